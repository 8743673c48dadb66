import { registerAppBloc } from '../../../common/bloc/core';
import { CommonBloc } from '../../../common/bloc/CommonBloc';
import { MessageRepository } from '../repository/MessageRepository';

/** A count from the server; anything that is not a whole number reads as none. */
function countOf(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data.trim()) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The app-wide unread count, loaded whenever a message is opened. */
export class UnReadMessageBloc extends CommonBloc<number> {
  async getData(): Promise<number> {
    const answer = await new MessageRepository().unReadCount();
    return countOf(answer.data);
  }
}

registerAppBloc(UnReadMessageBloc, () => new UnReadMessageBloc());
