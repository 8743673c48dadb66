/*
 * Drives Wobble by hand through one run forwards and one back, moving the progress value where an
 * animation would.
 */
import { Animated } from 'react-native';

import type { ShakeController } from '../../components/anims/ShakeView';
import { Wobble } from './wobble';

/**
 * The value is real so that Wobble's listener fires; the two mocks move nothing themselves.
 */
function controller() {
  const progress = new Animated.Value(0);
  return { progress, forward: jest.fn(), reverse: jest.fn() };
}

it('plays forwards from the start, ignores requests while running, then plays backwards', () => {
  const c = controller();
  const wobble = new Wobble(c as unknown as ShakeController);

  wobble.play();
  expect(c.forward).toHaveBeenCalledTimes(1);
  // 0.4 is neither end, so the run still counts as going on.
  c.progress.setValue(0.4);
  wobble.play();
  expect(c.forward).toHaveBeenCalledTimes(1);
  expect(c.reverse).not.toHaveBeenCalled();

  c.progress.setValue(1);
  expect(wobble.isRunning).toBe(false);
  wobble.play();
  expect(c.reverse).toHaveBeenCalledTimes(1);
  c.progress.setValue(0);
  wobble.play();
  expect(c.forward).toHaveBeenCalledTimes(2);
});
