/**
 * The clock of the resend countdown, or null once a new code may be asked for (0, below 0, or
 * no count at all). The design pads by hand, so 60 reads " 00:60".
 */
export function countdownClock(otpTime: unknown): string | null {
  if (typeof otpTime !== 'number' || !(otpTime > 0)) return null;
  return otpTime >= 10 ? ` 00:${otpTime}` : ` 00:0${otpTime}`;
}

/** The code went to a phone number (or nowhere yet), so it may also come by a call. */
export function isCallableNumber(number: unknown): boolean {
  if (typeof number !== 'string' && typeof number !== 'number') return true;
  const text = String(number).trim();
  return text === '' || Number.isFinite(Number(text));
}
