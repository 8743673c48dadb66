import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { articleRoute, PRIVACY_POLICY, SERVICE_AGREEMENT } from './articleRoute';

/** The agreement box: only the glyph toggles it; the two titles open their articles. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const link = { color: MyStyle.greenColor };
  return (
    <View style={[styles.row, { marginHorizontal: w(20), marginTop: h(16) }]}>
      <Pressable
        testID="agree-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        hitSlop={8}
      >
        <IconFont code={agreed ? 0xe67a : 0xe679} size={sp(18)} color="#000000" />
      </Pressable>
      <Text style={[styles.text, { fontSize: sp(12), marginLeft: w(6) }]}>
        我已阅读并同意
        <Text style={link} onPress={() => NavigatorUtil.push(articleRoute(SERVICE_AGREEMENT))}>
          《{SERVICE_AGREEMENT}》
        </Text>
        和
        <Text style={link} onPress={() => NavigatorUtil.push(articleRoute(PRIVACY_POLICY))}>
          《{PRIVACY_POLICY}》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: MyStyle.blackColor, flexShrink: 1 },
});
