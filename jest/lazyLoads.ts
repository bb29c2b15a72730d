import { act } from '@testing-library/react-native';

import { lazyLoadsInFlight } from '../src/components/lazy';

/**
 * Lets every lazily loaded module asked for so far arrive and draws what it brings, again for
 * modules those ask for in turn. Under jest a module arrives on a resolved promise, so this waits
 * on no clock.
 */
export async function lazyLoads(): Promise<void> {
  let hadLoads = true;
  while (hadLoads) {
    await act(async () => {
      hadLoads = await lazyLoadsInFlight();
    });
  }
}
