import { requestOtp } from '../../../api';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import { completeSignIn, loginReplyOf, outcomeMessage } from './accountSteps';
import { linkMobileOtp, linkMobileOtpByCall, linkMobileVerify } from './loginRequests';
import { gaLoginEvent, moeLoginEvent } from './loginEvents';
import { clearedFields } from './loginSheetState';
import { CLOSE_CHANGES } from './sheetTables';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { startLogging } from './otpSteps';
import { restartCountdown, typedOtp } from './otpCommon';
import { isEmail, isMobile } from './patterns';

type LinkMobileSteps = Pick<
  LoginSteps,
  'requestLinkMobileOtp' | 'requestLinkMobileOtpOnCall' | 'verifyLinkMobileOtp'
>;

export function createLinkMobileSteps(ctx: LoginStepContext): LinkMobileSteps {
  const { sheet } = ctx;

  /** The account e-mail and the typed number, or nothing (with the message set) when one fails. */
  const checkedPair = () => {
    const { linkMobileNotoemail: email, linkMobileNo: phone } = sheet.getState().inbuiltstate;
    let emailError = '';
    if (email === '') emailError = 'Please enter email';
    else if (!isEmail(email)) emailError = 'Please enter valid email.';
    if (emailError !== '') {
      // No sheet has a field for the account e-mail, so the shopper is told on the toast.
      sheet.apply({
        form: { linkMobileNotoemailError: emailError, linkMobileNotoemailStatus: false },
      });
      ctx.showSheetToast(emailError);
      return undefined;
    }
    let phoneError = '';
    if (phone === '') phoneError = 'Please enter Phone No.';
    else if (!isMobile(phone)) phoneError = 'Please enter valid Phone No.';
    if (phoneError !== '') {
      sheet.apply({ form: { linkMobileNoError: phoneError, linkMobileNoStatus: false } });
      return undefined;
    }
    return { email, phone };
  };

  const showOtpSheet = (byCall: boolean) => {
    sheet.apply({
      view: {
        sheetMode: '',
        linkMobNoBottomSheetVisable: false,
        linkMobNoConfirmVisable: false,
        otpType: 'LinkMobNoOTP',
      },
    });
    restartCountdown(sheet);
    sheet.apply({
      view: { send_otp_on_call: byCall, VerifyOTPBottomSheetVisable: true },
      form: {
        ...clearedFields(['otp']),
        linkMobileNotoemailStatus: true,
        linkMobileNoStatus: true,
      },
    });
  };

  const askForOtp = async (byCall: boolean, proceed: boolean) => {
    ctx.hideKeyboard();
    const pair = checkedPair();
    if (!pair) return;
    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(
      byCall
        ? linkMobileOtpByCall(pair.email, pair.phone)
        : linkMobileOtp(pair.email, pair.phone, proceed ? true : undefined),
    );
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    const message = outcomeMessage(result, reply);
    if (reply?.status === 200) {
      showOtpSheet(byCall);
      ctx.showSheetToast(message);
      return;
    }
    if (reply?.multi_user === true) {
      // By call, a number on several accounts is passed over without a word.
      if (byCall) return;
      sheet.apply({
        view: {
          linkMobNoBottomSheetVisable: false,
          linkMobNoConfirmVisable: true,
          otpType: 'LinkMobNoOTP',
        },
        form: { emailNumber: '', password: '', emailNumberError: '', passwordError: '' },
      });
    }
    ctx.showSheetToast(message);
  };

  const verifyLinkMobileOtp: LoginSteps['verifyLinkMobileOtp'] = async () => {
    ctx.hideKeyboard();
    const pair = checkedPair();
    if (!pair) return;
    const otp = typedOtp(sheet);
    if (otp === undefined) return;
    const sendOtpOnCall = sheet.getState().send_otp_on_call;
    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(linkMobileVerify(pair.email, pair.phone, otp, sendOtpOnCall));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    if (isObjectNull(reply?.accessToken)) {
      ctx.showSheetToast(outcomeMessage(result, reply));
      return;
    }
    const { heldLoginMethod } = sheet.getState();
    // The OTP sheet goes as its close takes it, with the form it clears.
    sheet.apply({
      ...CLOSE_CHANGES.otp,
      view: { ...CLOSE_CHANGES.otp.view, send_otp_on_call: false },
    });
    // The verify's token and record replace those of the earlier sign-in; where linking was
    // mandatory, this is the sign-in itself.
    completeSignIn(ctx, reply, true);
    startLogging();
    // A sign-in held back for this link is complete now, and is reported as such.
    if (heldLoginMethod !== '') {
      sheet.apply({ view: { heldLoginMethod: '' } });
      gaLoginEvent(heldLoginMethod, true);
      moeLoginEvent(reply, heldLoginMethod, true);
    }
    toast.show('Verification Successful.');
  };

  return {
    requestLinkMobileOtp: (proceed) => askForOtp(false, proceed === true),
    requestLinkMobileOtpOnCall: () => askForOtp(true, false),
    verifyLinkMobileOtp,
  };
}
