/*
 * Exercises the MoEngage layer from event records to user identity and start-up, always by looking
 * at what reached the mocked SDK. Events are read back through lastTracked, which opens the
 * properties object handed to trackEvent. The recording functions and the direct sends are tested
 * apart because they treat missing values and the console differently. The start-up tests fake the
 * Android version and the permission answer, then wait for the promise chain before checking what
 * MoEngage was told.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactMoE from 'react-native-moengage';
import type MoEProperties from 'react-native-moengage/src/models/MoEProperties';

import type { MoeValue } from '../../platform/moengage';

import {
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  MOENGAGE_RECORD_EMAIL,
  MOENGAGE_RECORD_LOGIN_SUCCESS,
  MOENGAGE_RECORD_LOGOUT_SUCCESS,
  MOENGAGE_RECORD_PHONE,
  startMoEngage,
  trackMoEngageEvent,
} from '../moengage';

// Jest hoists this call above the imports, so the modules under test load with these two fixed
// settings while the others keep their real values.
jest.mock('../../api/settings', () => ({
  ...jest.requireActual('../../api/settings'),
  MOENGAGE_APP_ID: 'TESTAPPID0123456789ABCDE',
  WEB_SHOP_URL: 'https://www.vantre.test',
}));

const trackEvent = jest.mocked(ReactMoE.trackEvent);

/** The event name and attribute set of the last event tracked, attributes in their order. */
function lastTracked(): [string, [string, unknown][]] {
  // With nothing tracked, lastCall is undefined and the next line throws on the missing
  // properties, so a test cannot pass by reading an absent event. Object.entries keeps insertion
  // order for names like these, which is what lets the tests check attribute order.
  const [name, properties] = trackEvent.mock.lastCall ?? [];
  return [String(name), Object.entries((properties as MoEProperties).getGeneralAttributes())];
}

beforeEach(() => trackEvent.mockClear());

describe('MOENGAGE_RECORD', () => {
  it('sends null and absent as "", keeps 0 and false, in key order, then logs the event', () => {
    const log = jest.mocked(console.log);
    // One value of each kind that a plain truthiness test would confuse: null and undefined become
    // "", while 0 and false must survive.
    const attributes = { a_null: null, b_absent: undefined, c_zero: 0, d_false: false, e: 'x' };

    MOENGAGE_RECORD(attributes, MOENGAGE_CONSTANTS.PRODUCT_VIEWED);

    expect(lastTracked()).toEqual([
      'Product Viewed',
      [
        ['a_null', ''],
        ['b_absent', ''],
        ['c_zero', 0],
        ['d_false', false],
        ['e', 'x'],
      ],
    ]);
    // The console text is made from the caller's own object, not from what was sent: a_null shows
    // as null and b_absent is missing, because JSON.stringify skips undefined.
    expect(log).toHaveBeenCalledWith(
      'moengage_event_name-> Product Viewed\nmoeAttributes : ' +
        JSON.stringify(attributes, null, '\t'),
    );
  });

  it('keeps the order the caller built, not an alphabetical one', () => {
    MOENGAGE_RECORD(
      { url: 'https://www.vantre.test', slug: '/' },
      MOENGAGE_CONSTANTS.HOME_PAGE_VIEWED,
    );
    expect(lastTracked()[1].map(([name]) => name)).toEqual(['url', 'slug']);
  });

  it('sends an event with an empty record', () => {
    MOENGAGE_RECORD({}, MOENGAGE_CONSTANTS.CHARGED);
    expect(lastTracked()).toEqual(['Charged', []]);
  });

  it('does not reach the caller when the attributes cannot be shown as JSON', () => {
    // An object that contains itself makes JSON.stringify throw a TypeError; the test asks only
    // that this does not escape to the caller.
    const circular: { [key: string]: MoeValue } = {};
    circular.self = circular;
    expect(() => MOENGAGE_RECORD(circular, MOENGAGE_CONSTANTS.PAY_NOW)).not.toThrow();
  });
});

describe('event names', () => {
  // Texts are matched to the character, trailing spaces included, first in the table and then as
  // the name that reached trackEvent. Trimming or respelling at either point would send a
  // different event name.
  it.each([
    ['HOME_PAGE_BANNER_CLICKED', 'Home Page Banner Click '],
    ['SIZE_SELECTED', 'Size Selected '],
    ['CLICK_ON_SIMILAR', 'Click On Similer Items'],
    ['ADD_NEW_ADDRESS', 'Add New Addrerss CTA Click'],
    ['FILTER_APPLIED', 'Filter applied'],
    ['FILLTER_REMOVED', 'Filter Removed'],
    ['REMOVE_FROM_CART', 'Removed from Cart'],
    ['VIEW_LOGIN_PAGE', 'Login Page Viewed'],
  ] as const)('%s is sent as %j', (key, text) => {
    expect(MOENGAGE_CONSTANTS[key]).toBe(text);
    MOENGAGE_RECORD({}, MOENGAGE_CONSTANTS[key]);
    expect(lastTracked()[0]).toBe(text);
  });

  it('carries the web shop base address without a trailing "/"', () => {
    expect(MOENGAGE_CONSTANTS.URL_VANTRE).toBe('https://www.vantre.test');
  });
});

describe('direct sends', () => {
  it('leave out missing values and write no console entry', () => {
    const log = jest.mocked(console.log);
    trackMoEngageEvent(MOENGAGE_CONSTANTS.CLEAR_CART, { url: 'https://www.vantre.test/' });
    // Here null and undefined attributes are dropped, so only cart_id remains, whereas
    // MOENGAGE_RECORD would send them as "". The event name is also a plain string rather than a
    // table entry.
    trackMoEngageEvent('Update Cart', { cart_id: 7, coupon: null, note: undefined });

    expect(trackEvent.mock.calls.map(([name, p]) => [name, p.getGeneralAttributes()])).toEqual([
      ['Clear Cart', { url: 'https://www.vantre.test/' }],
      ['Update Cart', { cart_id: 7 }],
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('user identity', () => {
  // Each row holds a label, the call, its expected console line, the SDK function and that
  // function's arguments. User id 0 is a real id and must arrive as the text '0', and the e-mail
  // and phone lines show only asterisks in place of the value.
  it.each([
    [
      'login',
      () => MOENGAGE_RECORD_LOGIN_SUCCESS(0),
      'moengage_event_name-> LOGIN_SUCCESS',
      ReactMoE.identifyUser,
      ['0'],
    ],
    [
      'e-mail',
      () => MOENGAGE_RECORD_EMAIL('a@b.in'),
      'email->****',
      ReactMoE.setUserEmailID,
      ['a@b.in'],
    ],
    [
      'phone',
      () => MOENGAGE_RECORD_PHONE('9876543210'),
      'phone->****',
      ReactMoE.setUserContactNumber,
      ['9876543210'],
    ],
    [
      'logout',
      () => MOENGAGE_RECORD_LOGOUT_SUCCESS(),
      'moengage_event_name-> LOGOUT_SUCCESS',
      ReactMoE.logout,
      [],
    ],
  ] as const)('%s writes its console line and calls the SDK', (_, run, line, sdkCall, args) => {
    run();
    expect(console.log).toHaveBeenCalledWith(line);
    expect(sdkCall).toHaveBeenLastCalledWith(...args);
  });

  it('never sends the identity as an event', () => {
    MOENGAGE_RECORD_LOGIN_SUCCESS(12);
    MOENGAGE_RECORD_LOGOUT_SUCCESS();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('startMoEngage', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('tells MoEngage the answer %s as %s', async (answer, isGranted) => {
    // API level 34 is above 33, the level that introduced the notification permission, so the
    // question is really asked.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    // The rows share one mock, so without this the count of exactly one call below would include
    // earlier rows.
    jest.mocked(ReactMoE.pushPermissionResponseAndroid).mockClear();

    startMoEngage();
    // startMoEngage does not hand back a promise to wait on here; setImmediate fires after the
    // pending promise callbacks, by which time the answer has been passed on.
    await new Promise((resolve) => setImmediate(resolve));

    expect(ReactMoE.initialize).toHaveBeenLastCalledWith('TESTAPPID0123456789ABCDE');
    expect(ReactMoE.registerForPush).toHaveBeenCalled();
    expect(ReactMoE.showInApp).toHaveBeenCalled();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      'android.permission.POST_NOTIFICATIONS',
    );
    expect(ReactMoE.pushPermissionResponseAndroid).toHaveBeenCalledTimes(1);
    expect(ReactMoE.pushPermissionResponseAndroid).toHaveBeenCalledWith(isGranted);
  });

  it('reports "granted" without asking before Android 13, where notifications need no runtime answer', async () => {
    // API level 31 lies below 33, so the permission dialog must be skipped and true reported
    // directly.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    jest.mocked(ReactMoE.pushPermissionResponseAndroid).mockClear();

    startMoEngage();
    await new Promise((resolve) => setImmediate(resolve));

    expect(request).not.toHaveBeenCalled();
    expect(ReactMoE.pushPermissionResponseAndroid).toHaveBeenCalledWith(true);
  });
});
