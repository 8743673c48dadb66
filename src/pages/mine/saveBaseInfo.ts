import { appScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { log } from '../../utils/log';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { UserRepository, type BaseInfo } from '../login/repository/UserRepository';
import { showActionFailure } from './actionFailure';

/**
 * Saves profile fields behind "更新中..."; on success runs `then` and reloads the user. A failure
 * replaces the loading notice by what went wrong. True when it was saved.
 */
export async function saveBaseInfo(info: BaseInfo, then?: () => void): Promise<boolean> {
  Toast.loading('更新中...');
  try {
    await new UserRepository().updateBaseInfo(info);
  } catch (e) {
    log('updateBaseInfo::::' + String(e));
    showActionFailure(e);
    return false;
  }
  Toast.dismissAll();
  then?.();
  appScope().lookup(UserBloc).add(new GetUserInfoEvent());
  return true;
}
