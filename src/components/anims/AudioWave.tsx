import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioWaveBar } from './AudioWaveBar';

export const WAVE_TICK_MS = 200;

export interface AudioWaveProps {
  bars: readonly AudioWaveBar[];
  height: number;
  width: number;
  spacing: number;
  animation: boolean;
}

/**
 * A row of bars. While animating it grows bar by bar from the left every 200 ms and starts again
 * after the last; still, it shows every bar. The count goes on across restarts of the animation.
 */
export function AudioWave({ bars, height, width, spacing, animation }: AudioWaveProps) {
  const n = bars.length;
  // Bars drawn by the running animation; a new start draws none until its first tick.
  const [animated, setAnimated] = useState(0);
  const [wasAnimating, setWasAnimating] = useState(animation);
  if (wasAnimating !== animation) {
    setWasAnimating(animation);
    setAnimated(0);
  }
  const drawn = animation ? animated : n;
  const tick = useRef(0);

  useEffect(() => {
    if (!animation) return;
    const timer = setInterval(() => {
      setAnimated(n === 0 ? 0 : (tick.current % n) + 1);
      tick.current += 1;
    }, WAVE_TICK_MS);
    return () => clearInterval(timer);
  }, [animation, n]);

  const barWidth = n > 0 ? Math.max(0, (width - spacing * n) / n) : 0;
  return (
    <View style={[styles.box, { width, height }]} testID="audio-wave">
      {bars.slice(0, drawn).map((bar, i) => (
        <View
          key={i}
          testID="audio-wave-bar"
          style={{
            width: barWidth,
            height: bar.heightFactor * height,
            backgroundColor: bar.color,
            borderRadius: bar.radius,
            marginLeft: i === 0 ? 0 : spacing,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
