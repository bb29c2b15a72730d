/*
 * Pure builders that turn typed values into request bodies and neither send nor validate anything.
 * Bodies that ask for a code carry purpose '2', while the password sign-in and the verifying
 * bodies carry 1, as text or as a number depending on the builder. The Apple body has no purpose
 * at all.
 */
import type { AppleLoginData, LoginRequest } from '../../../api';
import { identifierParts } from './patterns';
import type { SocialPlatform } from './loginSteps';

// Every body of the sign-in endpoint, keys in the order the backend is sent them.

export const passwordSignIn = (identifier: string, password: string) => ({
  ...identifierParts(identifier),
  password,
  purpose: '1' as const,
});

/**
 * Leaves send_otp_on_call out entirely instead of sending false; the by-call variant adds it as
 * true.
 */
export const loginOtp = (identifier: string) => ({
  ...identifierParts(identifier),
  purpose: '2' as const,
});

export const loginOtpByCall = (identifier: string) => ({
  ...identifierParts(identifier),
  purpose: '2' as const,
  send_otp_on_call: true,
});

/**
 * The flag is sent either way here, and should repeat how the code was requested.
 */
export const loginOtpVerify = (identifier: string, otp: string, sendOtpOnCall: boolean) => ({
  ...identifierParts(identifier),
  otp,
  purpose: '1' as const,
  send_otp_on_call: sendOtpOnCall,
});

/** `proceed` true sends the code although the number belongs to several accounts. */
export const linkMobileOtp = (email: string, phone: string, proceed?: boolean) => ({
  email,
  phone,
  purpose: '2' as const,
  ...(proceed === undefined ? {} : { proceed }),
});

export const linkMobileOtpByCall = (email: string, phone: string) => ({
  email,
  phone,
  purpose: '2' as const,
  send_otp_on_call: true,
});

/**
 * Here purpose is the number 1, whereas loginOtpVerify sends the text '1'; the two are different
 * JSON values.
 */
export const linkMobileVerify = (
  email: string,
  phone: string,
  otp: string,
  sendOtpOnCall: boolean,
) => ({ email, phone, otp, purpose: 1 as const, send_otp_on_call: sendOtpOnCall });

/**
 * Unlike in linkMobileOtp, proceed is required, so false is sent too.
 */
export const socialMobileOtp = (
  email: string,
  phone: string,
  platform: SocialPlatform,
  proceed: boolean,
) => ({
  email,
  phone,
  purpose: '2' as const,
  social_platform: platform,
  user_does_not_exist: '200' as const,
  proceed,
});

export const socialMobileOtpByCall = (email: string, phone: string, platform: SocialPlatform) => ({
  email,
  phone,
  purpose: '2' as const,
  social_platform: platform,
  user_does_not_exist: '200' as const,
  send_otp_on_call: true,
});

/**
 * Repeats the platform and user_does_not_exist value of the OTP request and adds the social
 * account's data, which may not be null.
 */
export const socialMobileVerify = (
  email: string,
  phone: string,
  otp: string,
  platform: SocialPlatform,
  socialData: NonNullable<LoginRequest['social_data']>,
  sendOtpOnCall: boolean,
) => ({
  email,
  phone,
  otp,
  purpose: 1 as const,
  social_platform: platform,
  user_does_not_exist: '200' as const,
  social_data: socialData,
  send_otp_on_call: sendOtpOnCall,
});

export const appleSignIn = (appleLoginData: AppleLoginData, email: string) => ({
  apple_validated: true,
  apple_login_data: appleLoginData,
  email,
});
