import { ExampleSentenceRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import type { CorpusData } from '../model/CorpusEntity';

/** Opens a corpus sentence under the keyword it was found (or first opened) for. */
export function openSentence(word: string, data: CorpusData): void {
  void NavigatorUtil.push(new ExampleSentenceRoute({ word, data }));
}
