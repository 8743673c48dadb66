/*
 * Feeds plain JSON objects to the readers of a word's dictionary entry and looks at the result
 * either as records or as the JSON written back. The objects `sense`, `phraseMeaning` and `answer`
 * build on one another, and `roundTrip` joins reading and writing, so a key lost on either side
 * shows up as a difference. The two tables at the end each put one odd value into a small tree and
 * separate the values that stop the whole read from those that pass through untouched.
 */
import type { JsonMap } from '../../../generated/json';
import { Data, DictDetailList, PhraseMeaningList, WordQueryResult } from './WordQueryResult';

const sense = {
  meaning: '说话，讲话',
  using: 'El niño ya empieza a hablar.\n孩子已经开始说话了。',
  synonym: 'conversar, charlar',
  antonym: 'callar',
  alsoWrittenAs: null,
  prepositionRule: 'con de sobre',
  region: null,
  typeWriting: 'fam.',
  subject: null,
  example: null,
};

/**
 * The rules for a phrase meaning are the reverse of a sense's: `synonym` and `region` are read as
 * any JSON, so a list and a number pass, while `example` must be text or null.
 */
const phraseMeaning = { ...sense, synonym: ['charlar'], region: 3, example: 'Hablar por los codos.' };

const answer = {
  msg: '操作成功',
  code: 200,
  data: [
    {
      partOfSpeech: 'v.',
      origin: { lat: 'fabulāri' },
      wordGroup: null,
      natureDetailList: [
        { nature: 'intr.', dictDetailList: [sense, { ...sense, example: 7 }] },
        { nature: 'tr.', dictDetailList: [] },
      ],
      phraseDetailList: [
        {
          nature: 'loc.',
          name: 'hablar por los codos',
          region: null,
          typeWriting: 'fam.',
          subject: null,
          phraseMeaningList: [phraseMeaning],
        },
      ],
    },
  ],
};

/** The answer as the app would write it back as JSON text. */
const roundTrip = (json: JsonMap) => JSON.parse(JSON.stringify(WordQueryResult.fromJson(json)));

describe('WordQueryResult reader', () => {
  it('reads a whole entry tree and writes it back unchanged', () => {
    const result = WordQueryResult.fromJson(answer);
    const [entry] = result.data ?? [];
    expect(entry).toBeInstanceOf(Data);
    expect(entry.natureDetailList?.[0].dictDetailList?.[1]).toBeInstanceOf(DictDetailList);
    expect(entry.natureDetailList?.[0].dictDetailList?.[1].example).toBe(7);
    expect(entry.phraseDetailList?.[0].phraseMeaningList?.[0]).toBeInstanceOf(PhraseMeaningList);
    expect(entry.phraseDetailList?.[0].phraseMeaningList?.[0].synonym).toEqual(['charlar']);
    // The null values in `answer` matter here: a text key that was read as null must still be
    // written, or the comparison fails.
    expect(roundTrip(answer)).toEqual(answer);
  });

  it('leaves a missing or null list null, and keeps an empty one empty', () => {
    expect(WordQueryResult.fromJson({ msg: 'ok', code: 200 }).data).toBeNull();
    expect(WordQueryResult.fromJson({ data: null }).data).toBeNull();
    expect(WordQueryResult.fromJson({ data: [] }).data).toEqual([]);
    const entry = Data.fromJson({ natureDetailList: [] });
    expect(entry.natureDetailList).toEqual([]);
    expect(JSON.parse(JSON.stringify(entry)).natureDetailList).toEqual([]);
  });

  it('writes an entry without lists with "phraseDetailList" null and no "natureDetailList"', () => {
    const text = JSON.stringify(Data.fromJson({ partOfSpeech: 'f.' }));
    expect(JSON.parse(text)).toEqual({
      partOfSpeech: 'f.',
      origin: null,
      wordGroup: null,
      phraseDetailList: null,
    });
    // The envelope treats its list as `natureDetailList` is treated: a null `data` loses its key,
    // while a null `msg` is written.
    expect(WordQueryResult.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200 });
  });

  // Absent keys read as null, so in these small trees only the given value can make the read fail.
  const withPhraseMeaning = (meaning: object) => ({
    data: [{ phraseDetailList: [{ name: 'x', phraseMeaningList: [meaning] }] }],
  });
  const withSense = (value: object) => ({
    data: [{ natureDetailList: [{ nature: 'f.', dictDetailList: [value] }] }],
  });

  it.each<[string, JsonMap]>([
    ['a text for the code', { code: '200' }],
    ['a real for the code', { code: 200.5 }],
    ['a number for a sense meaning', withSense({ meaning: 3 })],
    ['a list for a sense synonym', withSense({ synonym: ['a'] })],
    ['a number for a phrase meaning example', withPhraseMeaning({ example: 5 })],
    ['an object where the phrase list goes', { data: [{ phraseDetailList: { name: 'x' } }] }],
    ['a text among the entries', { data: ['casa'] }],
    ['a boolean for a part-of-speech label', { data: [{ natureDetailList: [{ nature: true }] }] }],
  ])('fails the whole read on %s', (_what, json) => {
    // One bad leaf is enough: a number as the meaning of a single sense throws out of the
    // outermost `fromJson`, and no partial result comes back.
    expect(() => WordQueryResult.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, JsonMap]>([
    ['a number in a sense example', withSense({ example: 12 })],
    ['a number in a phrase meaning synonym', withPhraseMeaning({ synonym: 4 })],
    ['an object for the origin', { data: [{ origin: { from: 'lat.' } }] }],
  ])('reads %s unchanged', (_what, json) => {
    // A full comparison would fail here, because the written form also holds the absent keys as
    // null, such as `msg` and `partOfSpeech`.
    expect(roundTrip(json)).toMatchObject(json);
  });
});
