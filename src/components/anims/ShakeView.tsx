import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { AnimateWidget } from './AnimateWidget';

export const SHAKE_DURATION_MS = 500;

// Four straight segments of equal length: 0 → 10 → 0 → -10 → 0 degrees.
const WOBBLE_INPUT = [0, 0.25, 0.5, 0.75, 1];
const WOBBLE_OUTPUT = [0, 10, 0, -10, 0];

/** The wobble's turn in degrees at progress t (0 … 1) of the controller. */
export function wobbleAngle(t: number): number {
  const p = Math.min(Math.max(t, 0), 1);
  const i = Math.min(Math.floor(p * 4), 3);
  const local = (p - WOBBLE_INPUT[i]) * 4;
  return WOBBLE_OUTPUT[i] + (WOBBLE_OUTPUT[i + 1] - WOBBLE_OUTPUT[i]) * local;
}

/** Drives a wobble: progress 0 → 1 over 500 ms forwards, 1 → 0 backwards. */
export class ShakeController {
  readonly progress = new Animated.Value(0);
  readonly animation = this.progress.interpolate({ inputRange: WOBBLE_INPUT, outputRange: WOBBLE_OUTPUT });
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  forward(from = 0): void {
    this.run(from, 1);
  }

  reverse(from = 1): void {
    this.run(from, 0);
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private run(from: number, to: number): void {
    if (this.disposed) return;
    this.stop();
    this.progress.setValue(from);
    this.running = Animated.timing(this.progress, {
      toValue: to,
      duration: SHAKE_DURATION_MS * Math.abs(to - from),
      easing: Easing.linear,
      // Half a second on one small view: the JS driver is enough and keeps the value readable.
      useNativeDriver: false,
    });
    this.running.start();
  }
}

export interface ShakeViewProps {
  children: ReactNode;
  /** Receives the controller once the view is on screen; the owner runs the wobble with it. */
  onController: (controller: ShakeController) => void;
}

/** Wobbles its child when its owner drives the controller; at rest the child is unrotated. */
export function ShakeView({ children, onController }: ShakeViewProps) {
  const [controller] = useState(() => new ShakeController());
  useEffect(() => {
    onController(controller);
    return () => controller.dispose();
    // The controller is handed over once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return <AnimateWidget animation={controller.animation}>{children}</AnimateWidget>;
}
