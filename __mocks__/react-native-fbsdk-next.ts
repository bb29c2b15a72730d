/*
 * Replaces the Facebook SDK in tests, with event logging, login, access token and Graph requests
 * all answered locally. By default a login is cancelled and there is no token, so a test of a
 * successful sign-in must script both. Graph requests are queued by a manager and answered on
 * `start` from the static `GraphRequest.reply`, which keeps its value until a test replaces it.
 */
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

export const LoginManager = {
  logInWithPermissions: jest.fn(async (_permissions: string[]) => ({ isCancelled: true })),
};

export const AccessToken = {
  getCurrentAccessToken: jest.fn(async (): Promise<{ accessToken: string } | null> => null),
};

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

/** The Graph request answers with whatever `GraphRequest.reply` holds when it is started. */
export class GraphRequest {
  static reply: { error?: Record<string, unknown>; result?: Record<string, unknown> } = {};
  constructor(
    readonly graphPath: string,
    readonly config: Record<string, unknown>,
    readonly callback: GraphCallback,
  ) {}
}

export class GraphRequestManager {
  static started: GraphRequest[] = [];
  private readonly requests: GraphRequest[] = [];
  addRequest(request: GraphRequest) {
    this.requests.push(request);
    return this;
  }
  start() {
    for (const request of this.requests) {
      // Recorded before the callback runs, so a callback that throws still leaves its request in
      // `started`. The queue is not emptied, so a second `start` answers the same requests again.
      GraphRequestManager.started.push(request);
      request.callback(GraphRequest.reply.error, GraphRequest.reply.result);
    }
  }
}
