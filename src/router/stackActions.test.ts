/*
 * Builds each stack action twice, once with our own creators and once with the library's, and
 * expects the pairs to be equal.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { stackActions } from './stackActions';

// The navigator is handed these objects; they must stay what its own action creators build.
describe('stackActions', () => {
  const state = { index: 0, routes: [{ name: 'LoginRoute', params: { a: 1 } }] };
  it.each([
    ['push', stackActions.push('A', { x: 1 }), StackActions.push('A', { x: 1 })],
    ['push without params', stackActions.push('A'), StackActions.push('A')],
    ['replace', stackActions.replace('B', { y: 2 }), StackActions.replace('B', { y: 2 })],
    ['pop', stackActions.pop(), StackActions.pop()],
    ['pop 2', stackActions.pop(2), StackActions.pop(2)],
    ['popToTop', stackActions.popToTop(), StackActions.popToTop()],
    ['reset', stackActions.reset(state), CommonActions.reset(state)],
  ])('%s matches the library', (_name, ours, theirs) => {
    // `toEqual` treats an undefined property as absent, so 'push without params' passes whether or
    // not the payload carries a `params` key.
    expect(ours).toEqual(theirs);
  });
});
