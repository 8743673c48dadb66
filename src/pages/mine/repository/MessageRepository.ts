import { BaseRepository, type EnvelopeMap } from '../../../common/BaseRepository';
import { MethodsType } from '../../../http/MethodsType';
import { MessageEntity } from '../model/MessageEntity';

export const MESSAGE_PAGE_SIZE = 10;

/** The message centre: pages of messages, marking them read, the unread count. */
export class MessageRepository extends BaseRepository {
  async getList(pageNum: number): Promise<MessageEntity> {
    const answer = await this.sendRequest('/business/msg/list', {
      queryParamters: { pageNum, pageSize: MESSAGE_PAGE_SIZE },
    });
    return MessageEntity.fromJson(answer);
  }

  /** `msgId` as its decimal text. */
  read(msgId: string): Promise<EnvelopeMap> {
    return this.sendRequest('/business/msg/read/' + encodeURIComponent(msgId), { method: MethodsType.PUT });
  }

  readAll(): Promise<EnvelopeMap> {
    return this.sendRequest('/business/msg/readAll', { method: MethodsType.PUT });
  }

  /** The envelope; its `data` is the number of unread messages. */
  unReadCount(): Promise<EnvelopeMap> {
    return this.sendRequest('/business/msg/unReadCount');
  }
}
