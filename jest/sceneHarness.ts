import { recordDispatches } from './recordDispatches';
import { memoryStorage } from './render';
import { createAppStore, type StoreState } from '../src/store';

/** A store of the test's own whose every action is recorded from the start. */
export function recordedStore(preloadedState: Partial<StoreState> = {}) {
  const { store } = createAppStore({
    persistTimeout: 0,
    storage: memoryStorage(),
    preloadedState,
  });
  return { store, dispatched: recordDispatches(store) };
}

/** A screen's navigation prop that only records what it is asked. */
export const stackNavigation = () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
});

/** The HTML renderer's profiler reads a fast test as a burst of prop changes; only that is hushed. */
export function hushHtmlProfiler() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('in short periods of time')) warn(...args);
  });
}
