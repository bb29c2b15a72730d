/*
 * Signs up a new user by mobile number: asks the backend for an OTP, then sends the typed OTP back
 * to get an access token. All requests go through one helper that runs the loader and decodes the
 * reply, and the body alone tells a request for a code from a verify. The register fields in the
 * sheet state link the steps, so they must still be filled when the verify runs. A failed request
 * shows the backend's message or, in some cases without an e-mail, sends the user back to the
 * entry sheet.
 */
import { isApiFailure, SignupUsingCredentials, type ApiResult } from '../../../api';
import { toast } from '../../../components/toast';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import { completeSignIn, loginReplyOf, outcomeMessage } from './accountSteps';
import { gaLoginEvent, moeLoginEvent } from './loginEvents';
import { clearedFields } from './loginSheetState';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { startLogging } from './otpSteps';
import { restartCountdown, typedOtp } from './otpCommon';
import { isEmail, isMobile } from './patterns';
import { sendWhatsappOptIn } from './whatsappOptIn';

// Keys in the order the backend is sent them.
export const signupOtp = (email: string, phone: string, byCall = false) => ({
  email,
  phone,
  ...(byCall ? { send_otp_on_call: true } : {}),
});

/**
 * Here send_otp_on_call is present even when false, whereas signupOtp leaves the key out unless
 * the code is to come by call.
 */
export const signupVerify = (
  email: string,
  phone: string,
  otp: string,
  sendOtpOnCall: boolean,
) => ({
  email,
  phone,
  otp,
  send_otp_on_call: sendOtpOnCall,
});

const decodeSignupOutcome = decode.record({
  /** 200: the OTP went out. */
  response: decode.number,
  /** 1: start again at the entry step. */
  action: decode.number,
});

type SignupOutcome = NonNullable<Decoded<typeof decodeSignupOutcome>>;

/**
 * A failed call gives undefined, so the callers' test for response 200 fails and they go on to
 * their message branches.
 */
const outcomeOf = (result: ApiResult<unknown>): SignupOutcome | undefined =>
  isApiFailure(result) ? undefined : decodeSignupOutcome(result.data);

const INVALID_EMAIL = 'Please enter valid email.';

/** The check of the register sheet's mobile field before a sign-up OTP is asked for. */
function registerMobileError(mobile: string): string {
  if (isObjectNull(mobile)) return 'Mobile number is mandatory';
  // "98765" stops here with the length message. "1234567890" passes this line but fails isMobile,
  // because its first digit is 1.
  if (mobile.length !== 10) return 'Mobile number should be 10 digit long';
  // Ten characters are not yet a mobile number; the backend would refuse it only at the verify.
  return isMobile(mobile) ? '' : 'Please enter valid number.';
}

/** The check of the mobile field by call and at the verify. */
function mobileNumberError(mobile: string): string {
  // This check has no separate length message: "98765" gets the same text as a ten-digit number
  // with a wrong first digit.
  if (mobile === '') return 'Please enter number.';
  return isMobile(mobile) ? '' : 'Please enter valid number.';
}

/**
 * Picked from LoginSteps so that the signatures here cannot drift from the ones the sheets call.
 */
type SignupSteps = Pick<
  LoginSteps,
  'requestSignupOtpByMobile' | 'requestSignupOtp' | 'requestSignupOtpOnCall' | 'verifySignupOtp'
>;

export function createSignupSteps(ctx: LoginStepContext): SignupSteps {
  const { sheet } = ctx;
  // Reads the state anew at each call, because the steps outlive any single state and must see
  // what was typed last.
  const form = () => sheet.getState().inbuiltstate;

  // Returns the raw result beside the decoded outcome, because the verify also needs the login
  // reply inside it. The message is worked out for successes too; callers use it only when they
  // need it.
  const send = async (body: ReturnType<typeof signupOtp> | ReturnType<typeof signupVerify>) => {
    sheet.apply({ view: { loading: true } });
    const result = await SignupUsingCredentials(body);
    sheet.apply({ view: { loading: false } });
    return {
      result,
      outcome: outcomeOf(result),
      message: outcomeMessage(result, loginReplyOf(result)),
    };
  };

  // Writes on a pass as well as on a failure, so a message left from an earlier attempt disappears
  // once the number is right.
  const mobilePasses = (error: string) => {
    sheet.apply({ form: { registerMobileError: error, registerMobileStatus: error === '' } });
    return error === '';
  };

  // Empties the identifier and register fields together, so the next attempt begins at the
  // identifier stage with nothing carried over.
  const startOver = (message: string) => {
    ctx.showSheetToast(message);
    sheet.apply({
      entrySheet: true,
      view: { isUserRegistered: false, RegisterBottomSheetVisable: false },
      form: clearedFields(['emailNumber', 'password', 'registerEmail', 'registerMobile']),
    });
  };

  // Stores byCall in the state because the verify has to tell the backend how the code was
  // delivered.
  const showOtpSheet = (byCall: boolean, otpType: 'Signup' | 'SignupMobile') => {
    toast.show('OTP Sent.');
    sheet.apply({
      view: {
        RegisterBottomSheetVisable: false,
        VerifyOTPBottomSheetVisable: true,
        otpType,
        send_otp_on_call: byCall,
      },
    });
    // Runs for resends too, so each new code gets a full waiting time.
    restartCountdown(sheet);
  };

  // The number comes in as an argument and is not checked here; only the e-mail is read from the
  // register fields.
  const requestSignupOtpByMobile: LoginSteps['requestSignupOtpByMobile'] = async (mobile) => {
    const { outcome, message } = await send(signupOtp(form().registerEmail, mobile));
    if (outcome?.response === 200) {
      // showOtpSheet hides the register sheet but leaves the entry sheet alone, so that one is
      // closed here.
      sheet.apply({ entrySheet: false });
      showOtpSheet(false, 'SignupMobile');
    } else if (outcome?.action === 1) startOver(message);
    else ctx.showSheetToast(message);
  };

  const requestSignupOtp: LoginSteps['requestSignupOtp'] = async () => {
    const { registerEmail, registerMobile } = form();
    if (!mobilePasses(registerMobileError(registerMobile))) return;
    ctx.hideKeyboard();
    // The e-mail is optional: an empty one passes, while a filled one must be well formed before
    // anything is sent.
    if (registerEmail !== '' && !isEmail(registerEmail)) {
      sheet.apply({ form: { registerEmailError: INVALID_EMAIL, registerEmailStatus: false } });
      return;
    }
    const { outcome, message } = await send(signupOtp(registerEmail, registerMobile));
    if (outcome?.response === 200) {
      // Only a mobile-only sign-up starts the OTP field afresh.
      if (registerEmail === '') sheet.apply({ form: { otpError: '' } });
      showOtpSheet(false, 'Signup');
    } else if (registerEmail === '') startOver(message);
    else ctx.showSheetToast(message);
  };

  const requestSignupOtpOnCall: LoginSteps['requestSignupOtpOnCall'] = async () => {
    ctx.hideKeyboard();
    const { registerEmail, registerMobile } = form();
    // The e-mail is checked before the mobile number here, the reverse of requestSignupOtp, so
    // with both wrong the e-mail's message is the one shown.
    if (registerEmail !== '' && !isEmail(registerEmail)) {
      sheet.apply({ form: { registerEmailError: INVALID_EMAIL, registerEmailStatus: false } });
      return;
    }
    if (!mobilePasses(mobileNumberError(registerMobile))) return;
    const { outcome, message } = await send(signupOtp(registerEmail, registerMobile, true));
    // The true makes the later verify report that the code came by call.
    if (outcome?.response === 200) showOtpSheet(true, 'Signup');
    else if (registerEmail === '' && outcome?.action === 1) startOver(message);
    else ctx.showSheetToast(message);
  };

  const verifySignupOtp: LoginSteps['verifySignupOtp'] = async () => {
    ctx.hideKeyboard();
    const { registerEmail, registerMobile } = form();
    if (!mobilePasses(mobileNumberError(registerMobile))) return;
    const otp = typedOtp(sheet);
    // Without a usable OTP nothing is sent and the sheet stays open.
    if (otp === undefined) return;
    const sendOtpOnCall = sheet.getState().send_otp_on_call;
    const { result, message } = await send(
      signupVerify(registerEmail, registerMobile, otp, sendOtpOnCall),
    );
    const reply = loginReplyOf(result);
    // Success is judged by the access token and not by a status number, because the sign-in below
    // cannot go on without one.
    if (isObjectNull(reply?.accessToken)) {
      ctx.showSheetToast(message);
      return;
    }

    // Read again after the request, since the opt-in box may have changed meanwhile, and before
    // the reset below sets it back to true. The sign-in does not wait for the opt-in call.
    const view = sheet.getState();
    if (view.isUpdatesOnWhatsappVisible)
      void sendWhatsappOptIn(registerMobile, registerEmail, view.isUpdatesOnWhatsapp);
    // The opt-in above uses the local copies of the number and e-mail, so emptying the fields does
    // not affect it.
    sheet.apply({ form: clearedFields(['emailNumber', 'registerEmail', 'registerMobile', 'otp']) });
    completeSignIn(ctx, reply, true);
    sheet.apply({
      view: {
        isUserRegistered: false,
        RegisterBottomSheetVisable: false,
        VerifyOTPBottomSheetVisable: false,
        otpType: '',
        send_otp_on_call: false,
        isUpdatesOnWhatsapp: true,
      },
    });
    startLogging();
    // The false matches what the social steps pass after an OTP verify; their direct logins pass
    // true.
    gaLoginEvent('phone', false);
    moeLoginEvent(reply, 'phone', false);
    toast.show('Welcome to Vantre.');
  };

  return { requestSignupOtpByMobile, requestSignupOtp, requestSignupOtpOnCall, verifySignupOtp };
}
