/*
 * Lets the user pick an hour and a minute in a dialog opened by showTimeWheelPicker. The chosen
 * values live in the component's state and reach the caller only through the confirm button.
 */
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { showDialog } from '../../../components/dialog/DialogHost';
import { PickerSheet, WheelPicker } from '../../../components/dialog/PickerSheet';
import { h, w } from '../../../utils/ScreenUtil';

/**
 * Values equal their index, 0 to 23 here and 0 to 59 below, and labels are not padded: 5 reads
 * "5".
 */
const HOURS = Array.from({ length: 24 }, (_, i) => ({ value: i, label: String(i) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ value: i, label: String(i) }));

interface Props {
  /**
   * Also receives 0 and 0 when the wheels were never moved, so the caller has to handle an empty
   * duration.
   */
  onConfirm(hours: number, minutes: number): void;
  close(): void;
}

/** Hour and minute wheels ("H时:m分"), starting at 0:00; "取消" or the background dismisses it. */
function TimeWheelPicker({ onConfirm, close }: Props) {
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  // Five visible rows of h(40) fill the h(200) given to the row. The Suspense fallback has that
  // height as well, so the sheet keeps its size if the wheels suspend.
  const wheel = (data: typeof HOURS, value: number, set: (v: number) => void, testID: string) => (
    <View style={{ width: w(80) }} testID={testID}>
      <WheelPicker
        data={data}
        value={value}
        itemHeight={h(40)}
        visibleItemCount={5}
        onValueChanged={({ item }) => set(item.value)}
      />
    </View>
  );
  return (
    <PickerSheet
      testID="time-wheel-picker"
      confirmColor={MyStyle.greenColor}
      confirmTestID="time-wheel-confirm"
      onCancel={close}
      onConfirm={() => {
        // Closing comes first, so the callback runs after this dialog has been told to go.
        close();
        onConfirm(hours, minutes);
      }}
    >
      <Suspense fallback={<View style={{ height: h(200) }} />}>
        <View style={[styles.wheels, { height: h(200) }]}>
          {wheel(HOURS, hours, setHours, 'time-wheel-hours')}
          <Text style={styles.unit}>时:</Text>
          {wheel(MINUTES, minutes, setMinutes, 'time-wheel-minutes')}
          <Text style={styles.unit}>分</Text>
        </View>
      </Suspense>
    </PickerSheet>
  );
}

/** Opens the time wheels over the page. */
export function showTimeWheelPicker(onConfirm: (hours: number, minutes: number) => void): void {
  showDialog((close) => <TimeWheelPicker onConfirm={onConfirm} close={close} />);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  unit: { fontSize: 16, marginHorizontal: 6 },
});
