/*
 * Draws a seek bar from the caller's value and reports drags and accessibility steps back on the
 * same scale. Positions are worked out as fractions from 0 to 1 and converted by `lerp` at the
 * edges. A drag object outlives the renders; after a render it receives the newest props, fraction
 * and width, so its handlers never use stale callbacks. The bar doesn't move itself: the caller
 * must pass the changed value back.
 */
import { useLayoutEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  clamp01,
  lerp,
  PAINTED_THUMB,
  percentText,
  SLIDER_HEIGHT,
  sliderGeometry,
  THUMB_RADIUS,
} from './sliderGeometry';

export interface AliyunSliderProps {
  value: number;
  bufferValue: number;
  min: number;
  max: number;
  onChanged(value: number): void;
  onChangeStart(value: number): void;
  onChangeEnd(value: number): void;
  activeColor: string;
  thumbColor: string;
  testID?: string;
}

const TRACK_COLOR = 'rgba(120,120,128,0.2)';
const BUFFER_COLOR = '#FFFFFF';
const STEP = 0.1;

/** The drag of the thumb: reads the props of the last render and keeps the value being dragged. */
class SliderDrag {
  private props: AliyunSliderProps | null = null;
  /**
   * Where the last render put the value, as a fraction; a drag begins from here.
   */
  private fraction = 0;
  private width = 0;
  /**
   * Running position of the drag, also a fraction and not on the caller's scale. It may leave the
   * range 0 to 1.
   */
  private value = 0;

  // Named handlers, not inline ones: the gesture builder would otherwise turn them into worklets,
  // which lose `this`.
  private readonly handleStart = () => {
    this.props?.onChangeStart(this.toValue(this.fraction));
    this.value = this.fraction;
    this.changed(clamp01(this.value));
  };

  private readonly handleChange = (e: { changeX: number }) => {
    // The thumb's centre can't reach the edges, so the travel is the width less one thumb
    // diameter.
    const extent = Math.max(0, this.width - 2 * THUMB_RADIUS);
    // The sum stays unclamped on purpose of tracking the pointer: after overshooting to 1.3, it
    // must come back by 0.3 before the thumb leaves the end. The check avoids dividing by zero on
    // a bar no wider than the thumb.
    if (extent > 0) this.value += e.changeX / extent;
    this.changed(clamp01(this.value));
  };

  private readonly handleEnd = () => {
    this.props?.onChangeEnd(this.toValue(clamp01(this.value)));
    this.value = 0;
  };

  /**
   * Must stay below the handlers, because class fields are initialised in order and these would
   * still be undefined. The drag takes over after 4 points sideways and gives up after 20 points
   * up or down, leaving vertical movement to others.
   */
  readonly gesture = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-20, 20])
    .onStart(this.handleStart)
    .onChange(this.handleChange)
    .onEnd(this.handleEnd)
    .withTestId('seek-drag');

  update(props: AliyunSliderProps, fraction: number, width: number): void {
    this.props = props;
    this.fraction = fraction;
    this.width = width;
  }

  private toValue(f: number): number {
    return this.props ? lerp(this.props.min, this.props.max, f) : 0;
  }

  private changed(f: number): void {
    const v = this.toValue(f);
    // Skips values the caller already has, such as repeated moves beyond an end once the maximum
    // has been passed back.
    if (this.props && v !== this.props.value) this.props.onChanged(v);
  }
}

/**
 * The player's seek bar. Only a drag that starts on the thumb moves it; it reports positions on the
 * caller's scale and shows whatever `value` the caller passes next.
 */
export function AliyunSlider(props: AliyunSliderProps) {
  const { min, max } = props;
  // Used until the first layout event brings the real width.
  const [width, setWidth] = useState(176);
  const span = max - min;
  // An empty range, as before a duration is known, puts the thumb at the start instead of dividing
  // by zero.
  const fraction = span === 0 ? 0 : (props.value - min) / span;
  const bufferFraction = span === 0 ? 0 : (props.bufferValue - min) / span;
  const g = sliderGeometry(width, fraction, bufferFraction);

  // The initialiser runs once, so a render in the middle of a drag keeps the same gesture and
  // running position.
  const [drag] = useState(() => new SliderDrag());
  // Has no dependency list because it must run after every render.
  useLayoutEffect(() => drag.update(props, fraction, width));

  const step = (delta: number) => {
    // Clamping first means a step from 95% lands on the maximum, and a further one reports
    // nothing.
    const v = lerp(min, max, clamp01(fraction + delta));
    if (v !== props.value) props.onChanged(v);
  };

  // When the right edge lies before the left one, the width becomes 0 instead of negative.
  const bar = (left: number, right: number, color: string) => (
    <View
      style={{
        position: 'absolute',
        left,
        width: Math.max(0, right - left),
        top: SLIDER_HEIGHT / 2 - 1,
        height: 2,
        borderRadius: 1,
        backgroundColor: color,
      }}
    />
  );

  // Later children lie on top: the painted thumb covers the bars and ignores touches, and the
  // invisible touch area comes last to receive them.
  return (
    <View
      testID={props.testID}
      style={{ height: SLIDER_HEIGHT, flex: 1 }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: percentText(fraction) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? STEP : -STEP)}
    >
      {g.restShown ? bar(g.thumbCenter, width, TRACK_COLOR) : null}
      {g.bufferEnd !== null ? bar(g.thumbCenter, g.bufferEnd, BUFFER_COLOR) : null}
      {g.playedShown ? bar(0, g.thumbCenter, props.activeColor) : null}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: g.thumbPaintedAt - PAINTED_THUMB / 2,
          top: SLIDER_HEIGHT / 2 - PAINTED_THUMB / 2,
          width: PAINTED_THUMB,
          height: PAINTED_THUMB,
          borderRadius: PAINTED_THUMB / 2,
          backgroundColor: props.thumbColor,
          borderWidth: 0.5,
          borderColor: 'rgba(0,0,0,0.1)',
          boxShadow:
            '0px 3px 8px rgba(0,0,0,0.15), 0px 1px 1px rgba(0,0,0,0.16), 0px 3px 1px rgba(0,0,0,0.1)',
        }}
      />
      {/* The touch area: the thumb's centre ± its radius. */}
      <GestureDetector gesture={drag.gesture}>
        <View
          testID={props.testID ? `${props.testID}-thumb` : undefined}
          style={{
            position: 'absolute',
            left: g.thumbCenter - THUMB_RADIUS,
            width: 2 * THUMB_RADIUS,
            top: 0,
            bottom: 0,
          }}
        />
      </GestureDetector>
    </View>
  );
}
