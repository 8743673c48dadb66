import { BaseState } from '../../../common/bloc/BaseState';
import type { AlbumListEntity } from '../model/album_list_entity';

/** Albums matched the search: `albumListEntity.rows` holds at least one. */
export class ClassSearchSuccessState extends BaseState {
  constructor(readonly albumListEntity: AlbumListEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumListEntity];
  }
}

/** No album matched. */
export class ClassSearchEmptyState extends BaseState {}

/** The stored course search history, newest first. */
export class ClassQueryHistoryState extends BaseState {
  constructor(readonly history: readonly string[]) {
    super();
  }

  // The same texts in the same order are the same history; one text compares the whole list.
  override get props(): readonly unknown[] {
    return [JSON.stringify(this.history)];
  }
}
