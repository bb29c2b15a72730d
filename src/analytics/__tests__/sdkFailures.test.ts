/*
 * Makes one SDK call at a time fail and checks that the app code calling it carries on. The table
 * covers Google Analytics, MoEngage, Facebook and Branch, with failures that throw at once and
 * failures that arrive as a rejected promise. Each row must also leave a console line ending in
 * the error text, which proves that the failure really happened and was caught. The last two tests
 * cover calls that return a value and check the fallback they resolve to.
 */
import * as analyticsModule from '@react-native-firebase/analytics';
import { initializeAnalytics } from '@react-native-firebase/analytics';
import branchSdk from 'react-native-branch';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import ReactMoE from 'react-native-moengage';

import { branch } from '../../platform/branch';
import { googleAnalytics } from '../../platform/googleAnalytics';
import { moengage } from '../../platform/moengage';
import { logFacebookEvent } from '../facebook';
import { GOOGLE_ANALYTICS_RECORD } from '../googleAnalytics';
import { eventForSearch } from '../branch';
import { MOENGAGE_RECORD, MOENGAGE_RECORD_LOGOUT_SUCCESS, startMoEngage } from '../moengage';

// The package resolves to its fake under jest; this names the fake's own extras.
const { fakeAnalytics } =
  analyticsModule as unknown as typeof import('../../../__mocks__/@react-native-firebase/analytics');

/**
 * Fails synchronously, whereas refused below returns a rejected promise. Both are needed because a
 * try/catch around a call that is not awaited stops only the first kind.
 */
const boom = () => {
  throw new Error('sdk failure');
};
const refused = () => Promise.reject(new Error('sdk refused'));

/**
 * A zero timeout runs after the queued promise callbacks, so a rejection has been handled and
 * logged before the assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an SDK failure never reaches the caller', () => {
  // Each row gives a name, a step that breaks one SDK function for its next call only, and the app
  // call that should hit it. The Branch subscribe row also runs the returned function, so
  // subscribing must yield something callable even when the SDK threw.
  it.each([
    [
      'GA event throws',
      () => fakeAnalytics.logEvent.mockImplementationOnce(boom),
      () => GOOGLE_ANALYTICS_RECORD({}, 'wishlist'),
    ],
    [
      'GA event rejects',
      () => fakeAnalytics.logEvent.mockImplementationOnce(refused),
      () => GOOGLE_ANALYTICS_RECORD({}, 'wishlist'),
    ],
    [
      'GA initialise throws',
      () => jest.mocked(initializeAnalytics).mockImplementationOnce(boom),
      () => googleAnalytics.initialise(),
    ],
    [
      'MoEngage event throws',
      () => jest.mocked(ReactMoE.trackEvent).mockImplementationOnce(boom),
      () => MOENGAGE_RECORD({}, 'Charged'),
    ],
    [
      'MoEngage logout throws',
      () => jest.mocked(ReactMoE.logout).mockImplementationOnce(boom),
      () => MOENGAGE_RECORD_LOGOUT_SUCCESS(),
    ],
    [
      'MoEngage initialise throws',
      () => jest.mocked(ReactMoE.initialize).mockImplementationOnce(boom),
      () => startMoEngage(),
    ],
    [
      'Facebook event throws',
      () => jest.mocked(AppEventsLogger.logEvent).mockImplementationOnce(boom),
      () =>
        logFacebookEvent('fb_mobile_search', {
          params: { fb_content_type: 'a', fb_search_string: 'a', fb_success: 1 },
        }),
    ],
    [
      'Branch content object throws',
      () => jest.mocked(branchSdk.createBranchUniversalObject).mockImplementationOnce(boom),
      () => eventForSearch('a'),
    ],
    [
      'Branch content object rejects',
      () => jest.mocked(branchSdk.createBranchUniversalObject).mockImplementationOnce(refused),
      () => eventForSearch('a'),
    ],
    [
      'Branch subscribe throws',
      () => jest.mocked(branchSdk.subscribe).mockImplementationOnce(boom),
      () => branch.subscribe(() => undefined)(),
    ],
  ])('%s', async (_, breakSdk, call) => {
    breakSdk();
    // Covers only the synchronous part of the call; a rejection shows up after the flush.
    expect(call).not.toThrow();
    await flush();
    // Logged only by the guard that caught the throw or the rejection.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/failed: Error: sdk (failure|refused)$/),
    );
  });

  it('a failed permission request is answered "not granted"', async () => {
    // The version must be 33 or higher, or the permission would not be requested and the prepared
    // rejection never used.
    jest.spyOn(require('react-native').Platform, 'Version', 'get').mockReturnValue(34);
    jest
      .spyOn(require('react-native').PermissionsAndroid, 'request')
      .mockImplementationOnce(refused);
    await expect(moengage.requestPushPermission()).resolves.toBe(false);
  });

  it('latest referring parameters that fail read as none', async () => {
    // The failure must resolve to an empty object rather than reject, so that callers can look up
    // keys without handling an error.
    jest.mocked(branchSdk.getLatestReferringParams).mockImplementationOnce(refused);
    await expect(branch.getLatestReferringParams()).resolves.toEqual({});
  });
});
