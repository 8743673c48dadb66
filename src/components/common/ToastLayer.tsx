import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../../common/MyStyle';
import { h, sp, w } from '../../utils/ScreenUtil';
import { BubbleBox, BubbleView } from './BubbleView';
import { Toast, type ScreenPoint, type ToastItem } from './Toast';
import { Text } from './Text';
import { useKeyboardHeight } from './useKeyboardHeight';

const FADE_MS = 250;
const FILL: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const useNativeDriver = Platform.OS !== 'web';
// Starts slowly and ends at full speed.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Shows `Toast.current` over the app. A new toast replaces the old one at once; a toast whose time
 * is up, or one dismissed, fades out. Toasts never take touches, and the keyboard's height is
 * left free at the bottom.
 */
export function ToastLayer() {
  const [shown, setShown] = useState<ToastItem | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    let expiry: ReturnType<typeof setTimeout> | undefined;
    let removal: ReturnType<typeof setTimeout> | undefined;
    const sub = Toast.current.subscribe((item) => {
      clearTimeout(expiry);
      clearTimeout(removal);
      if (item) {
        setShown(item);
        opacity.setValue(0);
        fade(opacity, 1);
        expiry = setTimeout(() => Toast.expire(item.id), item.durationMs);
      } else {
        fade(opacity, 0);
        removal = setTimeout(() => setShown(null), FADE_MS);
      }
    });
    return () => {
      sub.unsubscribe();
      clearTimeout(expiry);
      clearTimeout(removal);
    };
  }, [opacity]);

  return (
    <View
      testID="toast-layer"
      style={[StyleSheet.absoluteFill, styles.passThrough, { bottom: keyboardHeight }]}
    >
      {shown ? (
        <Animated.View testID="toast" style={[areaStyle(shown), { opacity }]}>
          <ToastContent item={shown} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function fade(value: Animated.Value, toValue: number): void {
  Animated.timing(value, { toValue, duration: FADE_MS, easing: EASE_IN, useNativeDriver }).start();
}

/**
 * Where a toast sits. Bubbles take a vertical offset: a positive one leaves that much free at the
 * top, a negative one at the bottom; they are then put at the left edge, centred in what is left.
 */
function areaStyle(item: ToastItem): ViewStyle {
  if (item.kind === 'bubble' || item.kind === 'notice') {
    const offset = bubbleOffset(item.point);
    return {
      ...FILL,
      top: Math.max(offset, 0),
      bottom: Math.max(-offset, 0),
      alignItems: 'flex-start',
      justifyContent: 'center',
    };
  }
  return { ...FILL, alignItems: 'center', justifyContent: 'center' };
}

/** The bubbles point at a spot: their vertical offset is its y less 15. */
export function bubbleOffset(point: ScreenPoint): number {
  return point.y - 15;
}

function ToastContent({ item }: { item: ToastItem }) {
  switch (item.kind) {
    case 'text':
      return (
        <View style={styles.textMargin}>
          <View style={styles.textBox}>
            <Text style={[styles.text, { fontSize: sp(15) }]}>{item.text}</Text>
          </View>
        </View>
      );
    case 'loading':
      return (
        <View
          style={{
            backgroundColor: argb(0xb3000000),
            borderRadius: w(8),
            paddingHorizontal: w(36),
            paddingVertical: w(28),
            alignItems: 'center',
          }}
        >
          <LoadingRing size={w(46)} />
          <View style={{ height: h(12) }} />
          <Text style={styles.loadingText}>{item.text}</Text>
        </View>
      );
    case 'bubble':
      return (
        <View testID="toast-shift" style={{ transform: [{ translateX: item.point.x }] }}>
          <BubbleView text={item.text} />
        </View>
      );
    case 'notice':
      // The same bubble without its tail, its left edge x from the screen's left edge; where that
      // would cut it off at the right edge (the guest's fixed place on a narrow phone), the space
      // before it gives way, and it stands whole at the right edge.
      return (
        <View testID="toast-shift" style={styles.noticeRow}>
          <View style={{ width: Math.max(item.point.x, 0), flexShrink: 1 }} />
          <BubbleBox text={item.text} />
        </View>
      );
  }
}

/** A spinning ring: white track, black arc. */
function LoadingRing({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const stroke = 2;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="toast-loading-ring" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#FFFFFF" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#000000"
          strokeWidth={stroke}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  noticeRow: { flexDirection: 'row', alignSelf: 'stretch' },
  passThrough: { pointerEvents: 'none' },
  textMargin: { margin: 50 },
  textBox: {
    backgroundColor: argb(0xdd000000),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF', fontWeight: '400', textAlign: 'center', writingDirection: 'ltr' },
  loadingText: { color: '#FFFFFF', fontSize: 14 },
});
