/*
 * Repeats a short bar animation from a timer for as long as it is mounted; `shown` says how many
 * entries of `BARS` are drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { h, w } from '../../../utils/ScreenUtil';

/**
 * Shares of the wave's height: at height 40 the middle bar is 28 high.
 */
const BARS = [0.15, 0.3, 0.7, 0.3, 0.15];

/** The recording wave: five green bars that appear one by one every 200 ms, then start again. */
export function RecordingWave({ height = h(40) }: { height?: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let k = 0;
    // `k` 0 to 4 shows 1 to 5 bars, and `k` 5 shows 1 again; only before the first tick is the row
    // empty.
    const timer = setInterval(() => setShown((k++ % BARS.length) + 1), 200);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="chat-recording-wave" style={[styles.row, { height }]}>
      {BARS.slice(0, shown).map((f, i) => (
        <View
          key={i}
          style={{
            width: w(6),
            height: height * f,
            marginHorizontal: w(3),
            borderRadius: w(3),
            backgroundColor: MyStyle.greenColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
