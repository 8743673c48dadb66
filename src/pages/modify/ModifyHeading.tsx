/*
 * Draws the fixed title "更换手机号", which both steps of the number change place at their top, so size
 * and margins stay the same across the switch.
 */
import { StyleSheet } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { h, sp, w } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';

/** The heading of both steps. */
export function ModifyHeading() {
  return (
    <Text style={[styles.heading, { fontSize: sp(36), marginHorizontal: w(20), marginTop: h(20) }]}>
      更换手机号
    </Text>
  );
}

const styles = StyleSheet.create({ heading: { color: MyStyle.blackColor, fontWeight: 'bold' } });
