/*
 * Drives the guide through its host as a user would: a small component registers the given steps,
 * a press starts the guide, and presses on the button move it on. The position of each step comes
 * from a stubbed `measure`, so the expected hole can be worked out by hand. Each start or button
 * press must be followed by `settle` before the screen is checked, because the host awaits
 * `measure` before it shows a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { CoachMarkHost, useCoachMark, type CoachMarkStepSpec } from './CoachMark';
import type { Hole } from './CoachMarkOverlay';
import { Text } from '../common/Text';

const look = { padding: 8, radius: 4, maskColor: 0x99000000, animationMs: 300, buttonText: '好的' };

type TestStep = Omit<CoachMarkStepSpec, 'measure'> & { at?: Hole | null };
const SOMEWHERE: Hole = { x: 20, y: 100, width: 300, height: 40 };

function Steps({ steps }: { steps: TestStep[] }) {
  const guide = useCoachMark();
  useEffect(() => {
    // A step without `at` is measured at `SOMEWHERE`; an explicit null means it is not on screen,
    // so the two must stay distinct.
    const stops = steps.map(({ at, ...s }) =>
      guide.register({ ...s, measure: async () => (at === undefined ? SOMEWHERE : at) }),
    );
    return () => stops.forEach((stop) => stop());
  }, [guide, steps]);
  return (
    <Pressable onPress={() => guide.start()}>
      <Text>start</Text>
    </Pressable>
  );
}

// The mask fades in over animation frames: a fake clock lets each test run the fade to its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the step's position settle, then finishes the mask's fade-in. */
async function settle() {
  // This must come before the clock moves: the fade starts only once the awaited measurement has
  // put the overlay on screen.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(look.animationMs));
}

async function startGuide() {
  fireEvent.press(screen.getByText('start'));
  await settle();
}

it('does nothing when no step is declared', async () => {
  render(
    <CoachMarkHost {...look}>
      <Steps steps={[]} />
    </CoachMarkHost>,
  );
  await startGuide();
  expect(screen.queryByTestId('coach-mark')).toBeNull();
});

it('walks the steps in their order, one "好的" each, skipping a step that is not on screen', async () => {
  // Declared out of order on purpose, so the walk passes only if the host sorts by `order`.
  const steps: TestStep[] = [
    { order: 2, text: '第二步' },
    { order: 3, text: '不在屏幕上', at: null },
    { order: 1, text: '点击任一栏目，即可为您快速导航到相应专辑分区。', radius: 64 },
  ];
  render(
    <CoachMarkHost {...look}>
      <Steps steps={steps} />
    </CoachMarkHost>,
  );
  await startGuide();
  expect(screen.getByText('点击任一栏目，即可为您快速导航到相应专辑分区。')).toBeTruthy();
  const hole = screen.getByTestId('coach-mark-hole');
  // Padding of 8 on every side: x 20 - 8 = 12, y 100 - 8 = 92, width 300 + 16 = 316, height 40 +
  // 16 = 56. The step's own radius 64 wins over the host's 4.
  expect(hole.props).toEqual(expect.objectContaining({ x: 12, y: 92, width: 316, height: 56, rx: 64 }));

  fireEvent.press(screen.getByText('好的'));
  await settle();
  expect(screen.getByText('第二步')).toBeTruthy();
  // A step without its own radius takes the host's.
  expect(screen.getByTestId('coach-mark-hole').props.rx).toBe(4);

  // The only step left measures as null, so the host runs off the end of its list and removes the
  // overlay.
  fireEvent.press(screen.getByText('好的'));
  await settle();
  expect(screen.queryByTestId('coach-mark')).toBeNull();
});

it('stays on screen when the mask is tapped', async () => {
  render(
    <CoachMarkHost {...look}>
      <Steps steps={[{ order: 1, text: '第一步' }]} />
    </CoachMarkHost>,
  );
  await startGuide();
  // With a single step, moving on would end the guide, so the text still being there shows that
  // neither event advanced it.
  fireEvent(screen.getByTestId('coach-mark'), 'responderRelease');
  fireEvent.press(screen.getByTestId('coach-mark'));
  expect(screen.getByText('第一步')).toBeTruthy();
});
