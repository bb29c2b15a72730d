import type { ApiResult } from '../../../api';
import type { AppAction } from '../../../store';
import type { LoginSheetStore } from './loginSheetState';

export type SocialPlatform = 'Google' | 'Apple';

/** Which sign-in asks the verification check. */
export type LoginSource = 'LoginFromMobPass' | 'Login' | 'LoginFromGoogle' | 'LoginFromApple';

/** The account the check is about: its e-mail (or mobile number) when known. */
export type CheckedUser = Readonly<{ email?: string }>;

/** What the steps of the sign-in work with: the sheet set's state, the store, the sheet toast. */
export interface LoginStepContext {
  sheet: LoginSheetStore;
  dispatch(action: AppAction): void;
  /** Shows a message over whichever sign-in sheet is on screen. */
  showSheetToast(text: string): void;
  hideKeyboard(): void;
}

/** Every step a control of the sign-in sheets starts. */
export interface LoginSteps {
  lookUpAccount(identifier: string): Promise<void>;
  loginWithPassword(): Promise<void>;
  /** Resolves true when it completed the sign-in. */
  checkVerifiedAccount(
    user: CheckedUser | undefined,
    source: LoginSource,
    result: ApiResult<unknown>,
    fallbackEmail?: string,
    /** How the events name the sign-in, reported once a mandatory link lets it complete. */
    method?: string,
  ): Promise<boolean>;
  requestLoginOtp(): Promise<void>;
  requestLoginOtpOnCall(): Promise<void>;
  verifyLoginOtp(): Promise<void>;
  requestSignupOtpByMobile(mobile: string): Promise<void>;
  requestSignupOtp(): Promise<void>;
  requestSignupOtpOnCall(): Promise<void>;
  verifySignupOtp(): Promise<void>;
  requestForgotPasswordOtp(identifier: string): Promise<void>;
  verifyForgotPasswordOtp(): Promise<void>;
  submitNewPassword(): Promise<void>;
  requestLinkMobileOtp(proceed?: boolean): Promise<void>;
  requestLinkMobileOtpOnCall(): Promise<void>;
  verifyLinkMobileOtp(): Promise<void>;
  requestSocialMobileOtp(platform: SocialPlatform, proceed: boolean): Promise<void>;
  requestSocialMobileOtpOnCall(platform: SocialPlatform): Promise<void>;
  verifySocialMobileOtp(platform: SocialPlatform): Promise<void>;
  startGoogleSignIn(): Promise<void>;
  onAppleButtonPress(): Promise<void>;
}
