import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { usePageOnTop } from '../../../router/navigationRef';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { articleRoute } from '../../../router/articleRoute';
import { PRIVACY_POLICY, SERVICE_AGREEMENT } from './agreementTitles';
import { Text } from '../../../components/common/Text';

const INDENT = '我们';

type OpenArticle = (route: ReturnType<typeof articleRoute>) => unknown;

function Links({ open }: { open: OpenArticle }) {
  const link = { color: MyStyle.greenColor };
  return (
    <>
      <Text style={link} onPress={() => open(articleRoute(PRIVACY_POLICY))}>
        《Quelvaro隐私政策》
      </Text>
      <Text style={link} onPress={() => open(articleRoute(SERVICE_AGREEMENT))}>
        《{SERVICE_AGREEMENT}》
      </Text>
    </>
  );
}

/**
 * The privacy notice shown over the login page on every opening. It is part of the page (not a
 * layer above all pages), so an article opened from it comes up on top and returns to it. A tap
 * beside it does nothing. Back runs `onBack`: where "同意" records nothing (the login page) it may
 * close the notice like "同意"; where "同意" is a stored consent, back must leave the choice open.
 */
export function PrivacyDialog({
  onAgree,
  onBack,
  openArticle = (route) => NavigatorUtil.push(route),
}: {
  onAgree: () => void;
  onBack: () => void;
  /** Opens an agreement's article page (the stack's push unless the notice shows before the stack). */
  openArticle?: OpenArticle;
}) {
  const onTop = usePageOnTop();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!onTop()) return false;
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onTop, onBack]);

  const indent = <Text style={styles.invisible}>{INDENT}</Text>;
  return (
    <View style={styles.surface} testID="privacy-dialog">
      <View style={[styles.card, { width: w(300), borderRadius: r(8), padding: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(17), marginBottom: h(12) }]}>隐私协议</Text>
        <Text style={[styles.body, { fontSize: sp(14), lineHeight: sp(22) }]}>
          {indent}
          我们非常重视对你个人信息的保护，承诺严格按照
          <Links open={openArticle} />
          保护及处理你的信息。如果你不同意该政策，很遗憾我们将无法为你提供服务。{'\n'}
          {indent}
          为了更好地保护你的权益，同时遵守相关监管的要求，我们将通过
          <Links open={openArticle} />
          向你说明我们会如何收集、存储、保护、使用及对外提供你的信息，并说明你享有的权利。
        </Text>
        <View style={[styles.buttons, { marginTop: h(16) }]}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => BackHandler.exitApp()}>
            <Text style={{ color: MyStyle.blackColor59, fontSize: sp(15) }}>拒绝</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onAgree}>
            <Text style={{ color: MyStyle.greenColor, fontSize: sp(15) }}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x8a000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF' },
  title: { color: MyStyle.blackColor, fontWeight: 'bold', textAlign: 'center' },
  body: { color: MyStyle.blackColor },
  invisible: { color: 'transparent' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
