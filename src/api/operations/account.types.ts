/** "email" or "phone": which identifier a lookup carries. */
export type IdentifierKey = 'email' | 'phone';

/** A Google or Apple account as the sign-in sheet hands it on. */
export interface SocialProfile {
  id: string;
  name: string;
  email: string;
}

export interface AppleLoginData {
  name: string;
  id: string;
  process: '1';
}

/**
 * The one body of `requestOtp` and `verifyOtp`; which fields are set depends on the step
 * (send an OTP, sign in by password or OTP, verify a linked number, Apple sign-in).
 * Fields go out in the order the caller sets them.
 */
export interface LoginRequest {
  email?: string;
  phone?: string;
  password?: string;
  otp?: string;
  /** "2" sends an OTP, "1" signs in; the linked-number check sends the number 1. */
  purpose?: '1' | '2' | 1;
  send_otp_on_call?: boolean;
  proceed?: boolean;
  social_platform?: string;
  user_does_not_exist?: '200';
  /** The Google account record, or the Apple record, of the new social account. */
  social_data?: SocialProfile | AppleLoginData;
  apple_validated?: boolean;
  apple_login_data?: AppleLoginData;
}

/** The signed-in user as the sign-in replies carry it. */
export interface SignedInUser {
  accessToken: string;
  customer_id: number | string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  gender: string;
  customer_age?: number | string;
  show_on_my_account: boolean;
  is_user_vpp_member: boolean;
  verifyPhone: boolean;
}

/** Reply of `requestOtp`, `verifyOtp` and the social sign-ins. */
export interface SignInReply extends Partial<SignedInUser> {
  status?: number;
  message?: string;
  multi_user?: boolean;
  code?: number | string;
}

export interface AccountLookupReply {
  /** 1, 2, 4, 17 or 18: an account exists. */
  action?: number;
  show_whatsapp_checkbox?: boolean;
  message?: string;
}

export interface VerifiedUserReply {
  /** 200 verified, 400 not. */
  status?: number;
  message?: string;
  show_popup_for_phone?: boolean;
  mandatory_for_login?: boolean;
  user_does_not_exist?: boolean | number | string;
}

export interface SignupRequest {
  email: string;
  phone: string;
  otp?: string;
  send_otp_on_call?: boolean;
}

/** The older sign-up form's body; the OTP step adds the code (sent as typed text). */
export interface CredentialSignupRequest {
  email: string;
  gender: 'M' | 'F' | '';
  name: string;
  password: string;
  phone: string;
  otp?: string;
}

export interface SignupReply extends Partial<SignedInUser> {
  /** 200: OTP sent. */
  response?: number;
  status?: number;
  message?: string;
  /** 1: start again from the identifier. */
  action?: number;
}

/** Status replies of the forgotten-password steps and similar. */
export interface StatusReply {
  status?: number;
  message?: string;
}

export interface ResetPasswordRequest {
  phone: string;
  email: string;
  /** The new password. */
  password: string;
  otp: string;
}

export interface LogoutRequest {
  /** The stored "TOKEN" value; null when none is stored (sent as null). */
  token: string | null;
}

export interface PersonalInfo {
  firstName?: string;
  email?: string;
  phone?: string;
  gender?: string;
  dob?: string;
}

/** One of the personal-details changes; `process` "1" sends or confirms the OTPs. */
export type PersonalInfoPatch =
  | { name: string; process: '0' }
  | { dob: string; process: '0' }
  | { gender: string; process: '0' }
  | { phone: string; process: '0' | '1' }
  | { process: '1'; phone: string; otp_email: string; otp_phone: string };

export interface PersonalInfoPatchReply extends PersonalInfo {
  message?: string;
  /** 15: the number is used by several accounts. */
  action?: number;
}

export interface VerifyOtpRequest {
  verify_otp: string;
}

export interface VerifyOtpReply {
  status?: number;
  msg?: string;
}

export interface ChangePasswordRequest {
  old_password: string;
  password: string;
}

/** Empty to ask for the OTPs; the confirm form carries them. */
export type DeleteAccountRequest =
  | Record<string, never>
  | {
      otp_phone: string;
      otp_email: string;
      email: string;
      'check-login-through': number | string;
      is_phone_verified: 0;
    };

export interface DeleteAccountReply {
  status?: number;
  message?: string;
  /** Which OTP inputs to show: 1 e-mail, 2 mobile, 3 both. */
  'check-login-through'?: number;
  action?: number;
}
