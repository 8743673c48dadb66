/*
 * Builds the tab from a single value, the view that userViewOf derives from the current UserBloc
 * state, so a sign-in or sign-out redraws the bar and the body together. The bar and the rows only
 * push routes and drop the returned promise; the page keeps no state of its own. What differs per
 * user in the header is left to UserDetail.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { IconFont } from '../../components/common/IconFont';
import { MyAppBar } from '../../components/common/MyAppBar';
import { MessageRoute, SettingRoute, VocabularyNotebookRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { UserBloc } from '../login/bloc/UserBloc';
import { articleRoute } from '../../router/articleRoute';
import { userViewOf } from './userView';
import { MineItem } from './view/MineItem';
import { UnreadBadge } from './view/UnreadBadge';
import { UserDetail } from './view/UserDetail';

/**
 * Each title serves as the row label, the React key and the argument of articleRoute. The titles
 * must therefore stay distinct, and rewording one also changes which article is asked for.
 */
const ARTICLES = ['常见问题', '商务合作', '联系我们'];

/** The third tab: who is signed in, the messages and settings, the notebook and three articles. */
export function MinePage() {
  const view = userViewOf(useBlocState(useBloc(UserBloc)));
  // Guests get the icon as well; only the signed-out view leaves the slot empty. The badge lies
  // inside the Pressable, so a tap on it also opens the messages.
  const messages =
    view.kind === 'signedOut' ? undefined : (
      <Pressable
        testID="mine-messages"
        accessibilityRole="button"
        style={styles.barButton}
        onPress={() => void NavigatorUtil.push(new MessageRoute())}
      >
        <IconFont code={0xe64f} size={24} />
        <UnreadBadge />
      </Pressable>
    );
  // Built without looking at the view, so the settings can be reached when nobody is signed in.
  const settings = (
    <Pressable
      testID="mine-settings"
      accessibilityRole="button"
      style={styles.barButton}
      onPress={() => void NavigatorUtil.push(new SettingRoute())}
    >
      <IconFont code={0xe650} size={24} />
    </Pressable>
  );

  // There is no back button on this page, and the leading slot holds the messages icon instead.
  return (
    <View style={styles.page}>
      {MyAppBar.build('我的', { canBack: false, leading: messages, actions: settings })}
      <ScrollView>
        <UserDetail />
        <MineItem title="生词库" onTap={() => void NavigatorUtil.push(new VocabularyNotebookRoute())} />
        {ARTICLES.map((title) => (
          <MineItem key={title} title={title} onTap={() => void NavigatorUtil.push(articleRoute(title))} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
