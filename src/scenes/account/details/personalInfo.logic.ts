import type { PersonalInfoPatch } from '../../../api';
import type { LoginData } from '../../../store';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import { dayOf, dayText } from '../../../utils/dates';

/** The account's personal data as the details screen reads it. */
export const personalInfoReply = decode.record({
  firstName: decode.text,
  email: decode.text,
  phone: decode.text,
  gender: decode.text,
  dob: decode.text,
});
export type PersonalInfo = NonNullable<Decoded<typeof personalInfoReply>>;

/** The reply's record, or null when there is nothing to show (empty or not a record). */
export function loadedInfo(data: unknown): PersonalInfo | null {
  if (isObjectNull(data)) return null;
  return personalInfoReply(data) ?? null;
}

/** Only letters A to Z and blanks stay in a typed name. */
export const filterName = (typed: string): string => typed.replace(/[^A-Za-z ]/g, '');

/** The date of birth offered when the account has none: the same moment 18 years back. */
export function defaultDateOfBirth(now: Date): Date {
  const date = new Date(now.getTime());
  date.setFullYear(now.getFullYear() - 18);
  return date;
}

/**
 * An ISO 8601 date or date-time read in local time ("YYYY-MM-DD" alone would be read as UTC by
 * Date); null for text that is no date, so a bad value never shows "Invalid Date".
 */
export function parseDateOfBirth(text: string): Date | null {
  const day = dayOf(text);
  if (day) return day;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar date as "YYYY-MM-DD". */
export const isoDate = dayText;

export function heldDateOfBirth(info: PersonalInfo, now: Date): Date {
  if (isObjectNull(info.dob)) return defaultDateOfBirth(now);
  return parseDateOfBirth(info.dob ?? '') ?? defaultDateOfBirth(now);
}

/** "Email ID" stays empty when the login record hides the e-mail (exactly false). */
export const shownEmail = (login: LoginData | [], email: string | undefined): string =>
  !Array.isArray(login) && login.show_on_my_account === false ? '' : (email ?? '');

/**
 * The signed-in record with the backend's name, phone and gender written in (a field the reply
 * lacks keeps its value); null when nobody is signed in, so a late reply never signs anyone in.
 */
export function withLoadedInfo(login: LoginData | [], info: PersonalInfo): LoginData | null {
  if (Array.isArray(login)) return null;
  const { firstName, phone, gender } = info;
  return {
    ...login,
    ...(firstName === undefined ? {} : { firstName }),
    ...(phone === undefined ? {} : { phone }),
    ...(gender === undefined ? {} : { gender }),
  };
}

export interface EditModes {
  name: boolean;
  dob: boolean;
  gender: boolean;
  mobileTyping: boolean;
}

export const NO_EDIT: EditModes = { name: false, dob: false, gender: false, mobileTyping: false };

export type EditAction =
  | 'nameFocus'
  | 'namePencil'
  | 'passwordPencil'
  | 'mobilePencil'
  | 'dobPencil'
  | 'datePicked'
  | 'genderPencil'
  | 'saved';

/** What each control does to the edit modes. */
export function nextModes(modes: EditModes, action: EditAction): EditModes {
  switch (action) {
    case 'nameFocus':
      return { ...modes, name: true };
    case 'namePencil':
      return { ...modes, name: !modes.name };
    case 'mobilePencil':
      return { ...NO_EDIT, mobileTyping: !modes.mobileTyping };
    case 'dobPencil':
      return { ...NO_EDIT, dob: !modes.dob };
    case 'datePicked':
      return { ...modes, name: false, dob: true, gender: false };
    case 'genderPencil':
      return { ...NO_EDIT, gender: !modes.gender };
    case 'passwordPencil':
    case 'saved':
      return NO_EDIT;
  }
}

export type SavedField = 'name' | 'dob' | 'gender';

/** The one field "save" sends; null when the modes name none (name and date both on). */
export function fieldToSave(modes: EditModes): SavedField | null {
  if (modes.name && !modes.dob && !modes.gender) return 'name';
  if (modes.dob && !modes.gender && !modes.name) return 'dob';
  if (modes.gender) return 'gender';
  return null;
}

export interface HeldDetails {
  name: string;
  gender: string;
  dob: Date | null;
}

export function saveBody(field: SavedField, held: HeldDetails, now: Date): PersonalInfoPatch {
  switch (field) {
    case 'name':
      return { name: held.name, process: '0' };
    case 'dob':
      return { dob: isoDate(held.dob ?? defaultDateOfBirth(now)), process: '0' };
    case 'gender':
      return { gender: held.gender, process: '0' };
  }
}

export const NAME_REQUIRED = 'Please Enter Full Name';

export const SAVED_TEXT: Record<SavedField, string> = {
  name: 'Name updated',
  dob: 'Date of birth updated',
  gender: 'Gender updated',
};

export const GENDER_CHOICES = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
  { label: 'Other', value: 'other' },
] as const;

/** The security-code request's reply: only status 200 opens the number change. */
export const securityReply = decode.record({ status: decode.number, msg: decode.text });
export const isSecurityAccepted = (data: unknown): boolean =>
  !isObjectNull(data) && securityReply(data)?.status === 200;
