import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseInProgressState, BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc, type Emitter } from '../../../common/bloc/core';
import type { BannerEntity } from '../model/banner_entity';
import type { LatestViewClassEntity } from '../model/latest_view_class_entity';
import type { SubjectAndAlbumsData } from '../model/subject_and_albums_entity';
import { VideoRepository } from '../repository/VideoRepository';

/** Base of the courses tab's events. */
export class MediaEvent extends BaseEvent {}

/** Load the courses tab: banners, recently viewed albums, subjects with their albums. */
export class GetMediaDataEvent extends MediaEvent {}

/** The courses tab before anything was loaded. */
export class MediaState extends BaseState {}

/** What the courses tab shows; `subjects` is never absent. */
export class GetMediaDataSuccessState extends MediaState {
  constructor(
    readonly banners: BannerEntity,
    readonly subjects: readonly SubjectAndAlbumsData[],
    readonly latestViewed: LatestViewClassEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banners, this.subjects];
  }
}

/**
 * App-wide holder of the courses tab's data, loaded at start-up with a stored token and after each
 * login. It catches nothing: a failed request ends the load and the tab keeps its loading view.
 */
export class MediaBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new MediaState());
    this.on(GetMediaDataEvent, (_event, emit) => this.getMediaData(emit));
  }

  private async getMediaData(emit: Emitter<BaseState>): Promise<void> {
    emit(new BaseInProgressState());
    const banners = await new VideoRepository().getBanner();
    const latestViewed = await new VideoRepository().getLatestClass();
    const subjects = (await new VideoRepository().getAllAlbums()).data ?? [];
    emit(new GetMediaDataSuccessState(banners, subjects, latestViewed));
  }
}

registerAppBloc(MediaBloc, () => new MediaBloc());
