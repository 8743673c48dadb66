import { BaseEvent } from '../../../common/bloc/BaseEvent';
import { BaseState } from '../../../common/bloc/BaseState';
import { Bloc, registerAppBloc } from '../../../common/bloc/core';

/** Load or reload the courses tab. */
export class GetMediaDataEvent extends BaseEvent {}

/** The courses tab before anything was loaded. */
export class MediaState extends BaseState {}

/** App-wide holder of the courses tab's home data. */
export class MediaBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new MediaState());
    // The courses tab does not show home data yet, so there is nothing to fetch for it.
    this.on(GetMediaDataEvent, () => undefined);
  }
}

registerAppBloc(MediaBloc, () => new MediaBloc());
