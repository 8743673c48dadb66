// The span lists of one dictionary entry's lines, each shown by its own tappable text.
import { MyStyle } from '../../../../common/MyStyle';
import { DictUtil, SelectWord } from '../../../../utils/DictUtil';
import { Utils } from '../../../../utils/Utils';
import type { DictDetailList, PhraseDetailList } from '../../model/WordQueryResult';

/** A value of the answer as text: texts as they are, numbers and flags written out, the rest "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const blank = (value: unknown) => Utils.isEmpty(textOf(value));

/** The region, register and subject labels, in that order, each with its own colour. */
function labels(item: { region: unknown; typeWriting: unknown; subject: unknown }) {
  return [
    [textOf(item.region), MyStyle.region],
    [textOf(item.typeWriting), MyStyle.typeWriting],
    [textOf(item.subject), MyStyle.subject],
  ] as const;
}

const space = () => new SelectWord({ text: ' ' });

/** The meaning line: the number (unless the sense stands alone), the labels, the meaning's words. */
export function getNatureItemOne(sense: DictDetailList, count: number, index: number): SelectWord[] {
  if (blank(sense.meaning)) return [];
  const spans: SelectWord[] = [];
  if (count !== 1) spans.push(new SelectWord({ text: `${index + 1}.`, color: MyStyle.meaning }));
  for (const [label, color] of labels(sense)) {
    if (Utils.isEmpty(label)) continue;
    spans.push(new SelectWord({ text: label, color }), space());
  }
  for (const span of DictUtil.getSelectWord(sense.meaning, { color: MyStyle.meaning })) spans.push(span);
  return spans;
}

/** The usage lines, one line per line of `using`, with a line break between them (none after the last). */
export function getNatureItemTwo(sense: DictDetailList): SelectWord[] {
  if (blank(sense.using)) return [];
  const spans: SelectWord[] = [];
  textOf(sense.using)
    .split('\n')
    .forEach((line, i) => {
      if (i > 0) spans.push(new SelectWord({ text: '\n' }));
      for (const span of DictUtil.getSelectWord(line)) spans.push(span);
    });
  return spans;
}

function related(label: string, value: string | null): SelectWord[] {
  if (blank(value)) return [];
  const spans = [new SelectWord({ text: label, color: MyStyle.sinan, selectAble: false }), space()];
  for (const span of DictUtil.getSelectWord(value, { color: MyStyle.meaning, decoration: 'underline' }))
    spans.push(span);
  return spans;
}

export const SYNONYM_LABEL = 'SINÓNIMO';
export const ANTONYM_LABEL = 'ANTÓNIMO';
export const REGIME_LABEL = 'REG.PREPOSICIONAL';

export const getSino = (sense: DictDetailList) => related(SYNONYM_LABEL, sense.synonym);
export const getAnto = (sense: DictDetailList) => related(ANTONYM_LABEL, sense.antonym);

/** The prepositional regime: its label (tappable) and each blank-separated piece as it stands. */
export function getReg(sense: DictDetailList): SelectWord[] {
  if (blank(sense.prepositionRule)) return [];
  const spans = [new SelectWord({ text: REGIME_LABEL, color: MyStyle.sinan }), space()];
  for (const piece of textOf(sense.prepositionRule).split(' '))
    spans.push(new SelectWord({ text: piece }), space());
  return spans;
}

/** The phrase line: its words, then each label that is not empty after a blank. */
export function getPhraItemOne(phrase: PhraseDetailList): SelectWord[] {
  const spans = DictUtil.getSelectWord(phrase.name);
  for (const [label, color] of labels(phrase)) {
    if (label === '') continue;
    spans.push(space());
    for (const span of DictUtil.getSelectWord(label, { color })) spans.push(span);
  }
  return spans;
}
