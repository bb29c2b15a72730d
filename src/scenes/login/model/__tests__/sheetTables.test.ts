/*
 * Checks the tables and the state behind the login sheets: what closing a sheet changes, which
 * step an OTP control runs, which number the OTP sheet names and which sheet step follows from the
 * flags. Table entries are applied to a store that starts with its flags raised and its fields
 * filled, so both a missing and an unwanted change to a field can be seen. Whether the entry sheet
 * is open is not read from this store: changes to it go out through the callback given at
 * creation, and loginSheetStep takes it as a separate argument.
 */
import {
  createLoginSheetStore,
  FORM_FIELDS,
  initialLoginSheetState,
  loginSheetStep,
  type FormField,
  type LoginSheetState,
  type OtpType,
  type SheetFlag,
} from '../loginSheetState';
import type { LoginSteps } from '../loginSteps';
import { otpNumber } from '../sheetBindings';
import { CLOSE_CHANGES, OTP_ROUTES, type SheetName } from '../sheetTables';

const ALL_FIELDS: readonly FormField[] = FORM_FIELDS;

/** A store in the middle of everything: every flag up, every field typed. */
function busyStore() {
  const onEntry = jest.fn();
  const store = createLoginSheetStore(onEntry);
  const form: Record<string, string> = {};
  // Each field has a partner named with the suffix Error. Both get a text of their own, so
  // clearing one but not the other is noticed.
  for (const field of ALL_FIELDS) {
    form[field] = `typed ${field}`;
    form[`${field}Error`] = `wrong ${field}`;
  }
  // The values that a close must keep are set here as well, so that a change which resets them by
  // accident fails the final check of the close tests.
  store.apply({
    view: {
      isUserRegistered: true,
      RegisterBottomSheetVisable: true,
      linkMobNoBottomSheetVisable: true,
      VerifyOTPBottomSheetVisable: true,
      socialMobNoBottomSheetVisable: true,
      forgetBottomSheetVisable: true,
      resetBottomSheetVisable: true,
      linkMobNoConfirmVisable: true,
      otpType: 'Login',
      sheetMode: 'Login',
      usePassword: true,
      isUpdatesOnWhatsapp: false,
      socialPhone: '9123456780',
    },
    form,
  });
  return { store, onEntry };
}

/**
 * A field counts as cleared only when its text and its error message are both empty.
 */
const cleared = (state: LoginSheetState) =>
  ALL_FIELDS.filter((f) => state.inbuiltstate[f] === '' && state.inbuiltstate[`${f}Error`] === '');

describe('close controls', () => {
  // In the second column, undefined means the close must not touch the entry sheet at all, which
  // differs from false, an explicit order to hide it. Closing the forgot or reset password sheet
  // passes true and so brings the entry sheet back.
  it.each<[SheetName, boolean | undefined, SheetFlag[], FormField[], boolean]>([
    // sheet, entry sheet, flags it hides, fields it clears, identifier step after
    ['entry', false, [], ['emailNumber', 'password'], true],
    [
      'linkMobile',
      undefined,
      ['linkMobNoBottomSheetVisable'],
      [
        'emailNumber',
        'password',
        'otp',
        'registerEmail',
        'registerMobile',
        'linkMobileNotoemail',
        'linkMobileNo',
      ],
      false,
    ],
    [
      'otp',
      undefined,
      ['VerifyOTPBottomSheetVisable', 'linkMobNoBottomSheetVisable'],
      [
        'emailNumber',
        'password',
        'otp',
        'registerEmail',
        'registerMobile',
        'linkMobileNotoemail',
        'linkMobileNo',
      ],
      true,
    ],
    [
      'register',
      undefined,
      ['RegisterBottomSheetVisable'],
      ['emailNumber', 'password', 'registerEmail', 'registerMobile'],
      true,
    ],
    [
      'forgotPassword',
      true,
      ['forgetBottomSheetVisable'],
      ['emailNumber', 'password', 'forgetOtp'],
      true,
    ],
    [
      'resetPassword',
      true,
      ['resetBottomSheetVisable'],
      ['emailNumber', 'forgetEmailNumber', 'forgetOtp'],
      true,
    ],
    [
      'linkMobileConfirm',
      undefined,
      ['linkMobNoConfirmVisable', 'socialMobNoBottomSheetVisable'],
      ['emailNumber', 'password', 'registerEmail', 'registerMobile'],
      true,
    ],
    ['socialMobile', undefined, ['socialMobNoBottomSheetVisable'], [], false],
  ])(
    '%s: entry sheet %s, hides %j, clears %j',
    (sheet, entrySheet, hidden, fields, toIdentifierStep) => {
      const { store, onEntry } = busyStore();
      store.apply(CLOSE_CHANGES[sheet]);
      const state = store.getState();
      if (entrySheet === undefined) expect(onEntry).not.toHaveBeenCalled();
      else expect(onEntry).toHaveBeenCalledWith(entrySheet);
      for (const flag of hidden) expect(state[flag]).toBe(false);
      // cleared scans the whole field list, so a field emptied by mistake fails the test just like
      // one left filled. Sorting both sides makes the order in the table irrelevant.
      expect(cleared(state).sort()).toEqual([...fields].sort());
      // The store starts with isUserRegistered true. A close that leads back to the identifier
      // step must lower it; closing linkMobile or socialMobile leaves it true.
      expect(state.isUserRegistered).toBe(!toIdentifierStep);
      // What a close keeps.
      expect(state).toMatchObject({
        otpType: 'Login',
        sheetMode: 'Login',
        usePassword: true,
        isUpdatesOnWhatsapp: false,
        socialPhone: '9123456780',
      });
    },
  );
});

/**
 * Holds just the verify, request and call steps for the OTP kinds. The cast hides this from the
 * type checker, so a route that called some other step, such as requestSignupOtpByMobile, would
 * throw here because the function is undefined.
 */
function fakeSteps() {
  const names = [
    'verifyLoginOtp',
    'requestLoginOtp',
    'requestLoginOtpOnCall',
    'verifyLinkMobileOtp',
    'requestLinkMobileOtp',
    'requestLinkMobileOtpOnCall',
    'verifySocialMobileOtp',
    'requestSocialMobileOtp',
    'requestSocialMobileOtpOnCall',
    'verifySignupOtp',
    'requestSignupOtp',
    'requestSignupOtpOnCall',
  ] as const;
  const steps: Record<string, jest.Mock> = {};
  for (const name of names) steps[name] = jest.fn(async () => undefined);
  return steps as unknown as jest.Mocked<LoginSteps>;
}

describe('the OTP sheet routes its controls by the kind of OTP', () => {
  type Call = [keyof LoginSteps, ...unknown[]];
  // Each Call is a step name followed by the exact arguments it must receive. Google and Apple
  // share the same social steps and are told apart by the first argument. Resend passes a final
  // true for the link and social kinds, but no argument for the sign-in and sign-up kinds.
  it.each<[OtpType, Call, Call, Call]>([
    ['Login', ['verifyLoginOtp'], ['requestLoginOtp'], ['requestLoginOtpOnCall']],
    [
      'LinkMobNoOTP',
      ['verifyLinkMobileOtp'],
      ['requestLinkMobileOtp', true],
      ['requestLinkMobileOtpOnCall'],
    ],
    [
      'SocialGoogleLogin',
      ['verifySocialMobileOtp', 'Google'],
      ['requestSocialMobileOtp', 'Google', true],
      ['requestSocialMobileOtpOnCall', 'Google'],
    ],
    [
      'LoginFromApple',
      ['verifySocialMobileOtp', 'Apple'],
      ['requestSocialMobileOtp', 'Apple', true],
      ['requestSocialMobileOtpOnCall', 'Apple'],
    ],
    ['SignupMobile', ['verifySignupOtp'], ['requestSignupOtp'], ['requestSignupOtpOnCall']],
    ['Signup', ['verifySignupOtp'], ['requestSignupOtp'], ['requestSignupOtpOnCall']],
  ])('%s: Verify %j, Resend %j, Call %j', async (otpType, verify, resend, call) => {
    const route = OTP_ROUTES[otpType];
    for (const [press, [name, ...args]] of [
      [route.verify, verify],
      [route.resend, resend],
      [route.call, call],
    ] as const) {
      // A fresh set for each press keeps the count below from including calls made by the previous
      // control.
      const steps = fakeSteps();
      await press(steps);
      // With no expected arguments this still demands that the step was called with none, so a
      // stray argument fails.
      expect(steps[name]).toHaveBeenCalledWith(...args);
      // The check above proves the right step ran; counting the steps that were called proves that
      // no other ran with it.
      const called = Object.values(steps).filter((step) => (step as jest.Mock).mock.calls.length);
      expect(called).toHaveLength(1);
    }
  });

  // The pencil goes back to wherever the number was typed. For LinkMobNoOTP that is the link
  // sheet, so the entry sheet is left alone and nothing is cleared. The sign-in kind empties only
  // the OTP, while both sign-up kinds also empty the identifier, the password and the two register
  // fields.
  it.each<
    [
      OtpType,
      boolean | undefined,
      Partial<Record<SheetFlag | 'isUserRegistered', boolean>>,
      FormField[],
    ]
  >([
    // kind, entry sheet, flags after, fields cleared
    ['Login', true, { VerifyOTPBottomSheetVisable: false, isUserRegistered: false }, ['otp']],
    [
      'LinkMobNoOTP',
      undefined,
      { VerifyOTPBottomSheetVisable: false, linkMobNoBottomSheetVisable: true },
      [],
    ],
    [
      'SocialGoogleLogin',
      true,
      { VerifyOTPBottomSheetVisable: false, socialMobNoBottomSheetVisable: false },
      [],
    ],
    [
      'LoginFromApple',
      true,
      { VerifyOTPBottomSheetVisable: false, socialMobNoBottomSheetVisable: false },
      [],
    ],
    [
      'SignupMobile',
      true,
      { VerifyOTPBottomSheetVisable: false, linkMobNoBottomSheetVisable: false },
      ['otp', 'registerMobile', 'registerEmail', 'emailNumber', 'password'],
    ],
    [
      'Signup',
      true,
      { VerifyOTPBottomSheetVisable: false, linkMobNoBottomSheetVisable: false },
      ['otp', 'registerMobile', 'registerEmail', 'emailNumber', 'password'],
    ],
  ])('%s: the pencil opens the entry sheet %s', (otpType, entrySheet, flags, fields) => {
    const { store, onEntry } = busyStore();
    store.apply(OTP_ROUTES[otpType].editNumber);
    const state = store.getState();
    if (entrySheet === undefined) expect(onEntry).not.toHaveBeenCalled();
    else expect(onEntry).toHaveBeenCalledWith(entrySheet);
    expect(state).toMatchObject(flags);
    expect(cleared(state).sort()).toEqual([...fields].sort());
    // The identifier stays for the sign-in kind.
    if (otpType === 'Login') expect(state.inbuiltstate.emailNumber).toBe('typed emailNumber');
  });

  // Each kind reads the number from a different place: Login from emailNumber, the link kind from
  // linkMobileNo and both social kinds from socialPhone. The remaining kinds, including the empty
  // one, use registerMobile.
  it.each<[OtpType, string]>([
    ['Login', 'a@b.in'],
    ['LinkMobNoOTP', '9000000001'],
    ['SocialGoogleLogin', '9000000002'],
    ['LoginFromApple', '9000000002'],
    ['SignupMobile', '9000000003'],
    ['Signup', '9000000003'],
    ['', '9000000003'],
  ])('%j names the number %s', (otpType, number) => {
    const state = initialLoginSheetState();
    // All four sources hold different values, so reading the wrong one gives a visibly wrong
    // number. socialPhone sits on the state itself, the other three in the form.
    Object.assign(state, { otpType, socialPhone: '9000000002' });
    Object.assign(state.inbuiltstate, {
      emailNumber: 'a@b.in',
      linkMobileNo: '9000000001',
      registerMobile: '9000000003',
    });
    expect(otpNumber(state)).toBe(number);
  });
});

describe('loginSheetStep', () => {
  // isUserRegistered opens nothing by itself: it turns the entry step into the password step, and
  // with the entry flag false the result is still SheetClosed. The other sheet flags decide the
  // step even though the entry flag is false.
  it.each<[Partial<LoginSheetState>, boolean, string]>([
    [{}, false, 'SheetClosed'],
    [{}, true, 'SheetEntry'],
    [{ isUserRegistered: true }, true, 'SheetPassword'],
    [{ isUserRegistered: true }, false, 'SheetClosed'],
    [{ VerifyOTPBottomSheetVisable: true }, false, 'SheetVerifyOtp'],
    [{ RegisterBottomSheetVisable: true }, false, 'SheetRegister'],
    [{ linkMobNoBottomSheetVisable: true }, false, 'SheetLinkMobile'],
    [{ linkMobNoConfirmVisable: true }, false, 'SheetLinkMobileConfirm'],
    [{ socialMobNoBottomSheetVisable: true }, false, 'SheetSocialMobile'],
    [{ forgetBottomSheetVisable: true }, false, 'SheetForgotPassword'],
    [{ resetBottomSheetVisable: true }, false, 'SheetResetPassword'],
  ])('%j with the entry flag %s is %s', (flags, actionModal, step) => {
    expect(loginSheetStep({ ...initialLoginSheetState(), ...flags }, actionModal)).toBe(step);
  });
});

describe('the sheet store', () => {
  // A form change is partial, so the second apply must keep the e-mail from the first and leave
  // the untouched OTP empty. Listeners hear once per apply, here two calls for two changes.
  it('merges form changes into the current form and tells its listeners', () => {
    const store = createLoginSheetStore(jest.fn());
    const listener = jest.fn();
    store.subscribe(listener);
    store.apply({ form: { emailNumber: 'a@b.in' } });
    store.apply({ form: { password: 'pw' } });
    expect(store.getState().inbuiltstate).toMatchObject({
      emailNumber: 'a@b.in',
      password: 'pw',
      otp: '',
    });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
