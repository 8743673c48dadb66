/*
 * Renders the consent sentence as one text with two tappable titles nested in it, so the links
 * wrap inline with the words around them. A tap pushes the route built from the same constant that
 * is displayed, which keeps label and article together.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { sp, w } from '../../../utils/ScreenUtil';
import { articleRoute } from '../../../router/articleRoute';
import { PRIVACY_POLICY, SERVICE_AGREEMENT } from './agreementTitles';
import { Text } from '../../../components/common/Text';

/** The sentence beside an agreement box; each of the two titles opens its article. */
export function AgreementText({ style }: { style?: StyleProp<TextStyle> }) {
  const link = { color: MyStyle.greenColor };
  // The caller's `style` comes last, so it wins over the colour, size and margin set here.
  return (
    <Text style={[styles.text, { fontSize: sp(12), marginLeft: w(6) }, style]}>
      我已阅读并同意
      <Text style={link} onPress={() => NavigatorUtil.push(articleRoute(SERVICE_AGREEMENT))}>
        《{SERVICE_AGREEMENT}》
      </Text>
      和
      <Text style={link} onPress={() => NavigatorUtil.push(articleRoute(PRIVACY_POLICY))}>
        《{PRIVACY_POLICY}》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: MyStyle.blackColor },
});
