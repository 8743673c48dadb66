/*
 * Pins down how the corpus and speech dictation records read and write JSON. The corpus half
 * covers the stored form of a sentence: key order, equality after a round trip through text, and
 * which fields keep their JSON kind. The dictation half covers defaults, the difference between a
 * missing and a malformed list, and lookup through the name registry.
 */
import { _convertFuncMap } from '../../../generated/json';
import { CorpusData, CorpusEntity } from './CorpusEntity';
import { Data, ResponseData, Result } from './ResponseDataEntity';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The order counts: this array is compared with Object.keys, so moving a field in the record
 * breaks the test even if no key is lost.
 */
const KEYS = [
  'uuid',
  'word',
  'name',
  'author',
  'country',
  'bornDeathYear',
  'originalLang',
  'category',
  'level',
  'genre',
  'theme',
  'publisher',
  'publishVersion',
  'publishTime',
  'translatedName',
  'translator',
  'translatorCountry',
  'translatedLang',
  'translatedPublisher',
  'translatedPublishTime',
  'translatedPublishVersion',
  'targetContents',
  'hit',
  'start',
  'end',
];

/**
 * The untyped fields deliberately hold different kinds, an object in country, numbers in
 * publishTime and start, and an array in end, to prove that they pass through unchanged.
 */
const sentence = {
  uuid: 'c-101',
  word: 'tierra',
  name: 'Cien años de soledad',
  author: 'Gabriel García Márquez',
  country: { code: 'CO' },
  bornDeathYear: '1927-2014',
  originalLang: '西班牙语',
  category: '文学',
  level: 'B2',
  genre: '小说',
  theme: '家族',
  publisher: 'Editorial Sudamericana',
  publishVersion: 1,
  publishTime: 1967,
  translatedName: '百年孤独',
  translator: '范晔',
  translatorCountry: '中国',
  translatedLang: '中文',
  translatedPublisher: '南海出版公司',
  translatedPublishTime: '2011',
  translatedPublishVersion: '1',
  targetContents: '泥土松软。',
  hit: 'La tierra blanda.',
  start: 3,
  end: [9, 10],
};

describe('corpus records', () => {
  it('writes all 25 keys in order and a stored sentence reads back equal', () => {
    const read = CorpusData.fromJson(sentence);
    expect(Object.keys(read.toJson())).toEqual(KEYS);
    // Going through JSON text reproduces what the stored history does with an item.
    const back = CorpusData.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(back.toJson()).toEqual(sentence);
  });

  it('keeps a numeric publishTime a number and reads a numeric translatedPublishTime as text', () => {
    // Two similar fields differ in kind: publishTime is untyped and keeps 2001 as a number, while
    // translatedPublishTime is text and turns 2005 into '2005'.
    const read = CorpusData.fromJson({ ...sentence, publishTime: 2001, translatedPublishTime: 2005 });
    expect(read.publishTime).toBe(2001);
    expect(read.translatedPublishTime).toBe('2005');
    expect(read.toJson().publishTime).toBe(2001);
  });

  it('reads an empty data array as an empty list and a bad element as an empty list', () => {
    expect(CorpusEntity.fromJson({ code: 200, msg: '', data: [] }).data).toEqual([]);
    // One bad element empties the whole list, so the valid sentence beside 'x' is dropped too.
    expect(CorpusEntity.fromJson({ code: 200, data: [sentence, 'x'] }).data).toEqual([]);
    expect(CorpusEntity.fromJson({ code: 200, data: [sentence] }).data?.[0]).toBeInstanceOf(CorpusData);
  });
});

describe('speech dictation records', () => {
  it('reads {} into a Result with its defaults and writes them with nulls', () => {
    const result = Result.fromJson({});
    expect(result.toJson()).toEqual({ bg: null, ed: null, pgs: '', ws: null, rg: [], sn: 0, ls: null });
  });

  // A list of the wrong kind or with a bad element becomes [], whereas a missing list without a
  // default stays null. Callers can therefore tell absent from malformed for ws, but not for rg,
  // whose default is also [].
  it.each([
    ['rg with a null element', { rg: [1, null] }, 'rg', []],
    ['ws holding an object', { ws: { bg: 1 } }, 'ws', []],
    ['ws missing', {}, 'ws', null],
  ])('%s', (_name, json, key, expected) => {
    expect(Result.fromJson(json).toJson()[key]).toEqual(expected);
  });

  it("reads a whole answer and finds this family's Data by its registry name", () => {
    const answer = ResponseData.fromJson({
      code: 0,
      sid: 's1',
      data: { status: 2, result: { sn: 1, ls: true, ws: [{ bg: 0, cw: [{ sc: 0, w: 'hola' }] }] } },
    });
    expect(answer.data?.result?.ws?.[0].cw?.[0].w).toBe('hola');
    // The registry is keyed by plain name, and the verb-form model exports a class called Data as
    // well. This fails if another class takes over the name.
    expect(_convertFuncMap.get('Data')?.({ status: 1 })).toBeInstanceOf(Data);
  });
});
