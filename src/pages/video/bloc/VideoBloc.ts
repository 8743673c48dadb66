/*
 * Loads a course page's album and lessons, appends further lesson pages and passes favourite
 * changes on to the server. A first load goes from the loading state to one success state that
 * holds both answers. Each further page builds on the success state current when its answer
 * arrives, so the first load must have succeeded before more lessons can be added. The caller
 * counts the pages and sends the number with the event.
 */
import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInProgressState, BaseState } from '../../../common/bloc/BaseState';
import { Bloc, type Emitter } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import type { AlbumInfoEntity } from '../model/album_info_entity';
import type { ClassListEntity } from '../model/class_list_entity';
import { VideoRepository } from '../repository/VideoRepository';

export class VideoEvent extends BaseEvent {}

export class GetClassListEvent extends VideoEvent {
  constructor(readonly albumId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId];
  }
}

export class GetMoreClassListEvent extends VideoEvent {
  constructor(
    readonly pageNum: number,
    readonly albumId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum, this.albumId];
  }
}

/**
 * Handling this emits no state, so a page that shows the favourite must update its own display.
 */
export class UpdateFavorEvent extends VideoEvent {
  constructor(readonly albumId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId];
  }
}

/** Nothing loaded yet. */
export class VideoState extends BaseState {}

/** The lessons loaded so far and the album. */
export class GetClassListSuccessState extends VideoState {
  constructor(
    readonly classList: ClassListEntity,
    readonly albumInfo: AlbumInfoEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.classList, this.albumInfo];
  }
}

export const ALL_LOADED_TEXT = '已加载全部数据！';

/**
 * The course page's holder. It catches nothing: a failed first load leaves the loading view (the
 * request layer has shown the refusal), a failed further page leaves the lessons loaded so far.
 */
export class VideoBloc extends Bloc<VideoEvent, BaseState> {
  constructor() {
    super(new VideoState());
    this.on(GetClassListEvent, (e, emit) => this.getClassList(e, emit));
    this.on(GetMoreClassListEvent, (e, emit) => this.getMore(e, emit));
    this.on(UpdateFavorEvent, (e) => new VideoRepository().updateFavor(e.albumId));
  }

  private async getClassList(event: GetClassListEvent, emit: Emitter<BaseState>): Promise<void> {
    // Replaces any lessons already loaded, so a further page that arrives before the new success
    // state finds nothing to append to.
    emit(new BaseInProgressState());
    const albumInfo = await new VideoRepository().getAlbumInfo(event.albumId);
    const classList = await new VideoRepository().getClassList(event.albumId);
    emit(new GetClassListSuccessState(classList, albumInfo));
  }

  private async getMore(event: GetMoreClassListEvent, emit: Emitter<BaseState>): Promise<void> {
    const page = await new VideoRepository().getClassList(event.albumId, { pageNum: event.pageNum });
    // Read after the await, not before, so lessons that were added while the request ran are kept.
    const current = this.state;
    // Absent rows and an empty list both mark the end; the state stays the same object.
    if (!page.rows || page.rows.length === 0 || !(current instanceof GetClassListSuccessState)) {
      Toast.show(ALL_LOADED_TEXT);
      return;
    }
    const loaded = current.classList.rows ?? [];
    // Earlier lessons first.
    page.rows = loaded.concat(page.rows);
    // The merged entity is the newest answer, so its `total` and `defaultPlayInfo` come from that
    // page, while the album is carried over from the old state.
    emit(new GetClassListSuccessState(page, current.albumInfo));
  }
}
