import { configure } from '@testing-library/react-native';

import { preloadLazyComponents } from '../src/components/lazy';
import { runOnFakeClock } from './clock';

// Tests stay quiet unless they spy on the console themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const testPath = expect.getState().testPath ?? '';

// Screens and widgets loaded on first use are drawn as if their module had already arrived;
// the navigator's own tests load them as the app does, on first opening (see `lazyLoads`).
if (!/[\\/]src[\\/]navigation[\\/]__tests__[\\/]/.test(testPath)) {
  beforeEach(() => preloadLazyComponents());
}

// A cold CI machine can take more than the default second to draw a first scene.
configure({ asyncUtilTimeout: 4000 });

// Files that draw screens (.test.tsx) run on the fake clock: no wait of theirs counts the
// machine's time. Model and client tests (.test.ts) keep the real one.
if (/\.test\.tsx$/.test(testPath)) runOnFakeClock();
