import { configure } from '@testing-library/react-native';

import { preloadLazyComponents } from '../src/components/lazy';

// Tests stay quiet unless they spy on the console themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Screens and widgets loaded on first use are drawn as if their module had already arrived;
// the loading itself is tested with the helper.
beforeEach(() => preloadLazyComponents());

// A cold CI machine can take more than the default second to draw a first scene.
configure({ asyncUtilTimeout: 4000 });
