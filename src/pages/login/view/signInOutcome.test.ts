/*
 * Runs signInOutcome over a table of users and checks which way each one goes. Only an exact "N"
 * with a null, empty or absent mobile gives "bind"; the lowercase "n" row enters because the
 * comparison is case-sensitive.
 */
import { signInOutcome } from './signInOutcome';

describe('signInOutcome', () => {
  it.each([
    ['guest without a number', 'enter', { isGuest: 'Y', mobile: null }],
    ['guest with a number', 'enter', { isGuest: 'Y', mobile: '8613800000000' }],
    ['registered with a number', 'enter', { isGuest: 'N', mobile: '8613800000000' }],
    ['registered without a number (null)', 'bind', { isGuest: 'N', mobile: null }],
    ['registered without a number (empty)', 'bind', { isGuest: 'N', mobile: '' }],
    ['registered, mobile absent', 'bind', { isGuest: 'N' }],
    ['kind absent', 'enter', { mobile: '' }],
    ['kind neither Y nor N', 'enter', { isGuest: 'n', mobile: '' }],
    ['no user at all', 'enter', null],
  ])('%s → %s', (_label, outcome, user) => {
    expect(signInOutcome(user)).toBe(outcome);
  });
});
