import { THROTTLE_DURATION_MS, throttle } from '../../config/app_constant';
import { HttpError } from '../../http/HttpError';
import { log } from '../../utils/log';
import { BaseEvent } from './BaseEvent';
import { BaseInitialState, failureStateOf, failureText, type BaseState } from './BaseState';
import { Bloc, type Emitter } from './core';

/**
 * The throttled holder under the one-shot and list holders: every event goes through one handler
 * behind the throttle, and any failure of that handler becomes a failure state, so the holder stays
 * usable and a later event can bring it back.
 */
export abstract class BaseBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new BaseInitialState());
    this.on(
      BaseEvent,
      (event, emit) => this.handle(event, emit),
      throttle<BaseEvent>(THROTTLE_DURATION_MS, (event) => this.onEventDropped(event)),
    );
  }

  protected abstract onBlocEvent(event: BaseEvent, emit: Emitter<BaseState>): Promise<void>;

  /** An event the throttle dropped; subclasses may release whatever waits on it. */
  protected onEventDropped(_event: BaseEvent): void {}

  private async handle(event: BaseEvent, emit: Emitter<BaseState>): Promise<void> {
    try {
      await this.onBlocEvent(event, emit);
    } catch (error) {
      const text = failureText(error);
      log('---------e--------');
      log(text);
      log('------------------');
      log('---------s--------');
      log(error instanceof Error ? (error.stack ?? '') : '');
      log('------------------');
      if (error instanceof HttpError) log(error.response ? String(error.response.statusCode) : '无');
      emit(failureStateOf(error));
    }
  }
}
