import type { LoginSheetStore } from './loginSheetState';
import { resendTimer, type ResendTimer } from './resendTimer';

export const RESEND_SECONDS = 60;

/**
 * Counts `otpTime` down once a second on the one background timer, stopping it at 0.
 * Returns the stop of that timer.
 */
export function startTimer(sheet: LoginSheetStore, timer: ResendTimer = resendTimer): () => void {
  timer.start(1000, () => {
    const left = sheet.getState().otpTime;
    if (left <= 1) timer.stop();
    if (left > 0) sheet.apply({ view: { otpTime: left - 1 } });
  });
  return timer.stop;
}

/** After an OTP went out: a fresh 60 seconds, never a second countdown beside the first. */
export function restartCountdown(sheet: LoginSheetStore, timer: ResendTimer = resendTimer): void {
  sheet.apply({ view: { otpTime: RESEND_SECONDS } });
  timer.stop();
  startTimer(sheet, timer);
}

/** The length rule of every OTP field: "" or anything but 4 to 6 characters is refused. */
export function otpLengthError(otp: string): string {
  if (otp === '') return 'Please enter OTP.';
  if (otp.length < 4 || otp.length > 6) return 'Please enter valid otp.';
  return '';
}

/** The OTP typed on the OTP sheet, or nothing (with its message under the field) when refused. */
export function typedOtp(sheet: LoginSheetStore): string | undefined {
  const { otp } = sheet.getState().inbuiltstate;
  const otpError = otpLengthError(otp);
  if (otpError === '') return otp;
  sheet.apply({ form: { otpError, otpStatus: false } });
  return undefined;
}
