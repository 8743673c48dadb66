import { BaseEvent } from '../../../common/bloc/BaseEvent';

/** Base of the events of the user session. */
export abstract class UserEvent extends BaseEvent {}

/** Fetch the signed-in user again. */
export class GetUserInfoEvent extends UserEvent {}
