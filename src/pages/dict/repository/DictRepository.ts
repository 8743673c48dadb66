import { BaseRepository } from '../../../common/BaseRepository';
import { CorpusEntity } from '../model/CorpusEntity';
import { Settings } from '../../../config/Settings';
import { MethodsType } from '../../../http/MethodsType';
import { openAnswerStream, type AnswerStream } from '../../../http/sse/AnswerStreamClient';
import { SpUtil } from '../../../utils/SpUtil';
import { GetChatRecordEntity, readableRows } from '../model/GetChatRecordEntity';
import { QueryResultEntity } from '../model/QueryResultEntity';
import { QueryWordVerbResult } from '../model/QueryWordVerbResult';
import { SpellErrorNoticeEntity } from '../model/SpellErrorNoticeEntity';

/**
 * The dictionary search requests; made for each call. Keywords travel exactly as typed. A refusal
 * has already been shown as a toast when its error arrives here.
 */
export class DictRepository extends BaseRepository {
  /** The words that match `keyword`. */
  async search(keyword: string): Promise<QueryResultEntity> {
    const answer = await this.sendRequest('/business/dict/search/', { queryParamters: { keyword } });
    return QueryResultEntity.fromJson(answer);
  }

  /** The verbs `word` may be a form of; a wrongly kinded answer fails with a TypeError. */
  async queryWordVerb(word: string): Promise<QueryWordVerbResult> {
    const answer = await this.sendRequest('/business/dict/queryWordVerb', { queryParamters: { word } });
    return QueryWordVerbResult.fromJson(answer);
  }

  /** Words spelled like `word`. */
  async spellError(word: string): Promise<SpellErrorNoticeEntity> {
    const answer = await this.sendRequest('/business/dict/spellError', { queryParamters: { word } });
    return SpellErrorNoticeEntity.fromJson(answer);
  }

  /**
   * One page of corpus sentences holding `keyword` in one category (`group`, "mv_total" for all).
   * An answer without sentences reads as an empty page.
   */
  async searchCorpus(
    keyword: string,
    pageNum: number,
    {
      direction = '',
      group = 'mv_total',
      pageSize = 15,
    }: { direction?: string; group?: string; pageSize?: number } = {},
  ): Promise<CorpusEntity> {
    const answer = await this.sendRequest('/business/dict/searchCorpus', {
      queryParamters: { keyword, direction, group, pageNum, pageSize },
    });
    return CorpusEntity.fromJson({ ...answer, data: answer.data ?? [] });
  }

  /**
   * Asks the AI partner: gets a stream id for the question within the stored conversation, stores
   * the conversation the answer names, then opens the answer stream. Fails (nothing stored) when the
   * stream-id request is refused or carries no text conversation id, or the stream cannot be opened.
   */
  async sendMsg(question: string): Promise<AnswerStream> {
    const answer = await this.sendRequest('/business/dict/chatGPT/streamId', {
      method: MethodsType.POST,
      params: { question, conversationId: SpUtil.getString(CONVERSATION_ID) },
    });
    const { streamId, conversationId } = answer;
    if (typeof conversationId !== 'string') throw new TypeError('The stream-id answer names no conversation');
    if (typeof streamId !== 'string' && typeof streamId !== 'number') {
      throw new TypeError('The stream-id answer carries no stream id');
    }
    let query: string;
    try {
      query = encodeURIComponent(String(streamId));
    } catch {
      // Text that is not well-formed (a lone surrogate) cannot go into an address.
      throw new TypeError('The stream-id answer carries a stream id that is not well-formed text');
    }
    await SpUtil.putString(CONVERSATION_ID, conversationId);
    return openAnswerStream(`${Settings.streamBaseUrl}/chat/stream?streamId=${query}`);
  }

  /** Saves one message of the conversation; the answer is not read. */
  async saveChatRecord(content: string, role: string): Promise<void> {
    await this.sendRequest('/business/chatgpt/', {
      method: MethodsType.POST,
      params: { chatRole: role, chatContent: content },
    });
  }

  /**
   * One page of the saved conversation (newest first), or of the rows containing `chatContent`.
   * Rows that cannot be shown are left out.
   */
  async getChatRecord(page: number, chatContent = ''): Promise<GetChatRecordEntity> {
    const answer = await this.sendRequest('/business/chatgpt/list', {
      queryParamters: { pageNum: page, pageSize: 10, chatContent },
    });
    const entity = GetChatRecordEntity.fromJson(answer);
    entity.rows = readableRows(entity.rows);
    return entity;
  }
}

/** Store key of the current conversation; absent before the first question. */
export const CONVERSATION_ID = 'conversationId';
