/*
 * Signs users in with a Google or Apple account and, where a mobile number has to be confirmed
 * first, requests and verifies an OTP for it. A button press fetches the platform account, keeps
 * it in social_data and tries to log in. A reply with a token leads to a sign-in, while certain
 * replies without one go to checkVerifiedAccount, which picks the next sheet. The OTP steps then
 * work from the e-mail, number and account kept in the sheet state, so the button step has to come
 * before the verify.
 */
import { jwtDecode } from 'jwt-decode';

import {
  isApiFailure,
  loginWithGoogle,
  requestOtp,
  setUpLogging,
  type AppleLoginData,
  type ApiResult,
  type LoginRequest,
} from '../../../api';
import { toast } from '../../../components/toast';
import { appleSignIn, type AppleCredential } from '../../../platform/appleSignIn';
import { googleSignIn, type GoogleAccount } from '../../../platform/googleSignIn';
import { ActionTypes } from '../../../store';
import { isObjectNull, StorageKeys, storeData } from '../../../utils';
import { loginReplyOf, outcomeMessage } from './accountSteps';
import { gaLoginEvent, moeLoginEvent } from './loginEvents';
import type { LoginReply } from './loginReplies';
import {
  appleSignIn as appleSignInRequest,
  socialMobileOtp,
  socialMobileOtpByCall,
  socialMobileVerify,
} from './loginRequests';
import { clearedFields, type OtpType } from './loginSheetState';
import type { LoginStepContext, LoginSteps, SocialPlatform } from './loginSteps';
import { isEmail, isMobile } from './patterns';
import { resendTimer } from './resendTimer';
import { sendWhatsappOptIn } from './whatsappOptIn';

/**
 * Compared with the backend's message by strict equality, so a change of even one character would
 * send that reply to the plain message branch.
 */
export const APPLE_NOT_REGISTERED =
  'Your Apple ID or Email does not exist in system, Please verify your mobile number';
export const ALREADY_REGISTERED = 'This number is already register';
/**
 * The countdown's starting value, in seconds, for first codes and resends alike.
 */
const OTP_SECONDS = 60;

/**
 * The kind stored here later selects the OTP sheet's route and the number it shows.
 */
const OTP_TYPE: Record<SocialPlatform, OtpType> = {
  Google: 'SocialGoogleLogin',
  Apple: 'LoginFromApple',
};
/**
 * The lower-case 'apple' is the same spelling the direct Apple login reports, so both paths log
 * one method name.
 */
const EVENT_METHOD: Record<SocialPlatform, string> = { Google: 'Google', Apple: 'apple' };

/**
 * A type guard: after it passes, the compiler accepts the reply where a token is required, as in
 * storeSignIn. The string test comes first, so a missing token fails at once.
 */
const hasToken = (reply: LoginReply | undefined): reply is LoginReply & { accessToken: string } =>
  reply !== undefined && typeof reply.accessToken === 'string' && !isObjectNull(reply.accessToken);

/**
 * The `email` claim of Apple's identity token. The token is read without checking its signature,
 * so the claim is only shown and handed on; the backend has to verify the token itself.
 */
export function tokenEmailOf(identityToken: string | null): string {
  // Covers a null and an empty token alike, before any decoding is tried.
  if (!identityToken) return '';
  try {
    // Typed as unknown because the token's content is outside data; a claim that is not a string
    // counts as no e-mail.
    const claim = jwtDecode<{ email?: unknown }>(identityToken).email;
    return typeof claim === 'string' ? claim : '';
  } catch {
    // jwtDecode throws on a malformed token. Catching it lets the sign-in go on without an e-mail.
    return '';
  }
}

/** The name parts as Apple gives them, a missing part left out. */
const joinedName = (credential: AppleCredential) =>
  `${credential.givenName ?? ''}${credential.familyName ?? ''}`;

/**
 * The name is a separate argument because the callers differ: the login request sends the joined
 * name even when empty, while the copy kept for the verify gets a fallback.
 */
export const appleLoginData = (credential: AppleCredential, name: string): AppleLoginData => ({
  name,
  id: credential.user,
  process: '1',
});

/** The social account kept for the verify: a record with at least an id, else nothing. */
function socialDataOf(value: unknown): NonNullable<LoginRequest['social_data']> | undefined {
  // null and arrays also have typeof 'object', so they have to be ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  // The cast checks no fields, so a reader such as emailOfSocialData has to test what it takes.
  return value as NonNullable<LoginRequest['social_data']>;
}

/**
 * Useful for Google accounts only: the record built by appleLoginData has no email, so it would
 * give ''.
 */
const emailOfSocialData = (value: unknown): string => {
  const email = (socialDataOf(value) as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
};

type SocialSteps = Pick<
  LoginSteps,
  | 'startGoogleSignIn'
  | 'onAppleButtonPress'
  | 'requestSocialMobileOtp'
  | 'requestSocialMobileOtpOnCall'
  | 'verifySocialMobileOtp'
> & {
  /**
   * These two are additions to LoginSteps: the login halves of the button steps, for an account
   * that is already at hand.
   */
  loginWithGoogleAccount(account: GoogleAccount): Promise<void>;
  loginWithAppleAccount(credential: AppleCredential, tokenEmail: string): Promise<void>;
};

/**
 * The steps object is used only when a login has been answered, so it may still be incomplete when
 * this function runs.
 */
export function createSocialSteps(ctx: LoginStepContext, steps: LoginSteps): SocialSteps {
  const { sheet } = ctx;
  // Returns the current state at each call; a copy kept across an await could be out of date.
  const view = () => sheet.getState();

  const restartCountdown = () => {
    sheet.apply({ view: { otpTime: OTP_SECONDS } });
    // Starting replaces a timer that is still running, so a resend at 25 seconds left goes back to
    // 60 and does not count down twice as fast.
    resendTimer.start(1000, () => {
      const left = view().otpTime;
      // If the time was set to zero elsewhere, a tick writes nothing, so the value never goes
      // negative here.
      if (left <= 0) return;
      // At 1 the timer stops and the line below still writes 0. Starting from 60, that is the
      // sixtieth tick.
      if (left <= 1) resendTimer.stop();
      sheet.apply({ view: { otpTime: left - 1 } });
    });
  };

  /** The token first, so the refresh the new login record starts already sends it. */
  const storeSignIn = (record: LoginReply & { accessToken: string }) => {
    storeData(StorageKeys.TOKEN, record.accessToken);
    ctx.dispatch({ type: ActionTypes.LOGIN, payload: record });
    ctx.dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
    sheet.apply({ entrySheet: false });
  };

  // Not awaited, so the login does not wait for it, and its result only reaches the console.
  const logSetUp = () =>
    void setUpLogging().then((logged) =>
      console.log('setUpLogging', isApiFailure(logged) ? logged.message : logged.status),
    );

  const loginWithGoogleAccount: SocialSteps['loginWithGoogleAccount'] = async (account) => {
    sheet.apply({ view: { loading: true } });
    const result = await loginWithGoogle({
      id: account.id,
      name: account.name,
      email: account.email,
    });
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    if (hasToken(reply)) {
      // As on the password road, the check decides: nothing is stored while a mandatory link
      // of the mobile number still holds the sign-in back.
      sheet.apply({ view: { otpType: '', isUpdatesOnWhatsapp: true } });
      // Starts before the check, so it also runs when the check then holds the sign-in back.
      logSetUp();
      // This path never calls storeSignIn itself; it leaves the sign-in to the check and looks
      // only at whether that was completed.
      const isComplete = await steps.checkVerifiedAccount(
        account,
        'LoginFromGoogle',
        result,
        undefined,
        'Google',
      );
      // A sign-in held back gets no login event and no success toast.
      if (!isComplete) return;
      gaLoginEvent('Google', true);
      moeLoginEvent(reply, 'Google', true);
      toast.show('Log in Successful.');
      return;
    }
    // Number accepts both 200 and '200'. A missing reply becomes NaN and falls through to the
    // message.
    if (Number(reply?.code) === 200) {
      void steps.checkVerifiedAccount(account, 'LoginFromGoogle', result);
      return;
    }
    ctx.showSheetToast(outcomeMessage(result, reply));
  };

  const startGoogleSignIn: SocialSteps['startGoogleSignIn'] = async () => {
    sheet.apply({ view: { loading: true } });
    const outcome = await googleSignIn.signIn();
    sheet.apply({ view: { loading: false } });
    switch (outcome.kind) {
      case 'signedIn':
        // Kept before the login starts, because a later OTP verify has to send this account along.
        sheet.apply({ view: { social_data: outcome.account } });
        void loginWithGoogleAccount(outcome.account);
        return;
      // Backing out is the user's own choice, so no message follows.
      case 'cancelled':
        return;
      case 'inProgress':
        ctx.showSheetToast('Signing In');
        return;
      case 'playServicesMissing':
        ctx.showSheetToast('Play Services Not Available or Outdated');
        return;
      case 'failed':
        // An empty message also gets the fallback text, which a test for null or undefined alone
        // would miss.
        ctx.showSheetToast(outcome.message || 'Something Went Wrong.');
    }
  };

  const loginWithAppleAccount: SocialSteps['loginWithAppleAccount'] = async (
    credential,
    tokenEmail,
  ) => {
    ctx.hideKeyboard();
    sheet.apply({ view: { loading: true } });
    // Apple gives the e-mail only at the first authorization, so later sign-ins rely on the claim
    // in the token.
    const email = credential.email || tokenEmail;
    const data = appleLoginData(credential, joinedName(credential));
    const result = await requestOtp(appleSignInRequest(data, email));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    if (hasToken(reply)) {
      // Taken before the resets below, which empty socialPhone; the opt-in call needs the number
      // as it is now.
      const state = view();
      if (state.isUpdatesOnWhatsappVisible)
        void sendWhatsappOptIn(state.socialPhone, email, state.isUpdatesOnWhatsapp);
      gaLoginEvent('apple', true);
      moeLoginEvent(reply, 'apple', true);
      toast.show('Log in Successful.');
      sheet.apply({ form: clearedFields(['otp']) });
      // verifyPhone is added only when the reply carries a phone; otherwise the record is stored
      // as it came.
      storeSignIn(isObjectNull(reply.phone) ? reply : { ...reply, verifyPhone: true });
      sheet.apply({
        view: { isUserRegistered: false, otpType: '', socialEmail: '', socialPhone: '' },
      });
      return;
    }
    // Both the code and the exact message must match. Another reply without a token just shows its
    // message.
    if (Number(reply?.code) === 200 && reply?.message === APPLE_NOT_REGISTERED) {
      // Set before the check runs, so the sheets that follow are routed as Apple and the verify
      // finds the e-mail in appleEmail.
      sheet.apply({
        view: { otpType: 'LoginFromApple', appleEmail: tokenEmail, usePassword: false },
      });
      // The verification check alone decides which sheet comes next.
      void steps.checkVerifiedAccount(
        { email: credential.email ?? undefined },
        'LoginFromApple',
        result,
        tokenEmail,
      );
      return;
    }
    ctx.showSheetToast(outcomeMessage(result, reply));
  };

  const onAppleButtonPress: SocialSteps['onAppleButtonPress'] = async () => {
    const outcome = await appleSignIn.signIn();
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      console.log('Apple sign-in failed');
      return;
    }
    const { credential } = outcome;
    // Without a user id there is nothing to identify the account by, so no login is tried.
    if (credential.user === '') return;
    const tokenEmail = tokenEmailOf(credential.identityToken);
    // The parts are joined without a space: "Ann" and "Lee" give "AnnLee". With both parts missing
    // the result is '', and the kept record gets the fallback name.
    const name = joinedName(credential);
    sheet.apply({ view: { social_data: appleLoginData(credential, name || 'Hi Dear') } });
    void loginWithAppleAccount(credential, tokenEmail);
  };

  /** The checks of both requests; the first failing one's text goes under the field. */
  const socialMobileChecked = (): boolean => {
    // The e-mail is tested first because the user cannot mend it on this sheet. With a good
    // e-mail, '5123456789' fails the last test, as a mobile number starts with 6 to 9.
    const { socialEmail, socialPhone } = view();
    let error = '';
    if (socialEmail === '' || !isEmail(socialEmail))
      error = 'Social email not found please try later.';
    else if (socialPhone === '') error = 'Please enter mobile no.';
    else if (!isMobile(socialPhone)) error = 'Please enter valid mobile no.';
    // Written on success too, which removes the message of the previous attempt.
    sheet.apply({ view: { socialMobileError: error } });
    return error === '';
  };

  // Setting otpType here makes the sheet's verify, resend and call buttons act for the right
  // platform. sendOtpOnCall is kept for the verify request.
  const showOtpSheet = (platform: SocialPlatform, sendOtpOnCall: boolean) => {
    sheet.apply({
      view: {
        otpType: OTP_TYPE[platform],
        VerifyOTPBottomSheetVisable: true,
        send_otp_on_call: sendOtpOnCall,
      },
    });
    restartCountdown();
  };

  const requestSocialMobileOtp: SocialSteps['requestSocialMobileOtp'] = async (
    platform,
    proceed,
  ) => {
    if (platform === 'Apple') ctx.hideKeyboard();
    if (!socialMobileChecked()) return;
    // Read after the check has passed, so both values are known to be filled and well formed.
    const { socialEmail, socialPhone } = view();
    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(socialMobileOtp(socialEmail, socialPhone, platform, proceed));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    if (reply?.status === 200) {
      // Hides the sheet the request came from: the confirm sheet passes proceed as true, the
      // number sheet as false. Emptying sheetMode ends a change of number.
      sheet.apply({
        view: {
          sheetMode: '',
          ...(proceed
            ? { linkMobNoConfirmVisable: false }
            : { socialMobNoBottomSheetVisable: false }),
        },
      });
      showOtpSheet(platform, false);
      return;
    }
    // The number already belongs to an account. Apple stops after the toast with its sheets
    // unchanged, while Google goes on according to proceed.
    if (reply?.multi_user === true) {
      ctx.showSheetToast(ALREADY_REGISTERED);
      sheet.apply({ view: { socialMobileError: '' } });
      if (platform === 'Apple') return;
      sheet.apply({ view: { socialMobNoBottomSheetVisable: false } });
      // A user who has already confirmed goes on to the OTP sheet; on a first attempt the confirm
      // sheet asks before anything else happens.
      if (proceed) {
        sheet.apply({ view: { linkMobNoConfirmVisable: false } });
        showOtpSheet(platform, false);
      } else {
        sheet.apply({ view: { linkMobNoConfirmVisable: true } });
      }
    }
    if (platform === 'Apple') toast.show(outcomeMessage(result, reply));
    else ctx.showSheetToast(outcomeMessage(result, reply));
  };

  const requestSocialMobileOtpOnCall: SocialSteps['requestSocialMobileOtpOnCall'] = async (
    platform,
  ) => {
    if (platform === 'Apple') ctx.hideKeyboard();
    if (!socialMobileChecked()) return;
    const { socialEmail, socialPhone } = view();
    sheet.apply({ view: { loading: true } });
    const result = await requestOtp(socialMobileOtpByCall(socialEmail, socialPhone, platform));
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    if (reply?.status === 200) {
      // Requests by call have no proceed flag, so there is only the number sheet to hide.
      sheet.apply({ view: { socialMobNoBottomSheetVisable: false } });
      showOtpSheet(platform, true);
      ctx.showSheetToast(outcomeMessage(result, reply));
      return;
    }
    if (reply?.multi_user === true) {
      ctx.showSheetToast(ALREADY_REGISTERED);
      sheet.apply({ view: { socialMobileError: '' } });
      // Apple leaves after the toast above; Google goes on to show the backend's message as well.
      if (platform === 'Apple') return;
    }
    if (platform === 'Apple') toast.show(outcomeMessage(result, reply));
    else ctx.showSheetToast(outcomeMessage(result, reply));
  };

  const verifySocialMobileOtp: SocialSteps['verifySocialMobileOtp'] = async (platform) => {
    const { otp } = view().inbuiltstate;
    if (otp === '') {
      sheet.apply({ form: { otpError: 'Please enter OTP.', otpStatus: false } });
      return;
    }
    // Only the length is tested: '123' and '1234567' are refused, while four to six characters go
    // to the backend.
    if (otp.length < 4 || otp.length > 6) {
      sheet.apply({ form: { otpError: 'Please enter valid OTP.', otpStatus: false } });
      return;
    }
    const state = view();
    // Google's e-mail comes from the kept account. Apple's kept record has none, so the address
    // saved at login is used, then socialEmail.
    const email =
      platform === 'Google'
        ? emailOfSocialData(state.social_data)
        : state.appleEmail || state.socialEmail;
    const socialData = socialDataOf(state.social_data);
    // Tested before the loader is switched on, so this early return leaves no loader running.
    if (!socialData) {
      ctx.showSheetToast('Something Went Wrong.');
      return;
    }
    const { socialPhone } = state;
    sheet.apply({ view: { loading: true } });
    // The OTP goes out as typed text, so leading zeros survive.
    const result: ApiResult<unknown> = await requestOtp(
      socialMobileVerify(email, socialPhone, otp, platform, socialData, state.send_otp_on_call),
    );
    sheet.apply({ view: { loading: false } });
    const reply = loginReplyOf(result);
    // Without a token the OTP sheet and the typed code stay, so the user can correct the code or
    // ask for another.
    if (!hasToken(reply)) {
      ctx.showSheetToast(outcomeMessage(result, reply));
      return;
    }
    sheet.apply({ view: { VerifyOTPBottomSheetVisable: false, send_otp_on_call: false } });
    // The sheet is closed, so the countdown must not go on writing otpTime to the state.
    resendTimer.stop();
    gaLoginEvent(EVENT_METHOD[platform], false);
    moeLoginEvent(reply, EVENT_METHOD[platform], false);
    toast.show('Welcome to Vantre.');
    // Read again after the request to get the opt-in choice as it now stands, before the reset at
    // the end can change it.
    const after = view();
    if (after.isUpdatesOnWhatsappVisible)
      void sendWhatsappOptIn(socialPhone, email, after.isUpdatesOnWhatsapp);
    sheet.apply({ form: clearedFields(['otp']) });
    // Uses the number captured before the request, so the record does not depend on the state that
    // is emptied next.
    storeSignIn(socialPhone === '' ? reply : { ...reply, verifyPhone: true });
    // Comes last because it wipes the number, e-mail and OTP kind of this sign-in. For Apple the
    // opt-in choice also goes back to true.
    sheet.apply({
      view: {
        isUserRegistered: false,
        otpType: '',
        socialEmail: '',
        socialPhone: '',
        ...(platform === 'Apple' ? { isUpdatesOnWhatsapp: true } : {}),
      },
    });
  };

  return {
    startGoogleSignIn,
    onAppleButtonPress,
    loginWithGoogleAccount,
    loginWithAppleAccount,
    requestSocialMobileOtp,
    requestSocialMobileOtpOnCall,
    verifySocialMobileOtp,
  };
}
