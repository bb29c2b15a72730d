/*
 * Reports the browser's connection from `navigator.onLine`, on request or through a subscription
 * to window events.
 */
import type { NetworkStatus } from './types';

export type { ConnectionState, NetworkStatus } from './types';

/** The browser's own online flag and events; no reachability probe is sent anywhere. */
export const networkStatus = {
  subscribe: (listener) => {
    // Without a browser window the listener is not called, and the remover does nothing.
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener(navigator.onLine);
    // Gives the subscriber the present state without waiting for a change.
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  current: () => (typeof navigator === 'undefined' ? null : navigator.onLine),
} satisfies NetworkStatus;
