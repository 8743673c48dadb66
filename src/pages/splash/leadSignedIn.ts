import { appScope } from '../../common/bloc/core';
import { Application } from '../../config/Application';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { GetMediaDataEvent, MediaBloc } from '../video/bloc/MediaBloc';

/**
 * What a stored token leads to before the root shell: the token in use, the user's record and the
 * courses' data asked for. The token is not checked with the server here: an expired one shows up
 * at the first refused request, which the root shell turns into the login prompt.
 */
export function leadSignedIn(
  token: string,
  userBloc: UserBloc = appScope().lookup(UserBloc),
  mediaBloc: MediaBloc = appScope().lookup(MediaBloc),
): void {
  Application.token = token;
  userBloc.add(new GetUserInfoEvent());
  mediaBloc.add(new GetMediaDataEvent());
}
