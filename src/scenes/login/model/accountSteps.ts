/*
 * Handles sign-in by typed e-mail or mobile number, and the verified-user check that decides
 * whether an accepted sign-in may complete. `lookUpAccount` turns the identifier into a login or
 * register path; `loginWithPassword` sends the password and hands the reply to
 * `checkVerifiedAccount`. That check either finishes through `completeSignIn` or opens a sheet for
 * linking a mobile number. Its boolean result tells the caller whether the shopper is now signed
 * in, and success is reported only on true. The steps share the sheet store, and `steps` gives
 * access to the OTP steps created elsewhere.
 */
import {
  checkUserExistOrNot,
  checkVerifiedUser,
  isApiFailure,
  requestOtp,
  setUpLogging,
  type ApiResult,
} from '../../../api';
import { toast } from '../../../components/toast';
import { ActionTypes } from '../../../store';
import { isObjectNull, keyValueStorage, StorageKeys, storeData } from '../../../utils';
import { sendWhatsappOptIn } from './whatsappOptIn';
import { gaLoginEvent, moeLoginEvent } from './loginEvents';
import {
  decodeAccountLookupReply,
  decodeLoginReply,
  decodeVerifiedUserReply,
  type LoginReply,
} from './loginReplies';
import { passwordSignIn } from './loginRequests';
import { clearedFields } from './loginSheetState';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { identifierKey, identifierParts, isEmail, isMobile } from './patterns';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong.';
/**
 * Lookup `action` values that lead to the login path; any other value, or a missing one, leads to
 * registration.
 */
const ACCOUNT_EXISTS = new Set([1, 2, 4, 17, 18]);

/** The sign-in reply's data, decoded; nothing for a failed call. */
export const loginReplyOf = (result: ApiResult<unknown>): LoginReply | undefined =>
  isApiFailure(result) ? undefined : decodeLoginReply(result.data);

/** The backend's words, else the failed call's own, else the fixed text. */
export function outcomeMessage(result: ApiResult<unknown>, reply: LoginReply | undefined): string {
  if (reply?.message) return reply.message;
  if (isApiFailure(result) && result.message) return result.message;
  return SOMETHING_WENT_WRONG;
}

async function readRegisterTitleContent(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(StorageKeys.REGISTER_TITLE_CONTENT);
    return typeof stored === 'string' ? stored : '';
  } catch {
    // The title text is optional, so a storage error gives an empty string instead of stopping the
    // sign-in.
    return '';
  }
}

/** The check of the entry field, or the error text it fails with. */
export function identifierError(identifier: string): string {
  // Emptiness is tested first, since an empty string would otherwise get the "valid" message.
  if (identifier === '') return 'Please enter email or number.';
  if (!isEmail(identifier) && !isMobile(identifier)) return 'Please enter valid email or number.';
  return '';
}

/**
 * Completes a sign-in: the token first (so the refresh that the new login record starts sends
 * it), then `AUTH_KEY` and the record. A reply without a token never becomes the login record.
 */
export function completeSignIn(
  ctx: LoginStepContext,
  reply: LoginReply | undefined,
  verifyPhone: boolean,
) {
  const token = reply?.accessToken;
  if (!reply || token === undefined || isObjectNull(token)) return false;
  storeData(StorageKeys.TOKEN, token);
  ctx.dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
  // `verifyPhone` comes after the spread, so the caller's decision replaces any value the backend
  // sent under that name.
  ctx.dispatch({ type: ActionTypes.LOGIN, payload: { ...reply, verifyPhone } });
  return true;
}

type AccountSteps = Pick<
  LoginSteps,
  'lookUpAccount' | 'loginWithPassword' | 'checkVerifiedAccount'
>;

export function createAccountSteps(ctx: LoginStepContext, steps: LoginSteps): AccountSteps {
  const { sheet } = ctx;
  // Reads the sheet on each call, so values typed or applied since the steps were created are
  // seen.
  const form = () => sheet.getState().inbuiltstate;

  // Resolves to true only when `completeSignIn` stored a token and a record. False means that the
  // sign-in is held for a mobile number or that there was nothing to complete.
  const checkVerifiedAccount: LoginSteps['checkVerifiedAccount'] = async (
    user,
    source,
    result,
    fallbackEmail,
    method,
  ) => {
    sheet.apply({ view: { registerTitleContent: await readRegisterTitleContent() } });
    // `||` rather than `??`, so an empty e-mail also gives way to the fallback.
    const value = user?.email || fallbackEmail || '';
    sheet.apply({ view: { loading: true } });
    const checked = await checkVerifiedUser(value, identifierKey(value));
    const check = isApiFailure(checked) ? undefined : decodeVerifiedUserReply(checked.data);
    console.log('checkVerifiedUser reply', check);
    sheet.apply({ view: { loading: false } });

    const reply = loginReplyOf(result);
    const isSocial = source === 'LoginFromGoogle' || source === 'LoginFromApple';
    // The backend already signed this account in (a password, an OTP, a known Google account):
    // unless a mandatory link holds it back, the sign-in completes.
    const isAccepted =
      source === 'LoginFromMobPass' || source === 'Login' || !isObjectNull(reply?.accessToken);
    const clearIdentifier = clearedFields(['emailNumber', 'password']);
    // Completes the sign-in with `verifyPhone` false, for a number that the check did not confirm.
    const signInUnverified = () => {
      sheet.apply({ entrySheet: false, view: { isUserRegistered: false }, form: clearIdentifier });
      return completeSignIn(ctx, reply, false);
    };

    if (check?.status === 200) {
      sheet.apply({
        entrySheet: false,
        view: { isUserRegistered: false },
        form: clearedFields(['emailNumber', 'password', 'otp']),
      });
      return completeSignIn(ctx, reply, true);
    }
    if (check?.status === 400 && check.show_popup_for_phone === true) {
      sheet.apply({ entrySheet: false, view: { isUserRegistered: false } });
      // Linking needs the account's e-mail: the identifier may have been a mobile number.
      const accountEmail = reply?.email || (isEmail(user?.email) ? (user?.email ?? '') : '');
      sheet.apply({ form: { ...clearIdentifier, linkMobileNotoemail: accountEmail } });
      // Accepts 200 and `'200'` alike; a missing field becomes `NaN`, which equals neither code
      // below.
      const notRegistered = Number(check.user_does_not_exist);
      // A new social account, for example status 400, popup true and code 200, gets the mobile
      // sheet with its e-mail filled in. Nothing is stored here; the sign-in waits for that
      // sheet's OTP.
      if (isSocial && notRegistered === 200) {
        sheet.apply({
          view: {
            socialEmail: user?.email || reply?.email || fallbackEmail || '',
            socialPhone: '',
            socialMobNoBottomSheetVisable: true,
            ...(source === 'LoginFromGoogle' ? { otpType: 'SocialGoogleLogin' as const } : {}),
          },
        });
        return false;
      }
      // For a social account only code 400 goes on to the linking sheet. With another code it
      // signs in unverified if the backend gave a token, and otherwise stays signed out.
      if (isSocial && notRegistered !== 400)
        return isAccepted ? completeSignIn(ctx, reply, false) : false;
      const isMandatory = check.mandatory_for_login === true;
      // A mandatory link keeps the login method in `heldLoginMethod`, because the caller gets
      // false and reports nothing; an optional link leaves it empty, since the sign-in completes
      // now.
      sheet.apply({
        view: {
          linkMobNoBottomSheetVisable: true,
          VerifyOTPBottomSheetRequired: isMandatory,
          heldLoginMethod: isMandatory ? (method ?? '') : '',
        },
      });
      // A mandatory link signs in only once the number is verified.
      return isMandatory ? false : completeSignIn(ctx, reply, false);
    }
    if (check?.status === 400 && check.show_popup_for_phone === false) return signInUnverified();
    // An accepted sign-in stays accepted when the check cannot answer.
    if (isAccepted) return signInUnverified();
    // Reached when a sign-in without a token meets a failed check or an unexpected status: the
    // fields are cleared and nobody is signed in.
    sheet.apply({ form: clearIdentifier });
    return false;
  };

  const lookUpAccount: LoginSteps['lookUpAccount'] = async (identifier) => {
    ctx.hideKeyboard();
    sheet.apply({ view: { registerTitleContent: await readRegisterTitleContent() } });
    // The check reads the form while the request sends the argument, so the caller must pass the
    // identifier that is in the field.
    const error = identifierError(form().emailNumber);
    sheet.apply({ form: { emailNumberError: error, emailNumberStatus: error === '' } });
    if (error !== '') return;

    sheet.apply({ view: { loading: true } });
    const result = await checkUserExistOrNot(identifierKey(identifier), identifier, false);
    const reply = isApiFailure(result) ? undefined : decodeAccountLookupReply(result.data);
    console.log('checkUserExistOrNot reply', reply);
    sheet.apply({
      view: { loading: false, isUpdatesOnWhatsappVisible: reply?.show_whatsapp_checkbox === true },
    });
    // A lookup that did not answer is not "no account": the shopper stays and may try again.
    if (!reply) {
      ctx.showSheetToast(SOMETHING_WENT_WRONG);
      return;
    }

    const isMobileNumber = isMobile(identifier);
    if (reply.action !== undefined && ACCOUNT_EXISTS.has(reply.action)) {
      sheet.apply({ view: { sheetMode: 'Login' } });
      if (isMobileNumber) {
        // Mode and password option are set before the OTP request, so the sheet already shows the
        // login path while that call runs.
        sheet.apply({ view: { usePassword: true } });
        await steps.requestLoginOtp();
      } else {
        sheet.apply({ view: { isUserRegistered: true } });
      }
      return;
    }
    // No existing account: a mobile number goes straight to a signup OTP, while an e-mail closes
    // the entry sheet and opens the register sheet with the address filled in.
    sheet.apply({ view: { sheetMode: 'Register', usePassword: false, isUserRegistered: false } });
    if (isMobileNumber) {
      sheet.apply({ form: { registerMobile: identifier } });
      await steps.requestSignupOtpByMobile(identifier);
    } else {
      sheet.apply({
        entrySheet: false,
        form: { registerEmail: identifier },
        view: { RegisterBottomSheetVisable: true },
      });
    }
  };

  const loginWithPassword: LoginSteps['loginWithPassword'] = async () => {
    ctx.hideKeyboard();
    const { emailNumber: identifier, password } = form();
    const error = identifierError(identifier);
    if (error !== '') {
      sheet.apply({ form: { emailNumberError: error, emailNumberStatus: false } });
      return;
    }
    let passwordError = '';
    // Empty and too short are separate errors: `''` asks for a password, one character gets the
    // minimum-length text, and two characters pass.
    if (password === '') passwordError = 'Please enter password.';
    else if (password.length < 2) passwordError = 'Minimum password length must be 2.';
    sheet.apply({ form: { passwordError, passwordStatus: passwordError === '' } });
    if (passwordError !== '') return;

    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(passwordSignIn(identifier, password));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    // The token decides whether the password was accepted; a reply without one shows its message
    // and leaves the sheet open for another try.
    if (isObjectNull(reply?.accessToken)) {
      ctx.showSheetToast(outcomeMessage(result, reply));
      return;
    }

    const { email, phone } = identifierParts(identifier);
    const view = sheet.getState();
    // Sent before the checkbox value is reset to true below, so the shopper's own choice goes out.
    // It is not awaited and cannot delay the sign-in.
    if (view.isUpdatesOnWhatsappVisible)
      void sendWhatsappOptIn(phone, email, view.isUpdatesOnWhatsapp);
    const method = email === '' ? 'mobile' : 'email';
    // Started but not yet awaited: the view reset and the logging setup below go ahead while the
    // check is waiting for its answers.
    const checking = checkVerifiedAccount(
      { email: identifier },
      'LoginFromMobPass',
      result,
      undefined,
      method,
    );
    sheet.apply({ view: { otpType: '', isUpdatesOnWhatsapp: true } });
    void setUpLogging().then((logged) =>
      console.log('setUpLogging', isApiFailure(logged) ? logged.message : logged.status),
    );
    // Success is reported once the sign-in is complete, not when the password is accepted.
    if (!(await checking)) return;
    gaLoginEvent(method, true);
    moeLoginEvent(reply, method, true);
    toast.show('Log in Successful.');
  };

  return { lookUpAccount, loginWithPassword, checkVerifiedAccount };
}
