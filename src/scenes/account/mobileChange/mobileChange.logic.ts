/*
 * Holds the rules of the number change as plain functions without React, so the hook only has to
 * act on their verdicts. Replies come in as unknown, pass through a decoder and leave as a small
 * outcome: accepted or not, shared, otp or failed, and failed, refused or changed. The stage
 * names, limits and texts used by the hook and the sheet are kept here too.
 */
import { decode, isObjectNull } from '../../../utils';

export type MobileStage = 'securityCode' | 'newNumber' | 'sharedNumber' | 'otp';

/**
 * The first text is "00:60", not "01:00", because countdownText prints the count after fixed zero
 * minutes.
 */
export const COUNTDOWN_SECONDS = 60;
export const TICK_MS = 1000;
export const NUMBER_LENGTH = 10;
/**
 * Limits what can be typed; a shorter code is still sent.
 */
export const CODE_MAX_LENGTH = 6;

export const MobileTexts = {
  codeTitle: 'Enter OTP',
  codeNote: 'For your account security, Please enter the OTP sent to your email id or phone.',
  codeLabel: 'Please enter shared OTP',
  codePlaceholder: 'Enter OTP',
  numberTitle: 'Enter Phone Number',
  numberNote: 'Please enter your phone number to verify it',
  numberLabel: 'Enter Phone Number',
  sharedLabel: 'Entered Phone Number',
  sharedWarning:
    'This mobile number is associated with multiple accounts. If you use this mobile number, all other accounts with this mobile number will be disabled.Once done,you will not be able to access any past data',
  changeNumber: 'Change Number',
  otpTitle: 'Enter OTP',
  otpNote:
    'Please verify the action by entering the security code sent to your registered mail & phone number.',
  otpMobileLabel: 'Please enter OTP sent on Mobile',
  otpMobilePlaceholder: 'OTP on Mobile',
  otpEmailLabel: 'Please enter OTP sent on Email',
  otpEmailPlaceholder: 'OTP on Email',
  notReceived: 'Not recieved OTP? ',
  resend: 'Resend',
  updated: 'Mobile number updated',
  codeFailed: 'Something Went Wrong.',
} as const;

/**
 * Both code stages share one title, and so do both number stages.
 */
export const stageTitle = (stage: MobileStage): string =>
  stage === 'securityCode' || stage === 'otp' ? MobileTexts.codeTitle : MobileTexts.numberTitle;

export const startStage = (isVerified: boolean): MobileStage =>
  isVerified ? 'securityCode' : 'newNumber';

/** Digits only, at most ten. */
export const numberTyped = (text: string): string =>
  text.replace(/[^0-9]/g, '').slice(0, NUMBER_LENGTH);

/**
 * Checks the length alone, so it counts on the number having gone through numberTyped, which
 * removed everything but digits.
 */
export const isNumberComplete = (number: string): boolean => number.length === NUMBER_LENGTH;

/** "Resend OTP 00:60" down to "Resend OTP 00:01"; null once the resend is offered. */
export const countdownText = (count: number): string | null =>
  count > 0 ? `Resend OTP 00:${String(count).padStart(2, '0')}` : null;

/**
 * Both fields may be missing from a decoded reply, so codeOutcome reads them with fallbacks.
 */
const verifyReply = decode.record({ status: decode.number, msg: decode.text });

export type CodeOutcome = { isAccepted: boolean; message: string | null };

/**
 * The security code's verdict. A refusal or a failure always says something; an acceptance
 * shows the backend's note only, never a failure text.
 */
export function codeOutcome(data: unknown): CodeOutcome {
  const reply = verifyReply(data);
  const msg = isObjectNull(reply?.msg) ? null : (reply?.msg ?? null);
  // Acceptance depends on the body's status being the number 200. For example, { status: 400, msg:
  // 'Invalid OTP' } is refused with that text, and { status: 400 } with codeFailed.
  if (reply?.status === 200) return { isAccepted: true, message: msg };
  return { isAccepted: false, message: msg ?? MobileTexts.codeFailed };
}

const numberReply = decode.record({ message: decode.text, action: decode.numberOrText });

export type NumberOutcome = 'shared' | 'otp' | 'failed';

/** A taken-up number carries a message; action 15 (number or text) means several accounts use it. */
export function numberOutcome(data: unknown): NumberOutcome {
  const reply = numberReply(data);
  // Tested before the action, so { action: 15 } without a message is 'failed' and not 'shared'.
  if (!reply || isObjectNull(reply.message)) return 'failed';
  const action = reply.action;
  // Number() brings 15 and '15' to the same value. A reply with a message and any other action, or
  // none, leads to 'otp'.
  return action !== undefined && String(action).trim() !== '' && Number(action) === 15
    ? 'shared'
    : 'otp';
}

const confirmReply = decode.record({
  firstName: decode.text,
  phone: decode.text,
  email: decode.text,
  message: decode.text,
});

export type ConfirmOutcome =
  { kind: 'failed' } | { kind: 'refused'; message: string | undefined } | { kind: 'changed' };

export function confirmOutcome(data: unknown): ConfirmOutcome {
  // Separates no answer at all, after which the sheet stays open, from an answer that doesn't
  // confirm the change.
  if (isObjectNull(data)) return { kind: 'failed' };
  // A reply that can't be decoded becomes an empty record, so it ends as 'refused' without a
  // message and the caller must supply a text.
  const reply = confirmReply(data) ?? {};
  // { firstName: 'A', phone: '1' } counts as changed, while { firstName: 'A' } or a reply without
  // firstName is refused.
  if (isObjectNull(reply.firstName) || (isObjectNull(reply.phone) && isObjectNull(reply.email))) {
    return { kind: 'refused', message: reply.message };
  }
  return { kind: 'changed' };
}
