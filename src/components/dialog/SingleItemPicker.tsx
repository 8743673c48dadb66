/*
 * Lets the user turn a wheel to one entry and confirm it. The wheel works on positions: each model
 * becomes an item whose value is its index, and confirming turns the chosen index back into the
 * model.
 */
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import type { SingleChooseModel } from '../../common/model/SingleChooseModel';
import { h } from '../../utils/ScreenUtil';
import { PickerSheet, WheelPicker } from './PickerSheet';

const CONFIRM_BLUE = '#2196F3';

export interface SingleItemPickerProps {
  models: readonly SingleChooseModel[];
  onConfirm: (choice: SingleChooseModel) => void;
  close: () => void;
}

/** The bottom sheet of a single-choice wheel: "取消" and "确定" above the wheel. */
export function SingleItemPicker({ models, onConfirm, close }: SingleItemPickerProps) {
  // Starts on the first entry, so confirming without turning the wheel picks that one.
  const [choice, setChoice] = useState(0);
  const data = models.map((m, i) => ({ value: i, label: m.title }));
  const confirm = () => {
    // Falls back to the first model when the index is past the end, as with index 4 after the list
    // shrank to 3.
    const picked = models[choice] ?? models[0];
    onConfirm(picked);
    close();
  };
  // Five rows of `h(40)` fill the `h(200)` box, whose fixed height also keeps the sheet from
  // jumping while the wheel's code loads.
  return (
    <PickerSheet testID="single-item-picker" confirmColor={CONFIRM_BLUE} onCancel={close} onConfirm={confirm}>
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
    </PickerSheet>
  );
}
