/*
 * Drives the seek slider through simulated gestures and accessibility actions and records its
 * callbacks in order. The slider is rendered once with a fixed value, so reported changes never
 * flow back into its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AliyunSlider } from './AliyunSlider';

function slider(value: number) {
  const calls: [string, number][] = [];
  render(
    <AliyunSlider
      testID="slider"
      value={value}
      bufferValue={0}
      min={0}
      max={1000}
      activeColor="#00D391"
      thumbColor="#00D391"
      onChangeStart={(v) => calls.push(['start', v])}
      onChanged={(v) => calls.push(['change', v])}
      onChangeEnd={(v) => calls.push(['end', v])}
    />,
  );
  // Supplies the width that a real layout pass would report.
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { width: 176, height: 28, x: 0, y: 0 } },
  });
  return calls;
}

describe('seek slider drag', () => {
  it('moves by the pointer over the thumb travel (148 of 176) and holds at the ends', () => {
    const calls = slider(250);
    // The translations are totals since the start, while the slider adds up the differences. From
    // 250, 37 of 148 is a quarter of the scale and gives 500, 74 gives 750, and 400 runs past the
    // end and is held at 1000.
    act(() =>
      fireGestureHandler(getByGestureTestId('seek-drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: 37 },
        { translationX: 74 },
        { translationX: 400 },
        { state: State.END, translationX: 400 },
      ]),
    );
    expect(calls[0]).toEqual(['start', 250]);
    expect(calls).toContainEqual(['change', 500]);
    expect(calls).toContainEqual(['change', 750]);
    expect(calls).toContainEqual(['change', 1000]);
    expect(calls[calls.length - 1]).toEqual(['end', 1000]);
  });

  it('reads out its position and steps by a tenth', () => {
    const calls = slider(250);
    const node = screen.getByTestId('slider');
    expect(node.props.accessibilityValue).toEqual({ text: '25%' });
    fireEvent(node, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // A tenth of the 0 to 1000 scale is 100, so 250 becomes 350, with no start or end call around
    // it.
    expect(calls).toEqual([['change', 350]]);
  });
});
