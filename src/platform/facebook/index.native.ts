/*
 * Sends app events and runs the login through the Facebook SDK, with the calls wrapped in the
 * shared guards under a label and, for those that answer, a fallback value. Login comes first,
 * then the token is read, and the caller passes that token into the Graph request.
 */
import {
  AccessToken,
  AppEventsLogger,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { guardSdkAnswer, guardSdkCall } from '../sdkGuard';
import type { FacebookAdapter, FacebookLogin, FacebookLoginOutcome } from './types';

export type { FacebookAdapter, FacebookLogin, FacebookLoginOutcome, FacebookParams } from './types';

/**
 * The SDK takes the parameters as second argument when there is no sum, so undefined must choose
 * the shorter call; a sum of 0 still goes out as a value.
 */
export const facebook = {
  logEvent: (name, valueToSum, params) =>
    guardSdkCall('facebook logEvent', () =>
      valueToSum === undefined
        ? AppEventsLogger.logEvent(name, params)
        : AppEventsLogger.logEvent(name, valueToSum, params),
    ),
} satisfies FacebookAdapter;

export const facebookLogin = {
  logIn: (permissions) =>
    guardSdkAnswer(
      'facebook logIn',
      async (): Promise<FacebookLoginOutcome> => {
        // Copied because the SDK's parameter is a mutable array, while callers pass a readonly
        // one.
        const result = await LoginManager.logInWithPermissions([...permissions]);
        return result.isCancelled ? { kind: 'cancelled' } : { kind: 'loggedIn' };
      },
      { kind: 'failed' },
    ),
  // The || also turns an empty token into null, which ?? would let through.
  currentAccessToken: () =>
    guardSdkAnswer(
      'facebook access token',
      async () => (await AccessToken.getCurrentAccessToken())?.accessToken || null,
      null,
    ),
  graphRequest: (path, version, fields, accessToken) =>
    guardSdkAnswer(
      'facebook graph request',
      () =>
        new Promise<unknown>((resolve) => {
          // The SDK answers by callback, so a promise wraps it; a Graph error resolves to
          // undefined instead of rejecting.
          const request = new GraphRequest(
            path,
            { version, accessToken, parameters: { fields: { string: fields } } },
            (error, result) => resolve(error ? undefined : result),
          );
          // addRequest only queues the request and returns the manager; nothing is sent until
          // start.
          new GraphRequestManager().addRequest(request).start();
        }),
      undefined,
    ),
} satisfies FacebookLogin;
