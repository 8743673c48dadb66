/*
 * Checks the wobble in two parts: the curve as plain numbers, then the life of the controller that
 * ShakeView creates, hands out and disposes of. The curve cases set progress directly and need no
 * clock; the timed case uses fake timers.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { ShakeController, ShakeView, wobbleAngle } from './ShakeView';
import { Text } from '../common/Text';

// Animated keeps the current value of a node behind this method.
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('wobble curve', () => {
  it.each([
    [0, 0],
    [0.125, 5],
    [0.25, 10],
    [0.375, 5],
    [0.5, 0],
    [0.625, -5],
    [0.75, -10],
    [0.875, -5],
    [1, 0],
  ])('at %d the turn is %d°', (t, degrees) => {
    // At 0.375 the second segment is half done: 10 + (0 - 10) * 0.5 = 5. The same value is then
    // read through the controller's interpolation, so the two ways of computing the turn must
    // agree.
    expect(wobbleAngle(t)).toBeCloseTo(degrees, 10);
    const controller = new ShakeController();
    controller.progress.setValue(t);
    expect(valueOf(controller.animation)).toBeCloseTo(degrees, 10);
  });
});

describe('ShakeView', () => {
  it('hands its controller over once, runs it in 500 ms and disposes of it when removed', () => {
    jest.useFakeTimers();
    const onController = jest.fn();
    const view = render(
      <ShakeView onController={onController}>
        <Text>摇一摇</Text>
      </ShakeView>,
    );
    expect(screen.getByText('摇一摇')).toBeTruthy();
    view.rerender(
      <ShakeView onController={onController}>
        <Text>摇一摇</Text>
      </ShakeView>,
    );
    // The handover effect depends on the controller alone, so a new render does not repeat it.
    expect(onController).toHaveBeenCalledTimes(1);
    const controller: ShakeController = onController.mock.calls[0][0];

    act(() => controller.forward());
    act(() => jest.advanceTimersByTime(125));
    // 125 of 500 ms at linear speed is progress 0.25, the first peak; precision 0 accepts less
    // than half a degree of difference.
    expect(valueOf(controller.animation)).toBeCloseTo(10, 0);
    act(() => jest.advanceTimersByTime(400));
    expect(valueOf(controller.progress)).toBe(1);
    expect(valueOf(controller.animation)).toBe(0);

    view.unmount();
    // Unmounting disposed of the controller, so this call returns before it touches the progress.
    controller.reverse();
    expect(valueOf(controller.progress)).toBe(1);
    jest.useRealTimers();
  });
});
