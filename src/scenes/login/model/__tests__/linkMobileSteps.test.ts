/*
 * Covers linking a mobile number to an account: requesting the OTP by message or by call,
 * confirming a number that other accounts use, and verifying the OTP. All of these post to the
 * sign-in address, so the fake replies tell them apart by the request body. A successful
 * verification stores the token from its own reply and marks the phone verified. When the link is
 * mandatory, that is the moment the earlier password sign-in first takes effect.
 */
import type { FakeReply, RecordedRequest } from '../../../../../jest/fakeTransport';
import { settle } from '../../../../store/__tests__/harness';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { bindSheets } from '../sheetBindings';
import { CHECK, SIGN_IN, shopper, stepHarness } from './stepHarness';

const EMAIL = 'ravi.menon@example.in';
const MOBILE = '9876543210';
const sent = { status: 200, message: 'OTP sent successfully' };
/**
 * A 400 with `multi_user` is not a plain refusal: when the OTP is requested by message, it opens
 * the confirm sheet.
 */
const several = { status: 400, multi_user: true, message: 'Number is used by other accounts' };

/**
 * Takes a function rather than a fixed reply so that a test can answer according to what was
 * posted. The link sheet starts open with both fields valid.
 */
async function withLink(signIn: (request: RecordedRequest) => FakeReply) {
  const t = await stepHarness((request) => (request.url === SIGN_IN ? signIn(request) : undefined));
  t.set(
    { linkMobileNotoemail: EMAIL, linkMobileNo: MOBILE },
    { linkMobNoBottomSheetVisable: true },
  );
  const controls = () => bindSheets(t.sheet.getState(), t.sheet, t.steps);
  return { ...t, controls };
}

describe('linking a mobile number', () => {
  // The OTP is filled in throughout, so the error comes from the e-mail or the number even in the
  // verify step. All three steps must refuse the same input with the same message.
  it.each([
    ['', MOBILE, 'linkMobileNotoemailError', 'Please enter email'],
    ['ravi@menon', MOBILE, 'linkMobileNotoemailError', 'Please enter valid email.'],
    [EMAIL, '', 'linkMobileNoError', 'Please enter Phone No.'],
    [EMAIL, '98765', 'linkMobileNoError', 'Please enter valid Phone No.'],
  ] as const)('e-mail %j, number %j: %s %j and no call', async (email, phone, field, message) => {
    const t = await withLink(() => ({ body: sent }));
    t.set({ linkMobileNotoemail: email, linkMobileNo: phone, otp: '1234' });
    // The steps are taken off their object and called bare, so they cannot depend on `this`.
    for (const step of [
      t.steps.requestLinkMobileOtp,
      t.steps.requestLinkMobileOtpOnCall,
      t.steps.verifyLinkMobileOtp,
    ]) {
      await step();
      expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
    }
    expect(t.transport.requests).toHaveLength(0);
    // The account e-mail has no field of its own: a missing one is said on the sheet.
    if (field === 'linkMobileNotoemailError')
      expect(t.showSheetToast).toHaveBeenCalledWith(message);
  });

  it('asks without proceed, warns of other accounts, and Proceed asks again with proceed true', async () => {
    // The first request carries no `proceed`, which gets the warning; only the repeated one gets
    // the OTP sent.
    const t = await withLink((request) =>
      JSON.parse(request.body ?? '{}').proceed ? { body: sent } : { body: several },
    );
    // Leftovers from the entry form, there to show that moving to the confirm sheet clears them.
    t.set({ emailNumber: 'left@over.in', password: 'pw' });
    t.controls().linkMobile.onPressbtnSendOTP?.();
    await settle();
    expect(t.showSheetToast).toHaveBeenCalledWith('Number is used by other accounts');
    expect(t.sheet.getState()).toMatchObject({
      linkMobNoBottomSheetVisable: false,
      linkMobNoConfirmVisable: true,
      otpType: 'LinkMobNoOTP',
    });
    expect(t.sheet.getState().inbuiltstate).toMatchObject({ emailNumber: '', password: '' });

    t.controls().linkMobileConfirm.onPressBtnPersonalInfoProceed?.();
    await settle();
    // Compared as text: the first body has no `proceed` key at all, rather than a false one, and
    // the second differs from it only by `"proceed":true`.
    expect(t.transport.requests.map((r) => r.body)).toEqual([
      `{"email":"${EMAIL}","phone":"${MOBILE}","purpose":"2"}`,
      `{"email":"${EMAIL}","phone":"${MOBILE}","purpose":"2","proceed":true}`,
    ]);
    expect(t.sheet.getState()).toMatchObject({
      linkMobNoConfirmVisable: false,
      VerifyOTPBottomSheetVisable: true,
      otpType: 'LinkMobNoOTP',
      otpTime: 60,
      send_otp_on_call: false,
      sheetMode: '',
    });
    expect(t.showSheetToast).toHaveBeenLastCalledWith('OTP sent successfully');
  });

  // Null stands for no toast. By call, a number on other accounts is passed over in silence and
  // the confirm sheet stays closed, whereas an ordinary refusal shows its message.
  it.each([
    ['a number on other accounts', several, null],
    ['a refusal', { status: 400, message: 'Limit reached' }, 'Limit reached'],
  ])('by call, %s shows %j and keeps the sheet', async (_case, reply, message) => {
    const t = await withLink(() => ({ body: reply }));
    await t.steps.requestLinkMobileOtpOnCall();
    expect(t.bodies(SIGN_IN)).toEqual([
      { email: EMAIL, phone: MOBILE, purpose: '2', send_otp_on_call: true },
    ]);
    if (message === null) expect(t.showSheetToast).not.toHaveBeenCalled();
    else expect(t.showSheetToast).toHaveBeenCalledWith(message);
    expect(t.sheet.getState()).toMatchObject({
      linkMobNoBottomSheetVisable: true,
      linkMobNoConfirmVisable: false,
    });
  });

  it('after a call, verifies with the number 1 and replaces the earlier token and record', async () => {
    // A body without an OTP is the request for one; a body with an OTP is the verification,
    // answered with a new token.
    const t = await withLink((request) =>
      JSON.parse(request.body ?? '{}').otp === undefined
        ? { body: sent }
        : { body: { ...shopper, email: EMAIL, accessToken: 'linked-token' } },
    );
    // Seeds an earlier sign-in with `verifyPhone` false, so the assertions show a replacement and
    // not merely a first write.
    await keyValueStorage.setItem(StorageKeys.TOKEN, 'earlier-token');
    t.store.dispatch({ type: 'LOGIN', payload: { ...shopper, verifyPhone: false } });
    await t.steps.requestLinkMobileOtpOnCall();
    t.set({ otp: '0123' });
    await t.steps.verifyLinkMobileOtp();
    await settle();
    // Having asked by call is remembered and sent along with the verification. `purpose` is the
    // number 1 here, unlike the string "2" of the OTP request, and the OTP keeps its leading zero.
    expect(t.transport.requests[1]?.body).toBe(
      `{"email":"${EMAIL}","phone":"${MOBILE}","otp":"0123","purpose":1,"send_otp_on_call":true}`,
    );
    expect(await t.token()).toBe('linked-token');
    expect(t.loginRecord()).toMatchObject({ accessToken: 'linked-token', verifyPhone: true });
    expect(t.appToast).toHaveBeenCalledWith('Verification Successful.');
    // `send_otp_on_call` has to drop back to false, or a later verification would still claim a
    // call.
    expect(t.sheet.getState()).toMatchObject({
      VerifyOTPBottomSheetVisable: false,
      otpType: 'LinkMobNoOTP',
      send_otp_on_call: false,
    });
    expect(t.sheet.getState().inbuiltstate).toMatchObject({
      linkMobileNotoemail: '',
      linkMobileNo: '',
      otp: '',
    });
  });

  it.each<[string, FakeReply, string]>([
    ['a refused OTP', { body: { status: 400, message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['no reply', { networkError: true }, 'Network Error'],
  ])('after %s the OTP sheet stays with the OTP', async (_case, reply, message) => {
    const t = await withLink(() => reply);
    // Starts directly on the OTP sheet with no OTP requested, so the failing verification is the
    // only request.
    t.set(
      { otp: '1234' },
      { linkMobNoBottomSheetVisable: false, VerifyOTPBottomSheetVisable: true },
    );
    await t.steps.verifyLinkMobileOtp();
    expect(t.showSheetToast).toHaveBeenCalledWith(message);
    expect(t.sheet.getState().VerifyOTPBottomSheetVisable).toBe(true);
    expect(t.sheet.getState().inbuiltstate.otp).toBe('1234');
    expect(await t.token()).toBeNull();
  });

  it('a mandatory link signs the password sign-in in only once the number is verified', async () => {
    const t = await stepHarness((request) => {
      if (request.url.startsWith(CHECK)) {
        return { body: { status: 400, show_popup_for_phone: true, mandatory_for_login: true } };
      }
      const body = JSON.parse(request.body ?? '{}');
      // Tells the three posts apart by key: a password means the sign-in, an OTP the verification,
      // and neither the request for an OTP. The tokens differ so that the final assertion can tell
      // which one was kept.
      if ('password' in body) return { body: { ...shopper, email: EMAIL, accessToken: 'first' } };
      if ('otp' in body) return { body: { ...shopper, email: EMAIL, accessToken: 'linked' } };
      return { body: sent };
    });
    t.openEntry();
    t.set({ emailNumber: EMAIL, password: 'secret' }, { isUserRegistered: true });
    await t.steps.loginWithPassword();
    await settle();
    expect(t.sheet.getState().linkMobNoBottomSheetVisable).toBe(true);
    // The token 'first' has arrived by now but must not be recorded or stored until the number is
    // verified.
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();

    // Only the number is typed: the e-mail was already filled in from the sign-in reply when the
    // link sheet opened.
    t.set({ linkMobileNo: MOBILE });
    await t.steps.requestLinkMobileOtp();
    t.set({ otp: '123456' });
    await t.steps.verifyLinkMobileOtp();
    await settle();
    // The token kept is the one from the verification, not the 'first' that was held back.
    expect(await t.token()).toBe('linked');
    expect(t.store.getState().login.authkey).toBe(true);
    expect(t.loginRecord()).toMatchObject({ accessToken: 'linked', verifyPhone: true });
  });
});
