import type { CommonActions, NavigationAction, ParamListBase } from '@react-navigation/native';

type Params = ParamListBase[string];
type ResetState = Parameters<typeof CommonActions.reset>[0];

/**
 * The stack's actions in the navigator's own action format (what its StackActions and CommonActions
 * build). Made here, moving between pages needs none of the navigation code, which loads after the
 * first frame.
 */
export const stackActions = {
  push: (name: string, params?: Params): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: Params): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  popToTop: (): NavigationAction => ({ type: 'POP_TO_TOP' }),
  reset: (state: ResetState): NavigationAction => ({ type: 'RESET', payload: state }),
};
