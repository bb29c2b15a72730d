import type { AppEventsLogger as Logger } from 'react-native-fbsdk-next';

type AppEventsLoggerType = typeof Logger;
// The constant tables are the ones the SDK's own jest mock publishes.
const { mockAppEvents, mockAppEventParams } = jest.requireActual(
  'react-native-fbsdk-next/jest/mocks',
) as {
  mockAppEvents: AppEventsLoggerType['AppEvents'];
  mockAppEventParams: AppEventsLoggerType['AppEventParams'];
};

export const AppEventsLogger = {
  logEvent: jest.fn<
    ReturnType<AppEventsLoggerType['logEvent']>,
    Parameters<AppEventsLoggerType['logEvent']>
  >(),
  logPurchase: jest.fn<
    ReturnType<AppEventsLoggerType['logPurchase']>,
    Parameters<AppEventsLoggerType['logPurchase']>
  >(),
  AppEvents: mockAppEvents,
  AppEventParams: mockAppEventParams,
} satisfies Partial<AppEventsLoggerType>;
