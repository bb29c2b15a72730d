import { isObjectNull } from '../../../utils';

export const PASSWORD_CHANGED = 'password change successfully.';
export const PASSWORDS_DIFFER = 'Passwords do not match';

export type PasswordField = 'existing' | 'fresh' | 'confirmation';
export const PASSWORD_FIELDS: readonly PasswordField[] = ['existing', 'fresh', 'confirmation'];

export type PasswordForm = Record<PasswordField, string>;
export type PasswordMarks = Record<PasswordField, boolean>;

export const EMPTY_FORM: PasswordForm = { existing: '', fresh: '', confirmation: '' };
export const NO_MARKS: PasswordMarks = { existing: false, fresh: false, confirmation: false };

export type SaveCheck =
  | { kind: 'mark'; field: PasswordField }
  | { kind: 'differ' }
  | { kind: 'send'; body: { old_password: string; password: string } };

/** What "save" does with the typed texts: mark the first empty field, refuse a mismatch, or send. */
export function checkSave(form: PasswordForm): SaveCheck {
  const empty = PASSWORD_FIELDS.find((field) => isObjectNull(form[field]));
  if (empty) return { kind: 'mark', field: empty };
  if (form.fresh !== form.confirmation) return { kind: 'differ' };
  return { kind: 'send', body: { old_password: form.existing, password: form.fresh } };
}

/** The reply text to show, if any, and whether it confirms the change. */
export function replyOutcome(data: unknown): { text: string | null; isChanged: boolean } {
  if (typeof data !== 'string' || isObjectNull(data)) return { text: null, isChanged: false };
  return { text: data, isChanged: data === PASSWORD_CHANGED };
}
