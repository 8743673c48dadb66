/*
 * Draws the settings list for the kind of user that userViewOf derives from UserBloc's state, and
 * draws it again when that state changes. Rows either push a route, open a confirmation dialog or
 * end the session through logout and deleteAccount. The cache row shows the text from
 * useCacheSize, and clearing calls the same hook's measure to refresh it. Failures of the deletion
 * are shown to the user, while failures of clearing the cache go to the log.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { argb, MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { Toast } from '../../components/common/Toast';
import { CommonDialog } from '../../components/dialog/CommonDialog';
import { showDialog } from '../../components/dialog/DialogHost';
import { AccountAndSecurityRoute, ProblemFeedbackRoute } from '../../router/routes';
import { CacheUtil } from '../../utils/CacheUtil';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h, sp } from '../../utils/ScreenUtil';
import { UserBloc } from '../login/bloc/UserBloc';
import { articleRoute } from '../../router/articleRoute';
import { showActionFailure } from './actionFailure';
import { deleteAccount, logout } from './endSession';
import { userViewOf } from './userView';
import { DeleteAccountDialog } from './view/DeleteAccountDialog';
import { SettingItem } from './view/SettingItem';
import { isEmptyCache, useCacheSize } from './view/useCacheSize';

/** Account and security, feedback, the articles, the cache, logout and account deletion. */
export function SettingPage() {
  // The kind decides which rows exist: 'registered' shows all, 'signedOut' hides the user
  // agreement, and any kind but 'registered' hides the account row and both red bars.
  const { kind } = userViewOf(useBlocState(useBloc(UserBloc)));
  const { cacheSize, measure } = useCacheSize();
  const registered = kind === 'registered';

  const clearCache = () => {
    // Works on the text on screen, not on a new measurement. Both '0', shown before measuring
    // ends, and '0M' count as empty, so a tap during the first measuring opens no question.
    if (isEmptyCache(cacheSize)) {
      Toast.show('没有缓存可清理');
      return;
    }
    showDialog(() => (
      <CommonDialog
        cancelText="取消"
        confirmText="确认"
        content="您是否确定清除缓存"
        onConfirm={() => {
          // Measuring waits for the clear to finish, or it could still count files about to go. If
          // clearing fails, measure is skipped and the old size stays on screen.
          CacheUtil.clear()
            .then(measure)
            .catch((e: unknown) => log('clear cache::::' + String(e)));
        }}
      />
    ));
  };
  // The dialog gets its own close function, and its onConfirm returns the deletion's promise. The
  // failure is caught here, so that promise settles normally even when the server refuses, and the
  // user stays on this page with the reason.
  const askDelete = () =>
    showDialog((close) => (
      <DeleteAccountDialog
        close={close}
        onConfirm={() =>
          deleteAccount().catch((e: unknown) => {
            log('logoff::::' + String(e));
            // Adds the network text for anything but a refusal, whose message is already showing.
            showActionFailure(e);
          })
        }
      />
    ));
  // Returns a tap handler, so the route is built while rendering but pushed only on the tap. The
  // parameter type is taken from NavigatorUtil.push and follows it when that changes.
  const open = (route: Parameters<typeof NavigatorUtil.push>[0]) => () => void NavigatorUtil.push(route);

  return (
    <View style={styles.page}>
      {MyAppBar.build('设置')}
      <ScrollView>
        {registered ? (
          <Group>
            <SettingItem title="账号与安全" onTap={open(new AccountAndSecurityRoute())} />
          </Group>
        ) : null}
        <Group>
          <SettingItem title="问题反馈" showDivider onTap={open(new ProblemFeedbackRoute())} />
          {kind !== 'signedOut' ? (
            <SettingItem title="用户协议" showDivider onTap={open(articleRoute('用户服务协议'))} />
          ) : null}
          <SettingItem title="隐私政策" showDivider onTap={open(articleRoute('隐私政策'))} />
          <SettingItem title="关于我们" onTap={open(articleRoute('关于我们'))} />
        </Group>
        <Group>
          <SettingItem
            title="清除缓存"
            onTap={clearCache}
            trailing={
              <Text testID="cache-size" style={[styles.size, { fontSize: sp(14) }]}>
                {cacheSize}
              </Text>
            }
          />
        </Group>
        {registered ? (
          <>
            <Group>
              <RedBar text="退出该账号" onTap={() => void logout()} />
            </Group>
            <Group>
              <RedBar text="注销该账号" onTap={askDelete} />
            </Group>
          </>
        ) : null}
        <View style={{ marginTop: h(20), marginBottom: h(20) }}>
          <Text style={[styles.notice, { fontSize: sp(12) }]}>Copyright © 2024-2026</Text>
          <Text style={[styles.notice, { fontSize: sp(12) }]}>Quelvaro 版权所有 quelvaro.example</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sets its rows apart from the block above with a top margin; the dividers between rows are up to
 * the rows.
 */
function Group({ children }: { children: ReactNode }) {
  return <View style={{ marginTop: h(8) }}>{children}</View>;
}

/**
 * The full-width bar for logout and account deletion. It asks nothing itself: logout runs on the
 * tap, while deletion gets its question from askDelete.
 */
function RedBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.redBar, { height: h(45) }]}>
      <Text style={[styles.red, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  size: { color: MyStyle.blackHintColor },
  redBar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  red: { color: argb(0xffff6659), fontWeight: '600' },
  notice: { color: MyStyle.blackColor, textAlign: 'center' },
});
