import type * as Analytics from '@react-native-firebase/analytics';

type Module = typeof Analytics;

/** One fake analytics instance per test file; its logEvent resolves like the native module. */
export const fakeAnalytics = {
  logEvent: jest.fn<
    ReturnType<Analytics.Analytics['logEvent']>,
    Parameters<Analytics.Analytics['logEvent']>
  >(async () => undefined),
};

export const getAnalytics = jest.fn(() => fakeAnalytics as unknown as Analytics.Analytics);
export const initializeAnalytics = jest.fn<
  ReturnType<Module['initializeAnalytics']>,
  Parameters<Module['initializeAnalytics']>
>(() => fakeAnalytics as unknown as Analytics.Analytics);

export default {
  getAnalytics,
  initializeAnalytics,
} satisfies Partial<Module>;
