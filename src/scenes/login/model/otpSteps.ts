/*
 * Signs a shopper in with a one-time password: one step requests the code, by message or by call,
 * and another verifies it. Both read the identifier from the emailNumber field, and the request
 * records in send_otp_on_call how the code went out so that verifying can repeat it. After a token
 * arrives, a mobile number is signed in directly, while an e-mail goes through
 * checkVerifiedAccount from another family of steps. Login events are sent only once the sign-in
 * is complete.
 */
import { isApiFailure, requestOtp, setUpLogging, verifyOtp } from '../../../api';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import {
  completeSignIn,
  identifierError,
  loginReplyOf,
  outcomeMessage,
  SOMETHING_WENT_WRONG,
} from './accountSteps';
import { gaLoginEvent, moeLoginEvent } from './loginEvents';
import { loginOtp, loginOtpByCall, loginOtpVerify } from './loginRequests';
import { clearedFields } from './loginSheetState';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { restartCountdown, typedOtp } from './otpCommon';
import { identifierParts, isEmail } from './patterns';
import { sendWhatsappOptIn } from './whatsappOptIn';

type OtpSteps = Pick<LoginSteps, 'requestLoginOtp' | 'requestLoginOtpOnCall' | 'verifyLoginOtp'>;

/** Sends `setUpLogging` without waiting; only its outcome is logged. */
export function startLogging(): void {
  void setUpLogging().then((logged) =>
    console.log('setUpLogging', isApiFailure(logged) ? logged.message : logged.status),
  );
}

/**
 * The steps object is still empty when this runs, so its members may be used only inside the
 * steps, after createLoginSteps has filled it.
 */
export function createOtpSteps(ctx: LoginStepContext, steps: LoginSteps): OtpSteps {
  const { sheet } = ctx;
  const form = () => sheet.getState().inbuiltstate;

  /** The entry field's check; false (with the message under the field) when it fails. */
  const identifierPasses = (identifier: string) => {
    const error = identifierError(identifier);
    if (error !== '') sheet.apply({ form: { emailNumberError: error, emailNumberStatus: false } });
    return error === '';
  };

  const askForOtp = async (byCall: boolean) => {
    ctx.hideKeyboard();
    const identifier = form().emailNumber;
    if (!identifierPasses(identifier)) return;
    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(byCall ? loginOtpByCall(identifier) : loginOtp(identifier));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    // A failed call or any other status leaves the entry sheet open, with the countdown and
    // send_otp_on_call untouched.
    if (reply?.status === 200) {
      sheet.apply({
        entrySheet: false,
        view: { VerifyOTPBottomSheetVisable: true, otpType: 'Login' },
      });
      restartCountdown(sheet);
      sheet.apply({ view: { send_otp_on_call: byCall } });
      ctx.showSheetToast(reply.message || SOMETHING_WENT_WRONG);
    } else {
      // A failed call is said too, so the shopper never waits on a sheet that does nothing.
      ctx.showSheetToast(outcomeMessage(result, reply));
    }
  };

  const verifyLoginOtp: LoginSteps['verifyLoginOtp'] = async () => {
    ctx.hideKeyboard();
    const identifier = form().emailNumber;
    if (!identifierPasses(identifier)) return;
    // typedOtp has already put its message under the field when it returns undefined, so leaving
    // quietly is enough.
    const otp = typedOtp(sheet);
    if (otp === undefined) return;
    const sendOtpOnCall = sheet.getState().send_otp_on_call;
    sheet.apply({ view: { loading: true } });
    const result = await verifyOtp(loginOtpVerify(identifier, otp, sendOtpOnCall));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    // The access token decides success here, not the status. On refusal the OTP field is emptied
    // for another try and the sheet stays open.
    if (isObjectNull(reply?.accessToken)) {
      ctx.showSheetToast(outcomeMessage(result, reply));
      sheet.apply({ form: { otp: '', otpError: '' } });
      return;
    }

    const { email, phone } = identifierParts(identifier);
    // This snapshot keeps the shopper's WhatsApp choice, which the reset below puts back to true.
    // The opt-in is not awaited, so it does not hold up the sign-in.
    const view = sheet.getState();
    if (view.isUpdatesOnWhatsappVisible)
      void sendWhatsappOptIn(phone, email, view.isUpdatesOnWhatsapp);
    // An e-mail account is signed in by the check, which also knows whether a number must be linked.
    const method = email === '' ? 'phone' : 'email';
    // The check starts now but is awaited only after the OTP sheet has closed, so the sheet does
    // not linger during it. For a mobile number checking stays undefined.
    const checking = isEmail(identifier)
      ? steps.checkVerifiedAccount({ email: identifier }, 'Login', result, undefined, method)
      : undefined;
    // Clearing the form is harmless to the rest of the step, which works from the local
    // identifier, method and reply.
    sheet.apply({
      entrySheet: false,
      view: {
        VerifyOTPBottomSheetVisable: false,
        isUserRegistered: false,
        otpType: '',
        send_otp_on_call: false,
        isUpdatesOnWhatsapp: true,
      },
      form: clearedFields(['emailNumber', 'otp']),
    });
    const signedIn = checking ? await checking : completeSignIn(ctx, reply, true);
    startLogging();
    // False means the e-mail sign-in is not complete, for example when a mandatory mobile link
    // holds it back. No success is reported here then; verifyLinkMobileOtp sends the events of a
    // held sign-in once the link is verified.
    if (!signedIn) return;
    gaLoginEvent(method, true);
    moeLoginEvent(reply, method, true);
    toast.show('Log in Successful.');
  };

  return {
    requestLoginOtp: () => askForOtp(false),
    requestLoginOtpOnCall: () => askForOtp(true),
    verifyLoginOtp,
  };
}
