import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SingleChooseModel } from '../../common/model/SingleChooseModel';
import { MyStyle } from '../../common/MyStyle';
import { h, sp, w } from '../../utils/ScreenUtil';
import { Text } from '../common/Text';

// The wheel is only needed once a picker opens: keep it out of the start-up bundle.
const WheelPicker = lazy(() => import('@quidone/react-native-wheel-picker'));

const CONFIRM_BLUE = '#2196F3';

export interface SingleItemPickerProps {
  models: readonly SingleChooseModel[];
  onConfirm: (choice: SingleChooseModel) => void;
  close: () => void;
}

/** The bottom sheet of a single-choice wheel: "取消" and "确定" above the wheel. */
export function SingleItemPicker({ models, onConfirm, close }: SingleItemPickerProps) {
  const [choice, setChoice] = useState(0);
  const data = models.map((m, i) => ({ value: i, label: m.title }));
  const confirm = () => {
    const picked = models[choice] ?? models[0];
    onConfirm(picked);
    close();
  };
  return (
    <View style={styles.sheet} testID="single-item-picker">
      <View style={[styles.bar, { height: h(44), paddingHorizontal: w(8) }]}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={{ color: MyStyle.greenColor, fontSize: sp(15) }}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={{ color: CONFIRM_BLUE, fontSize: sp(15) }}>确定</Text>
        </Pressable>
      </View>
      <View style={{ height: h(200), justifyContent: 'center' }}>
        <Suspense fallback={null}>
          <WheelPicker
            data={data}
            value={choice}
            itemHeight={h(40)}
            visibleItemCount={5}
            onValueChanged={({ item }) => setChoice(item.value)}
          />
        </Suspense>
      </View>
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
});
