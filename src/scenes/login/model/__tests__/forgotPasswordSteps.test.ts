/*
 * Walks the forgotten-password flow through its three requests: asking for an OTP, checking it,
 * and setting the new password. The identifier typed on the entry sheet is copied into
 * `forgetEmailNumber`, which the check, the resend and the reset then read, and the OTP that was
 * checked is sent once more with the reset. Success moves from the entry sheet to the forgot sheet
 * to the reset sheet and ends signed out; a refusal at any stage keeps the current sheet open.
 */
import type { FakeReply } from '../../../../../jest/fakeTransport';
import { bindSheets } from '../sheetBindings';
import { FORGOT, RESET, stepHarness } from './stepHarness';

/**
 * The keys double as stage names: the refusal table below uses them to pick both the failing reply
 * and the step to run.
 */
type Replies = { ask?: FakeReply; check?: FakeReply; reset?: FakeReply };
const done = { body: { status: 200, message: 'done' } };

async function withForgot(replies: Replies = {}) {
  const t = await stepHarness((request) => {
    // Must come before the plain prefix test, because the OTP check address also starts with
    // `FORGOT` and would otherwise be answered with the `ask` reply.
    if (request.url.startsWith(`${FORGOT}otp=`)) return replies.check ?? done;
    if (request.url.startsWith(FORGOT)) return replies.ask ?? done;
    if (request.url === RESET) return replies.reset ?? done;
    return undefined;
  });
  t.openEntry();
  t.sheet.apply({ view: { isUserRegistered: true } });
  // Binds the controls afresh at each call, since `bindSheets` is given a state read at that
  // moment; controls kept from earlier would have been built from an older state.
  const controls = () => bindSheets(t.sheet.getState(), t.sheet, t.steps);
  return { ...t, controls };
}

/**
 * Flattens each request into "METHOD address body", leaving the body out when there is none, so a
 * whole sequence can be compared in order.
 */
const sentTo = (t: Awaited<ReturnType<typeof withForgot>>) =>
  t.transport.requests.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);

describe('forgotten password', () => {
  it('asks, checks and resets for the one identifier, and signs nobody in', async () => {
    const t = await withForgot();
    t.set({ emailNumber: 'a+b@x.in' });
    await t.steps.requestForgotPasswordOtp('a+b@x.in');
    expect(t.appToast).toHaveBeenCalledWith('OTP Sent .');
    expect(t.entryOpen()).toBe(false);
    expect(t.sheet.getState()).toMatchObject({
      forgetBottomSheetVisable: true,
      otpType: 'Forget',
      otpTime: 60,
    });
    expect(t.sheet.getState().inbuiltstate.forgetEmailNumber).toBe('a+b@x.in');

    // The leading zero shows that the OTP stays a string: it has to appear as 0123 in the check
    // address and as "0123" in the reset body.
    t.set({ forgetOtp: '0123' });
    await t.steps.verifyForgotPasswordOtp();
    expect(t.appToast).toHaveBeenCalledWith('OTP Verified.');
    expect(t.sheet.getState()).toMatchObject({
      forgetBottomSheetVisable: false,
      resetBottomSheetVisable: true,
    });

    t.set({ newPasswordVal: 'ab', confirmNewPasswordVal: 'ab' });
    await t.steps.submitNewPassword();
    expect(sentTo(t)).toEqual([
      `GET ${FORGOT}email=a%2Bb%40x.in&purpose=2`,
      `GET ${FORGOT}otp=0123&purpose=2&email=a%2Bb%40x.in`,
      `POST ${RESET} {"phone":"","email":"a+b@x.in","password":"ab","otp":"0123"}`,
    ]);
    expect(t.appToast).toHaveBeenLastCalledWith('Password Updated.');
    expect(t.entryOpen()).toBe(false);
    expect(t.sheet.getState()).toMatchObject({
      forgetBottomSheetVisable: false,
      resetBottomSheetVisable: false,
      isUserRegistered: false,
    });
    // Nothing of the finished reset may linger in the form, the OTP and both passwords included.
    expect(t.sheet.getState().inbuiltstate).toMatchObject({
      emailNumber: '',
      forgetEmailNumber: '',
      forgetOtp: '',
      newPasswordVal: '',
      confirmNewPasswordVal: '',
    });
    expect(t.loginRecord()).toEqual([]);
  });

  it('an identifier corrected on the sheet is the one checked, reset and sent again', async () => {
    const t = await withForgot();
    t.set({ emailNumber: '9876543210' });
    await t.steps.requestForgotPasswordOtp('9876543210');
    t.set({ forgetEmailNumber: '9123456780', forgetOtp: '4321' });
    await t.steps.verifyForgotPasswordOtp();
    // The resend must use the corrected 9123456780, not the 9876543210 that the flow began with.
    t.controls().forgotPassword.onPressBtnResend?.();
    // The press is not awaited, so a timer turn lets the resend go out before the reset. Without
    // it the order expected below would not be assured.
    await new Promise((ok) => setTimeout(ok, 0));
    t.set({ newPasswordVal: 'new-pass', confirmNewPasswordVal: 'new-pass' });
    await t.steps.submitNewPassword();
    // Drops the opening request, which rightly went to the first number.
    expect(sentTo(t).slice(1)).toEqual([
      `GET ${FORGOT}otp=4321&purpose=2&phone=9123456780`,
      `GET ${FORGOT}phone=9123456780&purpose=2`,
      `POST ${RESET} {"phone":"9123456780","email":"","password":"new-pass","otp":"4321"}`,
    ]);
  });

  // The new password is judged before its repetition, and length before equality: 'ab' with 'a'
  // reports the short repetition rather than a mismatch, and only 'ab' with 'ac' reaches the
  // comparison.
  it.each([
    ['', 'ab', 'newPasswordValError', 'Please enter password.'],
    ['a', 'a', 'newPasswordValError', 'Minimum password length must be 2.'],
    ['ab', '', 'confirmNewPasswordValError', 'Please enter confirm password.'],
    ['ab', 'a', 'confirmNewPasswordValError', 'Minimum password length must be 2.'],
    ['ab', 'ac', 'confirmNewPasswordValError', 'Password and confirm password must same.'],
  ] as const)('new %j, again %j: %s %j and no call', async (password, again, field, message) => {
    const t = await withForgot();
    t.set({ emailNumber: 'a@b.in', newPasswordVal: password, confirmNewPasswordVal: again });
    await t.steps.submitNewPassword();
    expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
    expect(t.transport.requests).toHaveLength(0);
  });

  // An OTP of three digits is refused before any request, while four digits pass. Each row has one
  // faulty field, so the error can only come from that one.
  it.each([
    ['', '1234', 'forgetEmailNumberError', 'Please enter email or number.'],
    ['12345', '1234', 'forgetEmailNumberError', 'Please enter valid email or number.'],
    ['a@b.in', '', 'forgetOtpError', 'Please enter OTP.'],
    ['a@b.in', '123', 'forgetOtpError', 'Please enter valid otp.'],
  ] as const)('the sheet with %j / OTP %j: %s %j and no call', async (id, otp, field, message) => {
    const t = await withForgot();
    t.set({ forgetEmailNumber: id, forgetOtp: otp });
    await t.steps.verifyForgotPasswordOtp();
    expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
    expect(t.transport.requests).toHaveLength(0);
  });

  // Success needs the number 200: the string '200' counts as a refusal. A message that is not
  // text, such as 7, gives way to the general wording.
  it.each<[keyof Replies, FakeReply, string]>([
    ['ask', { body: { status: 400, message: 'User not found' } }, 'User not found'],
    ['ask', { networkError: true }, 'Network Error'],
    ['check', { body: { status: 400, message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['reset', { body: { status: 400 } }, 'Something Went Wrong.'],
    ['reset', { body: 'null' }, 'Something Went Wrong.'],
    ['check', { body: { status: '200', message: 7 } }, 'Something Went Wrong.'],
  ])('a refused %s shows %j and keeps the sheet', async (stage, reply, message) => {
    const t = await withForgot({ [stage]: reply });
    // Fills the fields of all three stages, so whichever step runs gets past its own validation
    // and reaches the refused reply. The '99' in `otp` is a marker for the last assertion on that
    // field.
    t.set({
      emailNumber: 'a@b.in',
      forgetEmailNumber: 'a@b.in',
      forgetOtp: '1234',
      otp: '99',
      newPasswordVal: 'ab',
      confirmNewPasswordVal: 'ab',
    });
    // The sheet open at each stage, applied first and then expected unchanged. Asking has no flag
    // here because it starts from the entry sheet, opened separately below.
    const flags = {
      ask: {},
      check: { forgetBottomSheetVisable: true },
      reset: { resetBottomSheetVisable: true },
    }[stage];
    t.sheet.apply({ view: flags, entrySheet: stage === 'ask' });
    if (stage === 'ask') await t.steps.requestForgotPasswordOtp('a@b.in');
    else if (stage === 'check') await t.steps.verifyForgotPasswordOtp();
    else await t.steps.submitNewPassword();
    expect(t.showSheetToast).toHaveBeenCalledWith(message);
    expect(t.sheet.getState()).toMatchObject({ loading: false, ...flags });
    expect(t.entryOpen()).toBe(stage === 'ask');
    // Only a refused request empties the OTP sheet's field.
    expect(t.sheet.getState().inbuiltstate.otp).toBe(stage === 'ask' ? '' : '99');
    expect(t.appToast).not.toHaveBeenCalled();
  });
});
