import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import { argb, MyStyle } from '../../common/MyStyle';
import { sp } from '../../utils/ScreenUtil';
import { Text } from '../common/Text';

export interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How every step of the guide looks. */
export interface CoachMarkLook {
  /** Space between the highlighted view and the edge of the hole, on every side. */
  padding: number;
  /** Corner radius of a hole whose step names none. */
  radius: number;
  /** The dimmed mask, 0xAARRGGBB. */
  maskColor: number;
  /** Fade-in of each step. */
  animationMs: number;
  buttonText: string;
}

const TOOLTIP_ROOM = 160;

/** One step on screen: the dimmed mask with a rounded hole over the view, its text and the button. */
export function CoachMarkOverlay({
  hole,
  text,
  radius,
  look,
  onNext,
}: {
  hole: Hole;
  text: string;
  radius: number;
  look: CoachMarkLook;
  onNext: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: look.animationMs, useNativeDriver: false }).start();
  }, [opacity, look.animationMs]);

  // The padding around a view as wide as the screen would put the hole's rounded ends off screen.
  const x = Math.max(0, hole.x - look.padding);
  const y = Math.max(0, hole.y - look.padding);
  const holeWidth = Math.min(width, hole.x + hole.width + look.padding) - x;
  const holeHeight = Math.min(height, hole.y + hole.height + look.padding) - y;
  const below = y + holeHeight + TOOLTIP_ROOM <= height;
  const tooltipPlace = below ? { top: y + holeHeight + 12 } : { bottom: height - y + 12 };

  return (
    // Taps on the mask are taken and ignored: only the button moves the guide on.
    <Animated.View
      testID="coach-mark"
      style={[StyleSheet.absoluteFill, { opacity }]}
      onStartShouldSetResponder={() => true}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <Mask id="coach-mark-hole" x={0} y={0} width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
            <Rect
              testID="coach-mark-hole"
              x={x}
              y={y}
              width={holeWidth}
              height={holeHeight}
              rx={radius}
              fill="#000000"
            />
          </Mask>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill={argb(look.maskColor)}
          mask="url(#coach-mark-hole)"
        />
      </Svg>
      <View style={[styles.tooltip, tooltipPlace]}>
        <Text style={[styles.text, { fontSize: sp(14) }]}>{text}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onNext}>
          <Text style={[styles.buttonText, { fontSize: sp(14) }]}>{look.buttonText}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  text: { color: MyStyle.blackColor, lineHeight: 22 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: MyStyle.greenColor, fontWeight: '600' },
});
