import { BaseRepository, type EnvelopeMap } from '../../../common/BaseRepository';
import { MethodsType } from '../../../http/MethodsType';
import { ExampleSentence } from '../model/ExampleSentence';
import { FavWord } from '../model/FavWord';
import { GoogleSearchResultEntity } from '../model/GoogleSearchResultEntity';
import { OnLineDictEntity } from '../model/OnLineDictEntity';
import { ScreenQueryResultEntity } from '../model/ScreenQueryResultEntity';
import { WordGradeEntity } from '../model/WordGradeEntity';
import { WordQueryResult } from '../model/WordQueryResult';
import { appendPicture } from '../../../utils/picturePart';

/** Example sentences always come five to a page. */
export const EXAMPLE_PAGE_SIZE = 5;

/**
 * Every request of the word entry pages; made for each call. Nothing is caught here: a refusal has
 * already been shown as a toast when it reaches the caller, and a malformed answer fails its reader.
 */
export class ParaphraseRepository extends BaseRepository {
  /** A word's entry in the dictionary `type` ("sp_ch", "sp_ch_et", …); empty or absent `data`: none. */
  async query(type: string, word: string): Promise<WordQueryResult> {
    return WordQueryResult.fromJson(
      await this.sendRequest('/business/dict/query/', { queryParamters: { word, type } }),
    );
  }

  async isVerb(word: string): Promise<boolean> {
    const { data } = await this.sendRequest('/business/dict/isVerb/', { queryParamters: { word } });
    if (typeof data !== 'boolean')
      throw new TypeError(`isVerb: "data" must be a boolean, not ${JSON.stringify(data)}`);
    return data;
  }

  async wordGrade(word: string): Promise<WordGradeEntity> {
    return WordGradeEntity.fromJson(
      await this.sendRequest('/business/dict/wordGrade/', { queryParamters: { word } }),
    );
  }

  async getExampleSentences(pageNum: number, exampleType: string, word: string): Promise<ExampleSentence> {
    const answer = await this.sendRequest('/business/dict/searchExample', {
      queryParamters: { word, exampleType, pageSize: EXAMPLE_PAGE_SIZE, pageNum },
    });
    return ExampleSentence.fromJson(answer);
  }

  async getOnLineDict(): Promise<OnLineDictEntity> {
    return OnLineDictEntity.fromJson(await this.sendRequest('/business/online/list'));
  }

  async googleSearch(word: string): Promise<GoogleSearchResultEntity> {
    const answer = await this.sendRequest('/business/dict/googleSearch', { queryParamters: { word } });
    return GoogleSearchResultEntity.fromJson(answer);
  }

  /** The short lookup of a tapped word; `data` is null when it has none. */
  async screenQuery(word: string): Promise<ScreenQueryResultEntity> {
    const answer = await this.sendRequest('/business/dict/screenQuery/', { queryParamters: { word } });
    return ScreenQueryResultEntity.fromJson(answer);
  }

  /** The favourite state, read from the top level of the answer. */
  async ifFav(word: string): Promise<FavWord> {
    return FavWord.fromJson(await this.sendRequest('/business/favor/isFavor/', { queryParamters: { word } }));
  }

  /** An error report on a word's entry; `feedbackType` is the chosen types already joined. */
  feedBack(word: string, feedbackInfo: string, feedbackType: string): Promise<EnvelopeMap> {
    return this.feedBackWithPic(word, feedbackInfo, feedbackType, '');
  }

  /** The same report with a screenshot first in the form, unless `picPath` is empty. */
  async feedBackWithPic(
    word: string,
    feedbackInfo: string,
    feedbackType: string,
    picPath: string | Blob,
  ): Promise<EnvelopeMap> {
    const form = new FormData();
    if (picPath !== '') {
      await appendPicture(form, 'picFile', picPath);
    }
    form.append('feedbackInfo', feedbackInfo);
    form.append('feedbackType', feedbackType);
    form.append('contentType', '0');
    form.append('contentName', word);
    return this.sendRequest('/business/feedback/add', {
      method: MethodsType.POST,
      header: { 'Content-Type': 'multipart/form-data' },
      params: form,
    });
  }
}
