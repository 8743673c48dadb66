import type { ReactNode } from 'react';
import { Animated } from 'react-native';

export interface AnimateWidgetProps {
  children: ReactNode;
  /** The turn in degrees about the vertical axis through the centre. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** Turns its child about the vertical axis, following the animation on every frame (no perspective). */
export function AnimateWidget({ children, animation }: AnimateWidgetProps) {
  const rotateY = animation.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
    extrapolate: 'extend',
  });
  return <Animated.View style={{ transform: [{ rotateY }] }}>{children}</Animated.View>;
}
