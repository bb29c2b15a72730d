/*
 * Holds the rules of account deletion as pure functions, apart from the hook that sends the
 * requests. Both the start and the confirmation reply pass through one decoder and become an
 * outcome, either accepted or carrying a message to show. The channel number of an accepted start
 * then decides the wording, the inputs, which codes are required and whether submitting is
 * possible.
 */
import type { ApiResult, DeleteAccountRequest } from '../../../api';
import { isApiFailure } from '../../../api';
import { decode, isObjectNull } from '../../../utils';

export const DeletionTexts = {
  row: 'Delete Account',
  title: 'Delete Your Account',
  emailLine: 'For your account security, Please enter the OTP sent to your email id',
  phoneLine: 'For your account security, Please enter the OTP sent to your phone.',
  emailLabel: 'Please enter OTP sent on email',
  phoneLabel: 'Please enter OTP sent on phone',
  submit: 'Submit',
  emailError: 'Please enter valid email OTP.',
  phoneError: 'Please enter valid phone OTP.',
  deleted: 'Account deleted',
  fallback: 'Something Went Wrong.',
} as const;

export const CODE_MAX_LENGTH = 6;

export const deletionReply = decode.record({
  status: decode.number,
  message: decode.text,
  'check-login-through': decode.number,
});

/** 1: a code went to the e-mail, 2: to the phone, 3: to both; anything else opens no input. */
export type Channels = number | undefined;

export const channelLine = (channels: Channels): string => {
  // Channel 3 shows both inputs but uses the e-mail wording.
  if (channels === 1 || channels === 3) return DeletionTexts.emailLine;
  if (channels === 2) return DeletionTexts.phoneLine;
  return '';
};

export const inputsFor = (channels: Channels) => ({
  email: channels === 1 || channels === 3,
  phone: channels === 2 || channels === 3,
});

export type DeletionOutcome =
  { isAccepted: true; channels: Channels } | { isAccepted: false; message: string };

/** A failure tells the shopper the backend's message, else the failure's own text, else the fallback. */
export function deletionOutcome(result: ApiResult<unknown>): DeletionOutcome {
  const reply = deletionReply(result.data);
  // This is the status inside the body, not the HTTP one; a body that cannot be decoded or lacks
  // it counts as refused.
  if (reply?.status === 200) return { isAccepted: true, channels: reply['check-login-through'] };
  const failureText = isApiFailure(result) && result.message !== '' ? result.message : undefined;
  const message = isObjectNull(reply?.message) ? failureText : reply?.message;
  return { isAccepted: false, message: message ?? DeletionTexts.fallback };
}

export interface TypedCodes {
  email: string;
  phone: string;
}

/** Which input an empty code marks before anything is sent; null when the codes may go. */
export function missingCode(
  channels: Channels,
  codes: TypedCodes,
): { field: 'email' | 'phone'; text: string } | null {
  const inputs = inputsFor(channels);
  // With channel 3 and both codes empty, only the e-mail is reported; the phone's turn comes on
  // the next attempt.
  if (inputs.email && codes.email === '') return { field: 'email', text: DeletionTexts.emailError };
  if (inputs.phone && codes.phone === '') return { field: 'phone', text: DeletionTexts.phoneError };
  return null;
}

/**
 * Returns a plain boolean that does not narrow the type, so callers still have to rule out
 * undefined themselves.
 */
export const hasSubmit = (channels: Channels): boolean =>
  channels === 1 || channels === 2 || channels === 3;

export function confirmBody(
  codes: TypedCodes,
  email: string,
  channels: number,
): DeleteAccountRequest {
  // Both codes are sent whatever the channel: for channel 2 an untouched e-mail code goes out as
  // ''.
  return {
    otp_phone: codes.phone,
    otp_email: codes.email,
    email,
    'check-login-through': channels,
    is_phone_verified: 0,
  };
}
