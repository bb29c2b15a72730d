import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Makes a stack's `navigate` return to a route of that name already in the stack (closing the
 * routes above it, with the new parameters) instead of pushing a second copy; only a name the
 * stack does not hold yet is pushed. A caller that says `pop: false` keeps the plain push.
 */
export function reuseExistingRoute<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = (action.payload ?? {}) as { pop?: boolean };
      const reused =
        payload.pop === undefined ? { ...action, payload: { ...payload, pop: true } } : action;
      return original.getStateForAction(state, reused, options);
    },
  };
}
