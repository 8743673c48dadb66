/*
 * Checks a key-value store that answers reads synchronously from memory while its contents persist
 * in AsyncStorage. Each case starts from an emptied platform store and a reset SpUtil, and those
 * that need it open call `getInstance` first. Values go in through SpUtil's own writers or
 * GlobalStorage, then are read back through the typed getters or straight from AsyncStorage when
 * the stored form matters. Resetting and reopening without clearing plays the part of an app
 * restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SpUtil } from './SpUtil';
import { GlobalStorage } from './GlobalStorage';
import { CorpusData } from '../pages/dict/model/CorpusEntity';

const rec = (word: string) => ({ toJson: () => ({ word, n: 1 }) });

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
});

describe('SpUtil before the store is open', () => {
  it('writers do nothing and readers give defaults', async () => {
    expect(await SpUtil.putString('token', 'x')).toBeNull();
    expect(SpUtil.getString('token')).toBe('');
    // Asks the platform store directly, because the getter's '' alone would not tell a dropped
    // write from one that was merely unreadable.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('SpUtil defaults and kinds', () => {
  beforeEach(() => SpUtil.getInstance());

  // The reads are wrapped in functions because Jest builds this table while collecting tests,
  // before any `beforeEach` has opened the store.
  it.each([
    ['getString', () => SpUtil.getString('nope'), ''],
    ['getInt', () => SpUtil.getInt('nope'), 0],
    ['getInt with defValue', () => SpUtil.getInt('yangTuoType', { defValue: -1 }), -1],
    ['getBool', () => SpUtil.getBool('nope'), false],
    ['getStringList', () => SpUtil.getStringList('nope'), []],
    ['getObjectList', () => SpUtil.getObjectList('nope'), null],
    ['getObjList', () => SpUtil.getObjList('nope', (m) => m), []],
  ])('%s of an absent key', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('a value of another kind reads as the default', async () => {
    await SpUtil.putString('isFirstRun', 'true');
    expect(SpUtil.getBool('isFirstRun')).toBe(false);
    expect(SpUtil.getInt('isFirstRun')).toBe(0);
  });

  // The list grows as ['a'], ['b', 'a'], ['a', 'b', 'a'].
  it('putStringInList inserts at the front and keeps duplicates', async () => {
    await SpUtil.putStringInList('classQueryHistory', 'a');
    await SpUtil.putStringInList('classQueryHistory', 'b');
    await SpUtil.putStringInList('classQueryHistory', 'a');
    expect(SpUtil.getStringList('classQueryHistory')).toEqual(['a', 'b', 'a']);
  });

  it('stores record lists as one JSON text per record, in order', async () => {
    await GlobalStorage.storageQueryHistory([rec('hola'), rec('año')]);
    // One parse yields strings, not objects: each record is encoded on its own and then again
    // within the list. Field order counts, since the texts are compared exactly.
    expect(JSON.parse((await AsyncStorage.getItem('historyRecord'))!)).toEqual([
      '{"word":"hola","n":1}',
      '{"word":"año","n":1}',
    ]);
    expect(SpUtil.getObjList('historyRecord', (m) => m.word)).toEqual(['hola', 'año']);
  });

  it('stores a sentence whose field nests deeper than JSON.stringify goes, and reads it back', async () => {
    const depth = 100_000;
    const deep = JSON.parse('['.repeat(depth) + '"ñ"' + ']'.repeat(depth));
    const sentence = CorpusData.fromJson({ uuid: 's7', country: deep, hit: 'Hola' });
    await expect(GlobalStorage.storageSentenceHistory([sentence])).resolves.toBeUndefined();
    const [text] = SpUtil.getStringList('historyEsSentenceRecord');
    expect(text).toBe(String(sentence));
    const [back] = SpUtil.getObjList('historyEsSentenceRecord', (m) => CorpusData.fromJson(m));
    expect(back.hit).toBe('Hola');
    // Compares texts because a deep equality check would itself recurse through the 100,000
    // levels.
    expect(String(back)).toBe(text);
  });

  it('an empty stored option list stays stored (and empty)', async () => {
    await GlobalStorage.storageDictTypeData('sexType', []);
    expect(SpUtil.containsKey('sexType')).toBe(true);
    // An empty list must stay distinct from an absent key, for which `getObjectList` gives null.
    expect(SpUtil.getObjectList('sexType')).toEqual([]);
  });
});

describe('SpUtil across a restart', () => {
  it('reads back every kind after reopening, synchronously', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('token', 'T');
    await SpUtil.putInt('yangTuoType', 2);
    await SpUtil.putBool('isFirstRun', true);
    await SpUtil.putStringList('classQueryHistory', ['x']);
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect([
      SpUtil.getString('token'),
      SpUtil.getInt('yangTuoType'),
      SpUtil.getBool('isFirstRun'),
      SpUtil.getStringList('classQueryHistory'),
    ]).toEqual(['T', 2, true, ['x']]);
  });

  it('concurrent first openings create one instance', async () => {
    const reads = jest.spyOn(AsyncStorage, 'getAllKeys');
    // Counted as a difference, since spying on an already mocked function keeps its earlier calls.
    const readsBefore = reads.mock.calls.length;
    const first = SpUtil.getInstance();
    // Starts before the first opening is awaited, so the two overlap.
    const second = SpUtil.getInstance();
    const a = await first;
    // Written as soon as the store is open; a second opening must not replace what holds it.
    await SpUtil.putInt('yangTuoType', 3);
    const b = await second;
    expect(a).toBe(b);
    expect(SpUtil.getInt('yangTuoType')).toBe(3);
    // The platform store is read once: each further reading would build a mirror of its own.
    expect(reads.mock.calls.length - readsBefore).toBe(1);
  });

  it('clearAll forgets every key', async () => {
    await SpUtil.getInstance();
    await SpUtil.putInt('isShowAlert', 1);
    await SpUtil.putBool('isFirstRun', true);
    await GlobalStorage.clearAll();
    // Reopening makes the reads reflect what was persisted, not what memory held; 0 and false are
    // the defaults, unlike the stored 1 and true.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getInt('isShowAlert')).toBe(0);
    expect(SpUtil.getBool('isFirstRun')).toBe(false);
  });
});
