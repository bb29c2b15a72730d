/*
 * Holds the fixed behaviour of the login sheets as data: the state change behind each close cross,
 * and the actions of the OTP sheet for each kind of OTP. Close entries are plain changes for the
 * sheet store to apply. OTP entries are functions that receive the steps when a button is pressed,
 * so the tables can be built before any steps exist.
 */
import { clearedFields, type OtpType, type SheetChange } from './loginSheetState';
import type { LoginSteps } from './loginSteps';

/**
 * Keys the close table. Because that table is a Record over these names, a name added here does
 * not compile until it has a close entry.
 */
export type SheetName =
  | 'entry'
  | 'linkMobile'
  | 'otp'
  | 'register'
  | 'forgotPassword'
  | 'resetPassword'
  | 'linkMobileConfirm'
  | 'socialMobile';

/** What each sheet's close cross does; the rest of the state is kept. */
export const CLOSE_CHANGES: Readonly<Record<SheetName, SheetChange>> = {
  entry: {
    entrySheet: false,
    view: { isUserRegistered: false },
    form: clearedFields(['emailNumber', 'password']),
  },
  linkMobile: {
    view: { linkMobNoBottomSheetVisable: false, heldLoginMethod: '' },
    form: clearedFields([
      'linkMobileNotoemail',
      'linkMobileNo',
      'emailNumber',
      'registerEmail',
      'registerMobile',
      'password',
      'otp',
    ]),
  },
  otp: {
    view: {
      isUserRegistered: false,
      VerifyOTPBottomSheetVisable: false,
      linkMobNoBottomSheetVisable: false,
      heldLoginMethod: '',
    },
    form: clearedFields([
      'emailNumber',
      'password',
      'registerEmail',
      'registerMobile',
      'linkMobileNotoemail',
      'linkMobileNo',
      'otp',
    ]),
  },
  register: {
    view: { isUserRegistered: false, RegisterBottomSheetVisable: false },
    form: clearedFields(['emailNumber', 'password', 'registerEmail', 'registerMobile']),
  },
  forgotPassword: {
    entrySheet: true,
    view: { forgetBottomSheetVisable: false, isUserRegistered: false },
    form: clearedFields(['emailNumber', 'forgetOtp', 'password']),
  },
  resetPassword: {
    entrySheet: true,
    view: { resetBottomSheetVisable: false, isUserRegistered: false },
    form: clearedFields(['emailNumber', 'forgetEmailNumber', 'forgetOtp']),
  },
  linkMobileConfirm: {
    view: {
      isUserRegistered: false,
      linkMobNoConfirmVisable: false,
      socialMobNoBottomSheetVisable: false,
    },
    form: clearedFields(['emailNumber', 'password', 'registerEmail', 'registerMobile']),
  },
  socialMobile: { view: { socialMobNoBottomSheetVisable: false } },
};

/**
 * What the OTP sheet needs from one kind of OTP. Three members start async work; the pencil only
 * changes state.
 */
type OtpRoute = Readonly<{
  verify(steps: LoginSteps): Promise<void>;
  resend(steps: LoginSteps): Promise<void>;
  call(steps: LoginSteps): Promise<void>;
  /** The pencil beside the number. */
  editNumber: SheetChange;
}>;

/**
 * Clears the OTP but not emailNumber, so the entry sheet reopens at its identifier stage with the
 * old text ready to be corrected.
 */
const backToEntry: SheetChange = {
  entrySheet: true,
  view: { VerifyOTPBottomSheetVisable: false, isUserRegistered: false },
  form: clearedFields(['otp']),
};

/**
 * Both platforms share one set of steps and differ only in the argument: socialRoute('Apple')
 * verifies with verifySocialMobileOtp('Apple').
 */
const socialRoute = (platform: 'Google' | 'Apple'): OtpRoute => ({
  verify: (steps) => steps.verifySocialMobileOtp(platform),
  // Resending passes proceed as true, so a number reported as already in use does not open the
  // confirm sheet again.
  resend: (steps) => steps.requestSocialMobileOtp(platform, true),
  call: (steps) => steps.requestSocialMobileOtpOnCall(platform),
  editNumber: {
    entrySheet: true,
    view: { socialMobNoBottomSheetVisable: false, VerifyOTPBottomSheetVisable: false },
  },
});

// The sign-up row also serves the kinds that never reach the OTP sheet.
const signupRoute: OtpRoute = {
  verify: (steps) => steps.verifySignupOtp(),
  // Reads the e-mail and mobile number from the register fields again, so those must stay filled
  // while the OTP sheet is open. A successful resend sets otpType to 'Signup', which leads back to
  // this same route.
  resend: (steps) => steps.requestSignupOtp(),
  call: (steps) => steps.requestSignupOtpOnCall(),
  editNumber: {
    entrySheet: true,
    view: { VerifyOTPBottomSheetVisable: false, linkMobNoBottomSheetVisable: false },
    form: clearedFields(['otp', 'registerMobile', 'registerEmail', 'emailNumber', 'password']),
  },
};

/** The OTP sheet's "Verify", "Resend OTP", "Get OTP on Call?" and pencil, by the kind of OTP. */
export const OTP_ROUTES: Readonly<Record<OtpType, OtpRoute>> = {
  Login: {
    verify: (steps) => steps.verifyLoginOtp(),
    resend: (steps) => steps.requestLoginOtp(),
    call: (steps) => steps.requestLoginOtpOnCall(),
    editNumber: backToEntry,
  },
  LinkMobNoOTP: {
    verify: (steps) => steps.verifyLinkMobileOtp(),
    // The confirm sheet's proceed button passes the same true for this kind.
    resend: (steps) => steps.requestLinkMobileOtp(true),
    call: (steps) => steps.requestLinkMobileOtpOnCall(),
    editNumber: { view: { VerifyOTPBottomSheetVisable: false, linkMobNoBottomSheetVisable: true } },
  },
  SocialGoogleLogin: socialRoute('Google'),
  LoginFromApple: socialRoute('Apple'),
  SignupMobile: signupRoute,
  Signup: signupRoute,
  '': signupRoute,
  Forget: signupRoute,
};
