import type { CredentialSignupRequest, LoginRequest } from '../../../api';
import { isObjectNull } from '../../../utils';

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/** Runs of word characters, each after the first optionally preceded by one "." or "-". */
function isRunShape(text: string): boolean {
  if (text === '') return false;
  let previousWasWord = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) previousWasWord = true;
    else if ((code === 46 || code === 45) && previousWasWord && i > 0) previousWasWord = false;
    else return false;
  }
  return previousWasWord;
}

/**
 * The older screen's e-mail test: runs of word characters joined by single "." or "-", an "@",
 * a domain of the same shape, and one or more final groups of "." and two or more word
 * characters. Checked in one pass, so any text the field can hold is answered at once.
 */
export function isOlderEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isRunShape(local) || !isRunShape(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  if (lastDot <= 0) return false;
  const ending = domain.slice(lastDot + 1);
  if (ending.length < 2) return false;
  for (let i = 0; i < ending.length; i += 1) if (!isWordChar(ending.charCodeAt(i))) return false;
  return true;
}

export type IdentifierKind = 'number' | 'email';

export type ContinueOutcome = { alert: string } | { kind: IdentifierKind; key: 'phone' | 'email' };

const DIGITS = /^\d+$/;

/** What CONTINUE does with the identifier (and, on the password step, the password). */
export function continueOutcome(
  identifier: string,
  password: string,
  onPasswordStep: boolean,
): ContinueOutcome {
  if (identifier === '') return { alert: 'Please Enter Email or Phone Number' };
  if (onPasswordStep && password === '') return { alert: 'Please Enter Password' };
  if (DIGITS.test(identifier)) {
    return identifier.length === 10
      ? { kind: 'number', key: 'phone' }
      : { alert: 'Please enter valid phone' };
  }
  return isOlderEmail(identifier)
    ? { kind: 'email', key: 'email' }
    : { alert: 'Please enter valid email' };
}

export const olderPasswordSignIn = (
  kind: IdentifierKind,
  identifier: string,
  password: string,
): LoginRequest => ({
  phone: kind === 'number' ? identifier : '',
  password,
  otp: '',
  purpose: '1',
  email: kind === 'email' ? identifier : '',
});

/** The identifier goes into e-mail only when the last CONTINUE found an e-mail. */
export const olderOtpRequest = (kind: IdentifierKind | '', identifier: string): LoginRequest => ({
  email: kind === 'email' ? identifier : '',
  phone: kind === 'email' ? '' : identifier,
  purpose: '2',
});

/** A login record counts once it has a non-empty access token. */
export function accessTokenOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const token = (record as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && !isObjectNull(token) ? token : null;
}

export type CompletionStep =
  { navigate: string; params?: Record<string, unknown> } | { resetTabsTo: string };

/** Where a completed sign-in leaves for, by the screen that sent the shopper here. */
export function completionSteps(comingScreen: unknown, isIos: boolean): CompletionStep[] {
  switch (comingScreen) {
    case 'Drawer':
      return [{ navigate: 'Home' }];
    case 'HonHome':
      return [
        isIos ? { navigate: 'HonHome' } : { navigate: 'HON', params: { screen: 'HonHome' } },
        { resetTabsTo: 'HON' },
      ];
    case 'Account':
      return [{ navigate: 'Account', params: { screen: 'Dashboard' } }, { resetTabsTo: 'Account' }];
    case 'MyRecommendation':
      // The recommendations live in the account's stack only.
      return [{ navigate: 'Account', params: { screen: 'MyRecommendations' } }];
    default:
      return [{ navigate: 'ShoppingCart' }];
  }
}

// ---- The older sign-up -----------------------------------------------------------------

export type SignupForm = Readonly<{
  name: string;
  email: string;
  phone: string;
  password: string;
}>;

/** The first empty field's alert, in the form's order; nothing else is tested. */
export function signupAlert(form: SignupForm): string | null {
  if (form.name === '') return 'Please Enter Full Name';
  if (form.email === '') return 'Please Enter Email Id';
  if (form.phone === '') return 'Please Enter Phone Number';
  if (form.password === '') return 'Please Enter Password';
  return null;
}

export type GenderOption = 'Male' | 'Female' | 'Prefer not to say';
export const GENDER_OPTIONS: readonly GenderOption[] = ['Male', 'Female', 'Prefer not to say'];
export const genderCode = (option: GenderOption | null): CredentialSignupRequest['gender'] =>
  option === 'Male' ? 'M' : option === 'Female' ? 'F' : '';

export const signupRequest = (
  form: SignupForm,
  gender: CredentialSignupRequest['gender'],
): CredentialSignupRequest => ({
  email: form.email,
  gender,
  name: form.name,
  password: form.password,
  phone: form.phone,
});

/** Every character but the last four hidden; four or fewer shown whole. */
export const maskedPhone = (phone: string): string =>
  phone.length <= 4 ? phone : '*'.repeat(phone.length - 4) + phone.slice(-4);
