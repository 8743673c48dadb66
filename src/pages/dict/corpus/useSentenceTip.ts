import { useCallback, useRef, useState } from 'react';

import { log } from '../../../utils/log';
import type { ScreenQueryResultData } from '../../paraphrase/model/ScreenQueryResultEntity';
import { ParaphraseRepository } from '../../paraphrase/repository/ParaphraseRepository';

/** The page's top area: the header, the tip of a looked-up word, or nothing (no short entry). */
export type TipState = { kind: 'hidden' } | { kind: 'shown'; data: ScreenQueryResultData } | { kind: 'none' };

/**
 * The tip banner of a tapped word: the short look-up of the last tapped word wins; a failed
 * look-up changes nothing (its toast comes from the request layer).
 */
export function useSentenceTip() {
  const [tip, setTip] = useState<TipState>({ kind: 'hidden' });
  const [selected, setSelected] = useState<string | null>(null);
  const latest = useRef(0);

  const lookUp = (word: string) => {
    setSelected(word);
    const ask = ++latest.current;
    new ParaphraseRepository().screenQuery(word.trim()).then(
      (answer) => {
        if (ask !== latest.current) return;
        setTip(answer.data ? { kind: 'shown', data: answer.data } : { kind: 'none' });
      },
      (e: unknown) => log('tip look-up failed', e),
    );
  };

  const hide = useCallback(() => {
    latest.current++;
    setTip({ kind: 'hidden' });
    setSelected(null);
  }, []);

  return { tip, selected, lookUp, hide };
}
