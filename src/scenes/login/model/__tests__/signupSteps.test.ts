/*
 * Runs the sign-up steps against a fake transport: asking for an OTP for a bare mobile number or
 * from the register sheet, asking by call, and verifying. The OTP request and the verify post to
 * the same URL, so a test gives one reply and judges the step by the bodies sent, the toast shown
 * and the sheet the shopper lands on. Validation failures must set a field message and send
 * nothing, and only a verify reply with a token signs the new account in.
 */
import type { FakeReply } from '../../../../../jest/fakeTransport';
import { settle } from '../../../../store/__tests__/harness';
import { SIGNUP, shopper, stepHarness } from './stepHarness';

const NEW_MOBILE = '9123456789';
/**
 * Both codes are the number 200. A reply whose response is the text '200' is treated as a refusal
 * in the first table.
 */
const sent = { response: 200, status: 200, message: 'OTP sent' };
/**
 * Kept as one shared object because a test below recognises this case by identity, not by its
 * content.
 */
const startOver = { status: 400, action: 1, message: 'Account already exists' };

async function withSignup(reply: () => FakeReply) {
  const t = await stepHarness((request) => (request.url === SIGNUP ? reply() : undefined));
  t.openEntry();
  return t;
}

/** Where the shopper ended up, as the sheets show it. */
function placeOf(t: Awaited<ReturnType<typeof withSignup>>) {
  // The order matters: the OTP sheet is reported before the register sheet, and the entry sheet is
  // looked at only when neither is up. With both the OTP sheet and the entry sheet open, the
  // answer is 'OTP sheet'.
  const state = t.sheet.getState();
  if (state.VerifyOTPBottomSheetVisable) return 'OTP sheet';
  if (state.RegisterBottomSheetVisable) return 'register sheet';
  return t.entryOpen() ? 'entry sheet' : 'no sheet';
}

describe('the sign-up OTP for a new mobile number', () => {
  // A null message marks the row where the OTP was sent; the others name the text shown as a toast
  // on the sheet. An action of 1 as a number means starting over, while '1' as text is an ordinary
  // refusal that keeps the entry field.
  it.each<[string, FakeReply, string, string | null]>([
    ['sent', { body: sent }, 'OTP sheet', null],
    ['start over', { body: startOver }, 'entry sheet', 'Account already exists'],
    [
      'a refusal',
      { body: { status: 400, message: 'Limit reached' } },
      'entry sheet',
      'Limit reached',
    ],
    ['no reply', { networkError: true }, 'entry sheet', 'Network Error'],
    [
      'a mistyped answer',
      { body: { response: '200', action: '1', message: 'odd' } },
      'entry sheet',
      'odd',
    ],
  ])('%s leads to the %s', async (_case, reply, place, message) => {
    const t = await withSignup(() => reply);
    // The step takes the number as an argument; the entry field is filled as well so the last
    // check can tell whether it was emptied.
    t.set({ emailNumber: NEW_MOBILE, registerMobile: NEW_MOBILE });
    await t.steps.requestSignupOtpByMobile(NEW_MOBILE);
    expect(t.bodies(SIGNUP)).toEqual([{ email: '', phone: NEW_MOBILE }]);
    expect(placeOf(t)).toBe(place);
    if (message === null) {
      // Success shows a fixed text through the app toast, not the server's 'OTP sent', whereas a
      // refusal shows the reply's own message on the sheet.
      expect(t.appToast).toHaveBeenCalledWith('OTP Sent.');
      expect(t.sheet.getState()).toMatchObject({
        otpType: 'SignupMobile',
        otpTime: 60,
        send_otp_on_call: false,
      });
    } else {
      expect(t.showSheetToast).toHaveBeenCalledWith(message);
    }
    // Starting over empties the entry field; any other refusal keeps it.
    expect(t.sheet.getState().inbuiltstate.emailNumber).toBe(
      reply.body === startOver ? '' : NEW_MOBILE,
    );
  });
});

describe('the register sheet', () => {
  // The number's checks run from empty to length to first digit: 912345678 has nine digits and
  // gets the length message, while 5123456789 has ten and fails on its leading 5. An empty e-mail
  // is allowed, but one that is typed must be valid.
  it.each([
    ['', '', 'registerMobileError', 'Mobile number is mandatory'],
    ['', '912345678', 'registerMobileError', 'Mobile number should be 10 digit long'],
    ['', '5123456789', 'registerMobileError', 'Please enter valid number.'],
    ['new@example', NEW_MOBILE, 'registerEmailError', 'Please enter valid email.'],
  ] as const)('e-mail %j, mobile %j: %s %j and no call', async (email, mobile, field, message) => {
    const t = await withSignup(() => ({ body: sent }));
    t.set({ registerEmail: email, registerMobile: mobile }, { RegisterBottomSheetVisable: true });
    await t.steps.requestSignupOtp();
    expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
    expect(t.transport.requests).toHaveLength(0);
  });

  // Where a refusal leads depends on the e-mail. Without one the shopper returns to the entry
  // sheet; with one the register sheet stays open and keeps both fields.
  it.each<[string, FakeReply, string]>([
    ['', { body: sent }, 'OTP sheet'],
    ['', { body: { status: 400, message: 'Limit reached' } }, 'entry sheet'],
    ['new@example.in', { body: sent }, 'OTP sheet'],
    ['new@example.in', { body: { status: 400, message: 'Limit reached' } }, 'register sheet'],
  ])('with e-mail %j and the reply %j goes to the %s', async (email, reply, place) => {
    const t = await withSignup(() => reply);
    // withSignup leaves the entry sheet open, so it is closed first; landing there then shows that
    // the step itself reopened it.
    t.sheet.apply({ entrySheet: false });
    // The old OTP message is planted to see which request clears it.
    t.set(
      { registerEmail: email, registerMobile: NEW_MOBILE, otpError: 'old' },
      { RegisterBottomSheetVisable: true },
    );
    await t.steps.requestSignupOtp();
    expect(t.bodies(SIGNUP)).toEqual([{ email, phone: NEW_MOBILE }]);
    expect(placeOf(t)).toBe(place);
    if (place === 'OTP sheet') {
      expect(t.appToast).toHaveBeenCalledWith('OTP Sent.');
      expect(t.sheet.getState()).toMatchObject({ otpType: 'Signup', otpTime: 60 });
      // Only the mobile-only request starts the OTP field's message afresh.
      expect(t.sheet.getState().inbuiltstate.otpError).toBe(email === '' ? '' : 'old');
    } else {
      expect(t.showSheetToast).toHaveBeenCalledWith('Limit reached');
    }
    if (place === 'register sheet') {
      expect(t.sheet.getState().inbuiltstate).toMatchObject({
        registerEmail: email,
        registerMobile: NEW_MOBILE,
      });
    }
  });
});

describe('by call and the verify', () => {
  // The flag is not set by hand between the two steps: the call request leaves it in the sheet
  // state and the verify picks it up. Comparing raw text also shows that the OTP 0123 keeps its
  // leading zero.
  it('asks once by call, and the verify then sends the OTP as typed with the flag', async () => {
    const t = await withSignup(() => ({ body: sent }));
    t.set({ registerEmail: '', registerMobile: NEW_MOBILE });
    await t.steps.requestSignupOtpOnCall();
    expect(t.sheet.getState()).toMatchObject({ send_otp_on_call: true, otpType: 'Signup' });
    t.set({ otp: '0123' });
    await t.steps.verifySignupOtp();
    expect(t.transport.requests.map((r) => r.body)).toEqual([
      '{"email":"","phone":"9123456789","send_otp_on_call":true}',
      '{"email":"","phone":"9123456789","otp":"0123","send_otp_on_call":true}',
    ]);
  });

  // An empty number gets a different message here than from the ordinary request on the register
  // sheet, 'Please enter number.' instead of the mandatory one.
  it.each([
    ['requestSignupOtpOnCall', '', '', 'registerMobileError', 'Please enter number.'],
    [
      'requestSignupOtpOnCall',
      '',
      '5123456789',
      'registerMobileError',
      'Please enter valid number.',
    ],
    ['requestSignupOtpOnCall', 'x@', NEW_MOBILE, 'registerEmailError', 'Please enter valid email.'],
    ['verifySignupOtp', '', '5123456789', 'registerMobileError', 'Please enter valid number.'],
    ['verifySignupOtp', '', NEW_MOBILE, 'otpError', 'Please enter valid otp.'],
  ] as const)(
    '%s with e-mail %j, mobile %j: %s %j',
    async (step, email, mobile, field, message) => {
      const t = await withSignup(() => ({ body: sent }));
      // The OTP is three digits in every row, yet the row with the bad number expects the number's
      // message, so the verify must report the number even when the OTP is wrong too.
      t.set({ registerEmail: email, registerMobile: mobile, otp: '123' });
      await t.steps[step]();
      expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
      expect(t.transport.requests).toHaveLength(0);
    },
  );

  // A status of 200 is not enough to sign in: without a token the reply is a failure, and its
  // message is shown even though it reads 'Registered'.
  it.each<[string, FakeReply, string]>([
    ['a refused OTP', { body: { status: 400, message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['no token', { body: { status: 200, message: 'Registered' } }, 'Registered'],
    ['null', { body: 'null' }, 'Something Went Wrong.'],
  ])('after %s keeps the OTP sheet and the OTP', async (_case, reply, message) => {
    const t = await withSignup(() => reply);
    t.sheet.apply({ entrySheet: false });
    t.set(
      { registerMobile: NEW_MOBILE, otp: '1234' },
      { VerifyOTPBottomSheetVisable: true, otpType: 'Signup' },
    );
    await t.steps.verifySignupOtp();
    await settle();
    expect(t.showSheetToast).toHaveBeenCalledWith(message);
    expect(placeOf(t)).toBe('OTP sheet');
    // The OTP stays in its field after a failed sign-up verify, unlike the sign-in verify, which
    // empties it.
    expect(t.sheet.getState().inbuiltstate.otp).toBe('1234');
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();
  });

  it('signs the new account in with verifyPhone true and welcomes it', async () => {
    // The reply says verifyPhone false on purpose. The stored record must still say true, because
    // the OTP has just confirmed the number, so the step has to override the server's value.
    const account = { ...shopper, phone: NEW_MOBILE, verifyPhone: false, accessToken: 'new-token' };
    const t = await withSignup(() => ({ body: account }));
    t.sheet.apply({ entrySheet: false });
    t.set(
      { registerEmail: 'new@example.in', registerMobile: NEW_MOBILE, otp: '123456' },
      { VerifyOTPBottomSheetVisable: true, otpType: 'Signup', send_otp_on_call: true },
    );
    await t.steps.verifySignupOtp();
    await settle();
    expect(t.bodies(SIGNUP)).toEqual([
      { email: 'new@example.in', phone: NEW_MOBILE, otp: '123456', send_otp_on_call: true },
    ]);
    expect(t.loginRecord()).toMatchObject({ accessToken: 'new-token', verifyPhone: true });
    expect(await t.token()).toBe('new-token');
    expect(t.store.getState().login.authkey).toBe(true);
    // The entry sheet was closed before the verify, so 'no sheet' also shows that signing in did
    // not open it again.
    expect(placeOf(t)).toBe('no sheet');
    // The kind, the flag and the form are all reset, so the next sign-up starts without this
    // account's details.
    expect(t.sheet.getState()).toMatchObject({ otpType: '', send_otp_on_call: false });
    expect(t.sheet.getState().inbuiltstate).toMatchObject({
      registerEmail: '',
      registerMobile: '',
      otp: '',
    });
    expect(t.appToast).toHaveBeenCalledWith('Welcome to Vantre.');
  });
});
