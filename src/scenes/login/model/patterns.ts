// Both tests walk the text once: a hostile 50,000-character identifier is answered at once.

const WHITE_SPACE = /\s/;

/**
 * Characters that are neither white space nor "@", then one "@", more such characters, a full
 * stop, and two or three such characters at the end (the middle may hold more full stops).
 */
export function isEmail(value: unknown): boolean {
  if (typeof value !== 'string' || WHITE_SPACE.test(value)) return false;
  const at = value.indexOf('@');
  if (at <= 0 || value.indexOf('@', at + 1) !== -1) return false;
  const lastDot = value.lastIndexOf('.');
  const ending = value.length - lastDot - 1;
  return lastDot > at + 1 && ending >= 2 && ending <= 3;
}

const MOBILE = /^[6-9]\d{9}$/;

/** Ten digits, the first of them 6, 7, 8 or 9. */
export const isMobile = (value: unknown): boolean =>
  typeof value === 'string' && MOBILE.test(value);

/** An identifier is an e-mail address when it reads as one, a mobile number otherwise. */
export const identifierKey = (value: string): 'email' | 'phone' =>
  isEmail(value) ? 'email' : 'phone';

/** The identifier in the key of its kind, the other key "". */
export function identifierParts(value: string): { email: string; phone: string } {
  return isEmail(value) ? { email: value, phone: '' } : { email: '', phone: value };
}
