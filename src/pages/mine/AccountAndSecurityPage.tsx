/*
 * Shows two rows, one pushing the nickname editor and the other the phone change. The user is read
 * from the UserBloc state on the first render and kept, so a name that changes later does not
 * reach the editor until this page is mounted again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { ModifyRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h } from '../../utils/ScreenUtil';
import { UserBloc } from '../login/bloc/UserBloc';
import { nicknameEditor } from './nicknameEditor';
import { userViewOf } from './userView';
import { SettingItem } from './view/SettingItem';

/** The account name and the phone number; the user is taken once, as the page opens. */
export function AccountAndSecurityPage() {
  const bloc = useBloc(UserBloc);
  // The initialiser runs once per mount; reading bloc.state in the body would pick up a newer name
  // on a re-render.
  const [user] = useState(() => userViewOf(bloc.state).user);
  return (
    <View style={styles.page}>
      {MyAppBar.build('账号与安全')}
      <View style={{ marginTop: h(8) }}>
        <SettingItem
          title="账号名称"
          onTap={() => void NavigatorUtil.push(nicknameEditor(user?.nickName ?? ''))}
        />
        <SettingItem title="更换手机号" onTap={() => void NavigatorUtil.push(new ModifyRoute())} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MyStyle.backgroundColor } });
