import type { PickerItem, RenderItemProps, WheelPickerProps } from '@quidone/react-native-wheel-picker';
import { lazy, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { h, sp, w } from '../../utils/ScreenUtil';
import { Text } from '../common/Text';

type WheelProps = WheelPickerProps<PickerItem<number>>;

// The wheel is only needed once a picker opens: keep it out of the start-up bundle. Its rows are drawn
// with the app's own text, as the library's rows would follow the system font scale.
export const WheelPicker = lazy(() =>
  import('@quidone/react-native-wheel-picker').then((wheel) => {
    function Row({ item, itemTextStyle }: RenderItemProps<PickerItem<number>>) {
      const height = wheel.usePickerItemHeight();
      return (
        <Text style={[styles.row, { lineHeight: height }, itemTextStyle]}>{item.label ?? item.value}</Text>
      );
    }
    const renderRow = (props: RenderItemProps<PickerItem<number>>) => <Row {...props} />;
    function AppWheelPicker(props: WheelProps) {
      return <wheel.default renderItem={renderRow} {...props} />;
    }
    return { default: AppWheelPicker };
  }),
);

export interface PickerSheetProps {
  testID: string;
  /** The colour of "确定" ("取消" is always the app's green). */
  confirmColor: string;
  confirmTestID?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The wheels, below the button bar. */
  children: ReactNode;
}

/** The bottom sheet of the wheel pickers: "取消" and "确定" in a bar above the wheels. */
export function PickerSheet(props: PickerSheetProps) {
  return (
    <View style={styles.sheet} testID={props.testID}>
      <View style={[styles.bar, { height: h(44), paddingHorizontal: w(8) }]}>
        <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
          <Text style={{ color: MyStyle.greenColor, fontSize: sp(15) }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={props.confirmTestID}
          onPress={props.onConfirm}
          style={styles.button}
        >
          <Text style={{ color: props.confirmColor, fontSize: sp(15) }}>确定</Text>
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  // The library's own row look: centred, size 20.
  row: { textAlign: 'center', fontSize: 20 },
});
