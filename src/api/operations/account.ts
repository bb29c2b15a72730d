/*
 * Builds and sends the requests for sign-in, sign-up, password recovery, logout and account
 * details. Each function hands a label, a method, a URL and sometimes a body to apiRequest and
 * returns the result to its caller, with no state kept in between. Where logBody or logUrl is
 * given, it is a masked version for the debug log, while the unmasked value is what gets sent.
 * Only onLogoutFromApp inspects the reply before passing it on.
 */
import { MOENGAGE_RECORD_LOGOUT_SUCCESS } from '../../analytics/moengage';
import { apiRequest } from '../client';
import {
  ACCOUNT_INFO,
  ACCOUNT_INFO_PATCH,
  CHANGE_PASS,
  CHECK_USEREXIST,
  CHECK_VERIFIED_USER,
  DELETE_USER,
  FACEBOOK_LOGIN,
  GOOGLE_LOGIN,
  LOGGINGURL,
  LOGOUT_URL,
  UPDATE_USER_FORGETPSWRD,
  USER_FORGETPSWRD,
  USER_LOGIN,
  USER_LOGIN_VERIFY,
  USER_SIGNUP,
  VARIFY_OTP,
} from '../endpoints';
import { maskFields, maskQuery } from '../logMask';
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc } from '../url';
import type {
  AccountLookupReply,
  ChangePasswordRequest,
  CredentialSignupRequest,
  DeleteAccountReply,
  DeleteAccountRequest,
  IdentifierKey,
  LoginRequest,
  LogoutRequest,
  PersonalInfo,
  PersonalInfoPatch,
  PersonalInfoPatchReply,
  ResetPasswordRequest,
  SignInReply,
  SignupReply,
  SignupRequest,
  SocialProfile,
  StatusReply,
  VerifiedUserReply,
  VerifyOtpReply,
  VerifyOtpRequest,
} from './account.types';

export * from './account.types';

// Secrets that may stand in these bodies; the debug log gets them masked.
const SIGN_IN_SECRETS = ['password', 'otp'] as const;

/**
 * The key follows the endpoint constant with no separator, so CHECK_USEREXIST has to end where a
 * query key can start. Escaping the value keeps an ampersand in it from starting another
 * parameter.
 */
export const checkUserExistOrNot = (key: IdentifierKey, value: string, isSignUp: boolean) =>
  apiRequest<AccountLookupReply>({
    label: 'checkUserExistOrNot',
    method: 'GET',
    url: `${BASE_URL}${CHECK_USEREXIST}${key}=${enc(value)}&isSignUp=${enc(isSignUp)}`,
  });

/** Takes the value first and the key second. */
export const checkVerifiedUser = (value: string, key: IdentifierKey) =>
  apiRequest<VerifiedUserReply>({
    label: 'checkVerifiedUser',
    method: 'GET',
    url: `${BASE_URL}${CHECK_VERIFIED_USER}${key}=${enc(value)}&isSignUp=false`,
  });

// Sign-in replies carry the access token, so they are never logged.
export const requestOtp = (body: LoginRequest) =>
  apiRequest<SignInReply>({
    label: 'requestOtp',
    method: 'POST',
    url: `${BASE_URL}${USER_LOGIN}`,
    body,
    logBody: maskFields(body, SIGN_IN_SECRETS),
  });

/**
 * Shares its body type and mask with requestOtp and differs only in endpoint and label, so a new
 * secret field in LoginRequest must be added to SIGN_IN_SECRETS to be masked in both.
 */
export const verifyOtp = (body: LoginRequest) =>
  apiRequest<SignInReply>({
    label: 'verifyOtp',
    method: 'POST',
    url: `${BASE_URL}${USER_LOGIN_VERIFY}`,
    body,
    logBody: maskFields(body, SIGN_IN_SECRETS),
  });

/**
 * The profile travels in the query of a GET, so each value is escaped on its own; a name such as
 * "A&B" would otherwise be cut off at the ampersand.
 */
export const loginWithGoogle = (profile: SocialProfile) =>
  apiRequest<SignInReply>({
    label: 'loginWithGoogle',
    method: 'GET',
    url: `${BASE_URL}${GOOGLE_LOGIN}email=${enc(profile.email)}&name=${enc(profile.name)}&id=${enc(profile.id)}`,
  });

export const loginWithFacebook = (profile: SocialProfile) =>
  apiRequest<SignInReply>({
    label: 'loginWithFacebook',
    method: 'GET',
    url: `${BASE_URL}${FACEBOOK_LOGIN}email=${enc(profile.email)}&name=${enc(profile.name)}&id=${enc(profile.id)}`,
  });

/**
 * Serves both sign-up forms. The mask list includes password for the older form, although
 * SignupRequest has no such field.
 */
export const SignupUsingCredentials = (body: SignupRequest | CredentialSignupRequest) =>
  apiRequest<SignupReply>({
    label: 'SignupUsingCredentials',
    method: 'POST',
    url: `${BASE_URL}${USER_SIGNUP}`,
    body,
    logBody: maskFields(body, SIGN_IN_SECRETS),
  });

/**
 * Uses the same endpoint and purpose as forgetpasswordverifyotp; what sets the two requests apart
 * is that this one carries no otp.
 */
export const forgetpassword = (key: IdentifierKey, value: string) =>
  apiRequest<StatusReply>({
    label: 'forgetpassword',
    method: 'GET',
    url: `${BASE_URL}${USER_FORGETPSWRD}${key}=${enc(value)}&purpose=2`,
  });

export const forgetpasswordverifyotp = (otp: string, key: IdentifierKey, value: string) => {
  // The code is part of the URL here, so masking a body could not hide it. The URL is built once,
  // and the logged version is derived from the very string that is sent.
  const url = `${BASE_URL}${USER_FORGETPSWRD}otp=${enc(otp)}&purpose=2&${key}=${enc(value)}`;
  return apiRequest<StatusReply>({
    label: 'forgetpasswordverifyotp',
    method: 'GET',
    url,
    logUrl: maskQuery(url, ['otp']),
  });
};

export const resetForgetPassword = (request: ResetPasswordRequest) => {
  // Copies the four fields by name, so extra properties on the caller's object are not sent and
  // the key order does not depend on the caller.
  const body: ResetPasswordRequest = {
    phone: request.phone,
    email: request.email,
    password: request.password,
    otp: request.otp,
  };
  return apiRequest<StatusReply>({
    label: 'resetForgetPassword',
    method: 'POST',
    url: `${BASE_URL}${UPDATE_USER_FORGETPSWRD}`,
    body,
    logBody: maskFields(body, SIGN_IN_SECRETS),
  });
};

/** A POST with no body at all: only the header set goes out. */
export const setUpLogging = () =>
  apiRequest<unknown>({
    label: 'setUpLogging',
    method: 'POST',
    url: `${BASE_URL}${LOGGINGURL}`,
  });

/** The body carries the token, so it is never logged. */
export async function onLogoutFromApp(body: LogoutRequest): Promise<ApiResult<unknown>> {
  // The reply must be awaited before the analytics call below. A 400 whose body is "ok" does not
  // count as a logout, because a failed request leaves data without that text.
  const result = await apiRequest<unknown>({
    label: 'onLogoutFromApp',
    method: 'POST',
    url: `${BASE_URL}${LOGOUT_URL}`,
    body,
  });
  // Only "ok" signs the user out; any other reply leaves them signed in, so the
  // analytics identity must stay too.
  if (result.data === 'ok') MOENGAGE_RECORD_LOGOUT_SUCCESS();
  return result;
}

export const getAccountInfo = () =>
  apiRequest<PersonalInfo>({
    label: 'getAccountInfo',
    method: 'GET',
    url: `${BASE_URL}${ACCOUNT_INFO}`,
  });

export const patchAccountInfo = (body: PersonalInfoPatch) =>
  apiRequest<PersonalInfoPatchReply>({
    label: 'patchAccountInfo',
    method: 'PATCH',
    url: `${BASE_URL}${ACCOUNT_INFO_PATCH}`,
    body,
    // The name, birth date and gender are personal too; contact fields are masked by the client.
    logBody: maskFields(body, ['otp_email', 'otp_phone', 'name', 'dob', 'gender']),
  });

/**
 * The code is named verify_otp in this body, so SIGN_IN_SECRETS would not cover it and the field
 * is listed by itself.
 */
export const varifyOtp = (body: VerifyOtpRequest) =>
  apiRequest<VerifyOtpReply>({
    label: 'varifyOtp',
    method: 'POST',
    url: `${BASE_URL}${VARIFY_OTP}`,
    body,
    logBody: maskFields(body, ['verify_otp']),
  });

/** The reply `data` is the text to show: "password change successfully." or the reason. */
export const changePassword = (request: ChangePasswordRequest) => {
  // Only these two fields are forwarded, whatever else the caller's object holds at run time.
  const body: ChangePasswordRequest = {
    old_password: request.old_password,
    password: request.password,
  };
  return apiRequest<string>({
    label: 'changePassword',
    method: 'POST',
    url: `${BASE_URL}${CHANGE_PASS}`,
    body,
    logBody: maskFields(body, ['old_password', 'password']),
  });
};

/**
 * Asking for the codes and confirming the deletion use the same method and URL; only the body,
 * empty or filled, tells them apart.
 */
export const onReqOTPForDeleteAccount = (body: DeleteAccountRequest) =>
  apiRequest<DeleteAccountReply>({
    label: 'onReqOTPForDeleteAccount',
    method: 'PATCH',
    url: `${BASE_URL}${DELETE_USER}`,
    body,
    logBody: maskFields(body, ['otp_phone', 'otp_email']),
  });
