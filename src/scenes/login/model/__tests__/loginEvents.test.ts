/*
 * Checks what the sign-in analytics helpers hand to Google Analytics and MoEngage. The recording
 * functions are swapped for bare mocks while the rest of the analytics module stays real, so a
 * test calls one helper and then reads the arguments the mocks received. Calls are cleared before
 * each test, which is what lets a test treat the first recorded call as its own.
 */
import * as analytics from '../../../../analytics';
import { gaLoginEvent, moeLoginEvent, sendLandingEvents } from '../loginEvents';

// Jest hoists this above the imports, so the helpers under test receive the mocks too. The real
// module is spread first to keep values such as MOENGAGE_CONSTANTS; the keys after it override the
// functions.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
  MOENGAGE_RECORD: jest.fn(),
  trackMoEngageEvent: jest.fn(),
  MOENGAGE_RECORD_LOGIN_SUCCESS: jest.fn(),
  MOENGAGE_RECORD_EMAIL: jest.fn(),
  MOENGAGE_RECORD_PHONE: jest.fn(),
}));
const mocked = analytics as jest.Mocked<typeof analytics>;
beforeEach(() => jest.clearAllMocks());

describe('sign-in events', () => {
  it('reports the landing on the entry sheet to both services', () => {
    sendLandingEvents();
    expect(mocked.GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith(
      { step_name: 'landing page' },
      'login_flow',
    );
    expect(mocked.MOENGAGE_RECORD).toHaveBeenCalledWith(
      { url: analytics.MOENGAGE_CONSTANTS.URL_VANTRE, page_name: 'Login/Signup' },
      'Login Page Viewed',
    );
  });

  it.each([
    [true, 'login success', 'login_flow'],
    [false, 'registration success', 'registration_flow'],
  ])('isLogin %s reports %j under %s', (isLogin, step, event) => {
    gaLoginEvent('email', isLogin);
    const [attributes, name] = mocked.GOOGLE_ANALYTICS_RECORD.mock.calls[0]!;
    expect(name).toBe(event);
    // Comparing entries instead of the object also pins the key order, which toEqual ignores on
    // objects.
    expect(Object.entries(attributes)).toEqual([
      ['step_name', step],
      ['login_signup_method', 'email'],
    ]);
  });

  // The e-mail is passed on only where show_on_my_account is true; false or absent gives ''. A
  // customer_id of 0 or none becomes '' as user_id but 0 as the MoEngage id.
  it.each([
    // reply, isLogin, user_id, e-mail, MoEngage id, event, page
    [
      { customer_id: 101, email: 'a@b.in', phone: '98', show_on_my_account: true },
      true,
      101,
      'a@b.in',
      101,
      'Login Completed',
      'Login',
    ],
    [
      { customer_id: 101, email: 'a@b.in', phone: '98', show_on_my_account: false },
      true,
      101,
      '',
      101,
      'Login Completed',
      'Login',
    ],
    [
      { customer_id: 0, email: 'a@b.in', phone: '98' },
      false,
      '',
      '',
      0,
      'Signup Completed',
      'Signup',
    ],
    [{ phone: '98' }, false, '', '', 0, 'Signup Completed', 'Signup'],
  ])(
    '%j (isLogin %s) reports user %j with e-mail %j',
    (reply, isLogin, userId, email, moeId, event, page) => {
      moeLoginEvent(reply, 'phone', isLogin);
      expect(mocked.trackMoEngageEvent).toHaveBeenCalledWith(event, {
        user_id: userId,
        mobile_number: '98',
        email,
        method_name: 'phone',
        page_name: page,
      });
      // The object match above ignores key order, so the order is pinned separately.
      expect(Object.keys(mocked.trackMoEngageEvent.mock.calls[0]![1])).toEqual([
        'user_id',
        'mobile_number',
        'email',
        'method_name',
        'page_name',
      ]);
      expect(mocked.MOENGAGE_RECORD_LOGIN_SUCCESS).toHaveBeenCalledWith(moeId);
      expect(mocked.MOENGAGE_RECORD_EMAIL).toHaveBeenCalledWith(email);
      expect(mocked.MOENGAGE_RECORD_PHONE).toHaveBeenCalledWith('98');
    },
  );
});
