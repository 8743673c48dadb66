import type { BaseEvent } from '../../../common/bloc/BaseEvent';
import { CommonListViewBloc } from '../../../common/bloc/CommonListViewBloc';
import type { MessageRows } from '../model/MessageEntity';
import { MessageRepository } from '../repository/MessageRepository';
import { ReadAllMessageEvent, ReadMessageEvent } from './MessageEvent';

export { ReadAllMessageEvent, ReadMessageEvent } from './MessageEvent';

/** Unread while the server has not stamped a read time; the empty text counts as read. */
export function isUnread(row: MessageRows): boolean {
  return row.readTime === null || row.readTime === undefined;
}

function markRead(row: MessageRows | undefined): void {
  if (row && isUnread(row)) row.readTime = '';
}

/** The message list; reading marks the loaded rows in place instead of reloading. */
export class MessageBloc extends CommonListViewBloc<MessageRows> {
  async getList(page: number): Promise<MessageRows[]> {
    return (await new MessageRepository().getList(page)).rows ?? [];
  }

  override doOtherEvent(event: BaseEvent, rows: MessageRows[]): MessageRows[] | undefined {
    if (event instanceof ReadMessageEvent) {
      markRead(rows[event.index]);
      return rows;
    }
    if (event instanceof ReadAllMessageEvent) {
      rows.forEach(markRead);
      return rows;
    }
    return undefined;
  }
}
