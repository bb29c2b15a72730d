import type { AppStore } from '../src/store';

export type RecordedAction = { type: string; payload: unknown };

/** Every action sent to `store` from now on, in order; the store still handles each one. */
export function recordDispatches(store: AppStore): RecordedAction[] {
  const dispatched: RecordedAction[] = [];
  const realDispatch = store.dispatch;
  store.dispatch = ((action: RecordedAction) => {
    dispatched.push(action);
    return realDispatch(action as never);
  }) as typeof store.dispatch;
  return dispatched;
}
