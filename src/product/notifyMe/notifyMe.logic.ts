import { isObjectNull, validateEmailAnyEnding } from '../../utils';

/** What the notify-me sheet hands its opener. */
export interface NotifyMeRequest {
  email: string;
  phone: string;
  selectSize: string | number;
}

export const validate = validateEmailAnyEnding;

export interface ContactMarks {
  isEmailInError: boolean;
  isPhoneInError: boolean;
  isNotifyOn: boolean;
}

/**
 * The one rule run after every change of either field, on the raw text typed: digits alone are
 * a phone number (ten of them switch Notify Me on for good), anything else is an e-mail address.
 */
export function marksAfterTyping(raw: string, marks: ContactMarks): ContactMarks {
  if (/^\d+$/.test(raw)) {
    return raw.length === 10
      ? { ...marks, isPhoneInError: false, isNotifyOn: true }
      : { ...marks, isPhoneInError: true };
  }
  return { ...marks, isEmailInError: !validate(raw) };
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The request, or undefined when it does not pass the sheet's checks. */
export function notifyRequestOf(
  email: string,
  phone: string,
  chosen: string | number | undefined,
): NotifyMeRequest | undefined {
  const isValid =
    !isObjectNull(email) &&
    !isObjectNull(phone) &&
    validate(email) &&
    phone.length === 10 &&
    chosen !== undefined &&
    chosen !== '';
  return isValid ? { email, phone, selectSize: chosen } : undefined;
}

/** The signed-in contact line: the mobile alone, or mail and mobile, as the account asks. */
export function contactLine(email: string, phone: string, isShownOnAccount: unknown): string {
  if (isShownOnAccount === false) return `Mobile (${phone})`;
  return `Mail (${email}) & Mobile (${phone})`;
}
