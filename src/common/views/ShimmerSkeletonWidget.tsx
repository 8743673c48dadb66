/*
 * Draws placeholder rows and runs one endless animation over them. A single value going from 0 to
 * 1 is mapped to the position of a light band, and every block receives that same position. Each
 * block subtracts its own left offset and clips the result, so separate blocks look like windows
 * onto one moving band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb } from '../MyStyle';

/**
 * Both the block's background and the outer colour of the gradient, so the band's edges blend into
 * the block.
 */
const BASE = argb(0xffe0e0e0);
const HIGHLIGHT = argb(0xfff5f5f5);
const ROWS = 9;
const PADDING = 15;
/**
 * Used for the square's size and for `BARS_LEFT`; the layout and the band's offset must change
 * together.
 */
const SQUARE = 60;
const GAP = 8;
/** Where the bars start, measured from the row's left edge. */
const BARS_LEFT = SQUARE + GAP;
const SWEEP_MS = 1500;

/** The loading skeleton: nine placeholder rows with a light sweeping across them. */
export function ShimmerSkeletonWidget() {
  const { width } = useWindowDimensions();
  // At least 1, so the band keeps a width even if the window reports 0.
  const band = Math.max(width, 1);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the view goes.
    return () => loop.stop();
  }, [sweep]);
  // One light band crosses the whole row; each block shows the part of it above the block.
  const x = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }),
    [sweep, band, width],
  );
  return (
    <View style={styles.area} testID="shimmer-skeleton">
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          <Block style={styles.square} x={x} left={0} band={band} />
          <View style={styles.bars}>
            <Block style={styles.bar} x={x} left={BARS_LEFT} band={band} />
            <Block style={[styles.bar, styles.gap]} x={x} left={BARS_LEFT} band={band} />
            <Block style={[styles.bar, styles.short, styles.gap]} x={x} left={BARS_LEFT} band={band} />
          </View>
        </View>
      ))}
    </View>
  );
}

interface BlockProps {
  style: object;
  x: Animated.AnimatedInterpolation<number>;
  /**
   * Distance from the row's left edge; it has to match where the styles really place the block.
   */
  left: number;
  band: number;
}

function Block({ style, x, left, band }: BlockProps) {
  // Turns a position in the row into one inside the block. In a window 400 wide, halfway through
  // the sweep `x` is 0: the square shifts its band by 0 and a bar by -68, so both bands start at
  // the row's left edge.
  const shift = Animated.subtract(x, left);
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX: shift }] }]}>
        <LinearGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: PADDING, overflow: 'hidden' },
  row: { flexDirection: 'row', marginBottom: 10 },
  bars: { flex: 1, marginLeft: GAP },
  block: { backgroundColor: BASE, overflow: 'hidden' },
  square: { width: SQUARE, height: SQUARE },
  bar: { height: 8 },
  short: { width: 40 },
  gap: { marginTop: 4 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
