import { appScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { log } from '../../utils/log';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { UserRepository, type BaseInfo } from '../login/repository/UserRepository';

/**
 * Saves profile fields behind "更新中..."; on success runs `then` and reloads the user. Whatever
 * happens no toast stays (a refusal's message only flashes). True when it was saved.
 */
export async function saveBaseInfo(info: BaseInfo, then?: () => void): Promise<boolean> {
  Toast.loading('更新中...');
  try {
    await new UserRepository().updateBaseInfo(info);
    Toast.dismissAll();
    then?.();
    appScope().lookup(UserBloc).add(new GetUserInfoEvent());
    return true;
  } catch (e) {
    log('updateBaseInfo::::' + String(e));
    return false;
  } finally {
    Toast.dismissAll();
  }
}
