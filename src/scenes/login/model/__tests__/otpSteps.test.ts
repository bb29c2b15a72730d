/*
 * Runs the sign-in OTP steps against a fake transport: asking for an OTP, the resend countdown and
 * the verify. Each test builds a harness with canned replies, fills in the sheet state, runs a
 * step and then looks at the sheets, the toasts, the requests sent and the stored login. A mobile
 * number is signed in straight from the verify reply, while an e-mail address leads to a second
 * request whose answer decides between signing in, asking for a number, or both.
 */
import type { FakeReply } from '../../../../../jest/fakeTransport';
import { settle } from '../../../../store/__tests__/harness';
import { CHECK, SIGN_IN, shopper, stepHarness } from './stepHarness';

const MOBILE = '9876543210';
const sent = { status: 200, message: 'OTP sent successfully' };

/**
 * The sign-in reply is a function, called for each request, while the check has one fixed reply
 * that defaults to a verified account. The entry sheet is opened here because later tests assert
 * whether a step closed it.
 */
async function withReplies(signIn: () => FakeReply, check: FakeReply = { body: { status: 200 } }) {
  const t = await stepHarness((request) => {
    if (request.url === SIGN_IN) return signIn();
    // Matched by prefix, since the e-mail address and the isSignUp flag follow in the query
    // string.
    if (request.url.startsWith(CHECK)) return check;
    return undefined;
  });
  t.openEntry();
  return t;
}

describe('the sign-in OTP request', () => {
  // The last two rows bracket the OTP length: 3 and 7 digits are refused, while tests further down
  // get 4 and 6 digits through. An empty field has its own message, separate from the one for a
  // malformed value.
  it.each([
    ['requestLoginOtp', '', '', 'emailNumberError', 'Please enter email or number.'],
    [
      'requestLoginOtpOnCall',
      '5876543210',
      '',
      'emailNumberError',
      'Please enter valid email or number.',
    ],
    [
      'verifyLoginOtp',
      'a@b.info',
      '1234',
      'emailNumberError',
      'Please enter valid email or number.',
    ],
    ['verifyLoginOtp', MOBILE, '', 'otpError', 'Please enter OTP.'],
    ['verifyLoginOtp', MOBILE, '123', 'otpError', 'Please enter valid otp.'],
    ['verifyLoginOtp', MOBILE, '1234567', 'otpError', 'Please enter valid otp.'],
  ] as const)(
    '%s with %j / OTP %j sets %s %j and sends nothing',
    async (step, id, otp, field, message) => {
      const t = await withReplies(() => ({ body: sent }));
      t.set({ emailNumber: id, otp });
      await t.steps[step]();
      expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
      // Validation has to come before the network call, so a bad field must leave the request list
      // empty.
      expect(t.transport.requests).toHaveLength(0);
    },
  );

  // Both ways of asking share one URL and differ only in send_otp_on_call. The expected body of an
  // ordinary request has no such key, yet the sheet state still records false, which the verify
  // later reads.
  it.each([
    [false, { email: '', phone: MOBILE, purpose: '2' }],
    [true, { email: '', phone: MOBILE, purpose: '2', send_otp_on_call: true }],
  ])('by call %s sends %j and moves to the OTP sheet', async (byCall, body) => {
    const t = await withReplies(() => ({ body: sent }));
    t.set({ emailNumber: MOBILE });
    await (byCall ? t.steps.requestLoginOtpOnCall() : t.steps.requestLoginOtp());
    expect(t.bodies(SIGN_IN)).toEqual([body]);
    expect(t.entryOpen()).toBe(false);
    expect(t.sheet.getState()).toMatchObject({
      VerifyOTPBottomSheetVisable: true,
      otpType: 'Login',
      otpTime: 60,
      send_otp_on_call: byCall,
      loading: false,
    });
    expect(t.showSheetToast).toHaveBeenCalledWith('OTP sent successfully');
  });

  // When the request itself succeeds, the status inside the body decides, so a body status of 302
  // is a failure just like 400. On an HTTP 500 the transport's own error text is shown and the
  // body's 'boom' is ignored. A missing message or a null body falls back to the general text.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: { status: 400, message: 'Account does not exist. Please Sign Up' } },
      'Account does not exist. Please Sign Up',
    ],
    ['a wordless refusal', { body: { status: 400 } }, 'Something Went Wrong.'],
    ['another status', { body: { status: 302, message: 'moved' } }, 'moved'],
    ['no reply', { networkError: true }, 'Network Error'],
    [
      'a server error',
      { status: 500, body: { status: 400, message: 'boom' } },
      'Request failed with status code 500',
    ],
    ['null', { body: 'null' }, 'Something Went Wrong.'],
  ])('after %s stays on the entry sheet', async (_case, reply, message) => {
    const t = await withReplies(() => reply);
    t.set({ emailNumber: MOBILE });
    await t.steps.requestLoginOtp();
    expect(t.entryOpen()).toBe(true);
    expect(t.sheet.getState()).toMatchObject({
      VerifyOTPBottomSheetVisable: false,
      otpType: '',
      otpTime: 0,
      loading: false,
    });
    // The typed identifier survives a failed request, so the shopper can try again without
    // retyping it.
    expect(t.sheet.getState().inbuiltstate.emailNumber).toBe(MOBILE);
    expect(t.showSheetToast).toHaveBeenCalledWith(message);
  });
});

describe('the resend countdown', () => {
  // Restored in a hook, not at the end of the test, so a failed assertion cannot leave the fake
  // clock running for later tests.
  afterEach(() => jest.useRealTimers());

  it('counts 60 to 0 once a second on one timer, and a resend starts again at 60', async () => {
    const t = await withReplies(() => ({ body: sent }));
    t.set({ emailNumber: MOBILE });
    // The clock is faked only once the harness is ready, and the functions that drive promises
    // stay real; with those faked too, awaiting the step could hang because nothing advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await t.steps.requestLoginOtp();
    const left = () => t.sheet.getState().otpTime;
    // seconds advanced, then the time left
    const walk: [number, number][] = [
      [1, 59],
      [29, 30],
    ];
    // The advances add up: 1 second leaves 59, and 29 more leave 30.
    for (const [seconds, expected] of walk) {
      jest.advanceTimersByTime(seconds * 1000);
      expect(left()).toBe(expected);
    }

    // Asked again with 30 seconds left, the step must replace the running timer. A second timer
    // beside the first would take off two a second, and the next check would read 58 instead of
    // 59.
    await t.steps.requestLoginOtp();
    expect(left()).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(left()).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(left()).toBe(0);
    // At 0 the timer is gone and nothing goes below.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(left()).toBe(0);
  });
});

describe('verifying the sign-in OTP', () => {
  it('sends the OTP as typed, with the flag of the last request', async () => {
    const t = await withReplies(() => ({ body: { status: 400, message: 'Invalid OTP' } }));
    t.set({ emailNumber: MOBILE, otp: '0123' }, { send_otp_on_call: true });
    await t.steps.verifyLoginOtp();
    // Compared as raw text because that shows the OTP is sent as a string: as a number, 0123 would
    // lose its leading zero. It also pins the key order. The flag comes from the sheet state, not
    // from an argument.
    expect(t.transport.requests[0]?.body).toBe(
      '{"email":"","phone":"9876543210","otp":"0123","purpose":"1","send_otp_on_call":true}',
    );
  });

  // A reply that otherwise looks like a signed-in shopper still counts as a failure when its
  // accessToken is empty, and a list is handled like a reply without a message.
  it.each<[string, FakeReply, string]>([
    ['a refused OTP', { body: { status: 400, message: 'Invalid OTP' } }, 'Invalid OTP'],
    [
      'an empty token',
      { body: { ...shopper, accessToken: '', message: 'Try again' } },
      'Try again',
    ],
    ['no reply', { networkError: true }, 'Network Error'],
    ['a list', { body: [] }, 'Something Went Wrong.'],
  ])(
    'after %s shows the message, empties the OTP field and signs nobody in',
    async (_case, reply, message) => {
      const t = await withReplies(() => reply);
      t.set(
        { emailNumber: MOBILE, otp: '123456', otpError: '' },
        { VerifyOTPBottomSheetVisable: true, otpType: 'Login' },
      );
      await t.steps.verifyLoginOtp();
      // Work started by the step gets a chance to finish first; otherwise the checks that nothing
      // was stored could pass too early.
      await settle();
      expect(t.showSheetToast).toHaveBeenCalledWith(message);
      expect(t.sheet.getState()).toMatchObject({
        VerifyOTPBottomSheetVisable: true,
        otpType: 'Login',
        loading: false,
      });
      // The sign-in verify empties the OTP after a failure, whereas the sign-up verify keeps it,
      // so the two flows cannot share this handling unchanged.
      expect(t.sheet.getState().inbuiltstate.otp).toBe('');
      expect(t.loginRecord()).toEqual([]);
      expect(await t.token()).toBeNull();
      expect(t.appToast).not.toHaveBeenCalled();
    },
  );

  // An OTP delivered to the mobile number already proves that number, so verifyPhone is set
  // without the extra check request.
  it('signs a mobile number in with verifyPhone true and asks no check', async () => {
    const t = await withReplies(() => ({ body: shopper }));
    t.set(
      { emailNumber: MOBILE, otp: '1234' },
      { VerifyOTPBottomSheetVisable: true, otpType: 'Login', send_otp_on_call: true },
    );
    await t.steps.verifyLoginOtp();
    await settle();
    expect(t.loginRecord()).toMatchObject({ accessToken: 'token-123', verifyPhone: true });
    expect(await t.token()).toBe('token-123');
    expect(t.store.getState().login.authkey).toBe(true);
    expect(t.entryOpen()).toBe(false);
    // A successful sign-in also resets the sheet state. Were send_otp_on_call to stay true, the
    // next verify would send a flag belonging to an earlier request.
    expect(t.sheet.getState()).toMatchObject({
      VerifyOTPBottomSheetVisable: false,
      otpType: '',
      send_otp_on_call: false,
      isUpdatesOnWhatsapp: true,
    });
    expect(t.sheet.getState().inbuiltstate).toMatchObject({ emailNumber: '', otp: '' });
    expect(t.appToast).toHaveBeenCalledWith('Log in Successful.');
    expect(t.transport.requests.some((r) => r.url.startsWith(CHECK))).toBe(false);
  });

  // A refusing check still lets the shopper in unless mandatory_for_login is true. With false, the
  // login is stored with verifyPhone false and the link sheet opens as well; with true, the link
  // sheet opens and nothing is stored. A check that gets no answer does not block the sign-in
  // either, but leaves verifyPhone false.
  it.each<[string, FakeReply, { signedIn: boolean; verifyPhone?: boolean; linkSheet: boolean }]>([
    [
      'verified',
      { body: { status: 200 } },
      { signedIn: true, verifyPhone: true, linkSheet: false },
    ],
    [
      'asked for a number',
      { body: { status: 400, show_popup_for_phone: true, mandatory_for_login: false } },
      { signedIn: true, verifyPhone: false, linkSheet: true },
    ],
    [
      'a mandatory link',
      { body: { status: 400, show_popup_for_phone: true, mandatory_for_login: true } },
      { signedIn: false, linkSheet: true },
    ],
    ['no answer', { networkError: true }, { signedIn: true, verifyPhone: false, linkSheet: false }],
  ])('an e-mail, the check %s', async (_case, check, outcome) => {
    const t = await withReplies(() => ({ body: shopper }), check);
    t.set(
      { emailNumber: 'asha.rao@example.in', otp: '1234' },
      { VerifyOTPBottomSheetVisable: true, otpType: 'Login' },
    );
    await t.steps.verifyLoginOtp();
    await settle();
    // The address is percent-encoded in the query, so @ arrives as %40 while the dots stay as they
    // are.
    expect(t.transport.requests.find((r) => r.url.startsWith(CHECK))?.url).toBe(
      `${CHECK}email=asha.rao%40example.in&isSignUp=false`,
    );
    const state = t.sheet.getState();
    expect(state).toMatchObject({
      VerifyOTPBottomSheetVisable: false,
      linkMobNoBottomSheetVisable: outcome.linkSheet,
    });
    if (outcome.linkSheet)
      expect(state.inbuiltstate.linkMobileNotoemail).toBe('asha.rao@example.in');
    if (outcome.signedIn) {
      expect(t.loginRecord()).toMatchObject({
        accessToken: 'token-123',
        verifyPhone: outcome.verifyPhone,
      });
      expect(t.appToast).toHaveBeenCalledWith('Log in Successful.');
    } else {
      // While the link is mandatory, no part of the login may be left behind: no record, no saved
      // token and no success toast.
      expect(t.loginRecord()).toEqual([]);
      expect(await t.token()).toBeNull();
      expect(t.appToast).not.toHaveBeenCalled();
    }
  });
});
