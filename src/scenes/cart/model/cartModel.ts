import type { AppDispatch } from '../../../store';
import { createCartActions } from './cartActions';
import { createCartLoader, type CartSession } from './cartLoad';
import { initialCartState, type CartViewState } from './cartState';

export interface CartModelInputs {
  dispatch: AppDispatch;
  session(): CartSession;
  /** Told every new view state, to draw it. */
  onChange(state: CartViewState): void;
}

/** The cart screen's view state with its loads and handlers; handlers always see the latest state. */
export function createCartModel({ dispatch, session, onChange }: CartModelInputs) {
  let state = initialCartState;
  const deps = {
    update(change: (s: CartViewState) => CartViewState) {
      state = change(state);
      onChange(state);
    },
    current: () => state,
    dispatch,
    session,
  };
  const loader = createCartLoader(deps);
  return { loader, actions: createCartActions(deps, loader), update: deps.update };
}

export type CartModel = ReturnType<typeof createCartModel>;
