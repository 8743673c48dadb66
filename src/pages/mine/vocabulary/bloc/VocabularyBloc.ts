import { BaseEvent } from '../../../../common/bloc/BaseEvent';
import { CommonListViewBloc, GetCommonListViewEvent } from '../../../../common/bloc/CommonListViewBloc';
import type { VocabularyRows } from '../../model/VocabularyEntity';
import { VocabularyRepository } from '../repository/VocabularyRepository';

/** One entry of the folder at `index` was deleted; its count drops by one without a reload. */
export class ReduceVocabularyCountEvent extends BaseEvent {
  // A deletion the server has made: never dropped by the throttle.
  static override readonly bypassThrottle = true;

  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The reload after a folder or a word was added or deleted on the server: never dropped. */
export class ReloadVocabularyEvent<T> extends GetCommonListViewEvent<T> {
  static override readonly bypassThrottle = true;
}

/** The notebook's folders, page by page. */
export class VocabularyBloc extends CommonListViewBloc<VocabularyRows> {
  async getList(page: number): Promise<VocabularyRows[]> {
    return (await new VocabularyRepository().listFolder(page)).rows ?? [];
  }

  override doOtherEvent(event: BaseEvent, rows: VocabularyRows[]): VocabularyRows[] | undefined {
    if (!(event instanceof ReduceVocabularyCountEvent)) return undefined;
    const folder = rows[event.index];
    if (!folder) return undefined;
    if (folder.favorCount !== null) folder.favorCount -= 1;
    return rows;
  }
}
