import { StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { NoBorderTextField } from '../../../components/form/NoBorderTextField';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { openCountryRegionPage } from '../country/openCountryRegionPage';
import { Text } from '../../../components/common/Text';

export interface PhoneRowProps {
  /** The calling code with its "+". */
  areaCode: string;
  /** A code chosen in the picker. */
  onAreaCode: (code: string) => void;
  /** The trimmed number on every change. */
  onChanged: (phone: string) => void;
}

/** The phone number line: the calling code (a tap opens the picker), a divider, the number. */
export function PhoneRow({ areaCode, onAreaCode, onChanged }: PhoneRowProps) {
  const prefix = (
    <View style={styles.prefix}>
      <Text
        testID="area-code"
        accessibilityRole="button"
        onPress={() => openCountryRegionPage(onAreaCode)}
        style={{ color: MyStyle.blackColor, fontSize: sp(16) }}
      >
        {areaCode + ' '}
      </Text>
      <View style={[styles.divider, { height: h(16), marginHorizontal: w(6) }]} />
    </View>
  );
  return (
    <View style={[styles.row, { marginHorizontal: w(20), minHeight: h(50) }]}>
      <NoBorderTextField
        testID="phone-input"
        hintText="请填写手机号码"
        prefixIcon={prefix}
        contentPadding={{ paddingLeft: w(10) }}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyStyle.blackColor10,
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: argb(0xffe4e4e4) },
});
