/*
 * Exercises the recording of opened words against the AsyncStorage module, reading the raw stored
 * text back instead of asking the code under test. Together the cases fix three rules: new words
 * are appended, a word already stored keeps its place and first content, and overlapping
 * recordings lose nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '../../../utils/SpUtil';
import { QueryResultData } from '../model/QueryResultEntity';
import { HISTORY_KEY, StorageHistoryMixin } from './StorageHistoryMixin';

/**
 * Leaving origin out makes it the word itself; an explicit null stays null, because defaults
 * replace undefined only.
 */
function item(word: string, origin: string | null = word): QueryResultData {
  const data = new QueryResultData();
  data.word = word;
  data.meaning = `meaning of ${word}`;
  data.isChange = false;
  data.origin = origin;
  return data;
}

/** The stored list as the platform store holds it, decoded. */
async function stored(): Promise<Record<string, unknown>[]> {
  // The value is encoded twice, as a JSON array of strings that are each the JSON of one item,
  // hence the two parses. A missing key counts as an empty list.
  const text = await AsyncStorage.getItem(HISTORY_KEY);
  return (JSON.parse(text ?? '[]') as string[]).map((t) => JSON.parse(t) as Record<string, unknown>);
}

// The stored data is cleared before SpUtil is reset and obtained again, so a test does not start
// with words from the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});

describe('StorageHistoryMixin.storageHistory', () => {
  it.each([
    ['new words go to the end', ['hablar', 'casa', 'ir'], ['hablar', 'casa', 'ir']],
    ['a stored word keeps its place', ['hablar', 'casa', 'hablar'], ['hablar', 'casa']],
    ['case and accents make another word', ['Casa', 'casa', 'año', 'ano'], ['Casa', 'casa', 'año', 'ano']],
  ])('%s', async (_name, opened, expected) => {
    for (const word of opened) await StorageHistoryMixin.storageHistory(item(word));
    expect((await stored()).map((r) => r.word)).toEqual(expected);
  });

  it('keeps the first record of a word and stores each item exactly as its JSON', async () => {
    await StorageHistoryMixin.storageHistory(item('ser', null));
    // Differs from the stored record in meaning and origin but not in word, so it shows that the
    // word alone decides what is a duplicate.
    const again = item('ser');
    again.meaning = 'changed';
    await StorageHistoryMixin.storageHistory(again);
    expect(await stored()).toEqual([
      { word: 'ser', meaning: 'meaning of ser', isChange: false, origin: null },
    ]);
    expect(Object.keys((await stored())[0])).toEqual(['word', 'meaning', 'isChange', 'origin']);
  });

  it('loses no word when recordings overlap', async () => {
    await StorageHistoryMixin.storageHistory(item('uno'));
    // The three calls start without waiting for one another. If each read the list before the
    // others had written, the last write would keep just its own word; the expected result also
    // requires call order.
    await Promise.all(['dos', 'tres', 'cuatro'].map((w) => StorageHistoryMixin.storageHistory(item(w))));
    expect((await stored()).map((r) => r.word)).toEqual(['uno', 'dos', 'tres', 'cuatro']);
  });
});
