/*
 * Checks the pure rules behind the details screen without rendering: how controls move the edit
 * modes, which field a save picks, how dates are read, and how a reply merges into the login
 * record. Each case passes plain values in and compares the result.
 */
import {
  defaultDateOfBirth,
  fieldToSave,
  isoDate,
  nextModes,
  NO_EDIT,
  parseDateOfBirth,
  withLoadedInfo,
  type EditAction,
  type EditModes,
} from '../personalInfo.logic';

/**
 * Starting with every flag on shows which ones an action clears; from NO_EDIT only the ones it
 * sets would show.
 */
const all: EditModes = { name: true, dob: true, gender: true, mobileTyping: true };

describe('edit modes', () => {
  it.each<[EditAction, EditModes, EditModes]>([
    ['nameFocus', { ...NO_EDIT, dob: true }, { ...NO_EDIT, dob: true, name: true }],
    ['namePencil', all, { ...all, name: false }],
    ['passwordPencil', all, NO_EDIT],
    ['mobilePencil', all, { ...NO_EDIT, mobileTyping: false }],
    ['mobilePencil', NO_EDIT, { ...NO_EDIT, mobileTyping: true }],
    ['dobPencil', all, NO_EDIT],
    ['datePicked', all, { ...NO_EDIT, dob: true, mobileTyping: true }],
    ['genderPencil', { ...NO_EDIT, name: true }, { ...NO_EDIT, gender: true }],
  ])('%s turns %j into %j', (action, before, after) => {
    expect(nextModes(before, action)).toEqual(after);
  });

  // Gender wins over any mix, while name and date need to be the only one of the three.
  it.each<[Partial<EditModes>, ReturnType<typeof fieldToSave>]>([
    [{ name: true }, 'name'],
    [{ dob: true }, 'dob'],
    [{ gender: true }, 'gender'],
    [{ gender: true, name: true, dob: true }, 'gender'],
    [{ name: true, dob: true }, null],
    [{}, null],
  ])('save with %j sends %p', (modes, field) => {
    expect(fieldToSave({ ...NO_EDIT, ...modes })).toBe(field);
  });
});

describe('dates of birth', () => {
  // A late hour such as 23:30 would slip to another day in some time zones if read as UTC.
  it.each([
    ['1996-04-12', '1996-04-12'],
    ['1996-04-12T23:30:00', '1996-04-12'],
  ])('reads %s as the local day %s', (text, day) => {
    expect(isoDate(parseDateOfBirth(text)!)).toBe(day);
  });

  it.each(['not a date', '12/99/x'])('gives no date for %p', (text) => {
    expect(parseDateOfBirth(text)).toBeNull();
  });

  it('goes 18 years back, 29 February landing on 1 March', () => {
    expect(isoDate(defaultDateOfBirth(new Date(2024, 1, 29, 9)))).toBe('2006-03-01');
    expect(isoDate(defaultDateOfBirth(new Date(2024, 5, 3)))).toBe('2006-06-03');
  });
});

describe('login write-back', () => {
  // An absent field must not overwrite the stored one with undefined.
  it('keeps the record and fields the reply lacks; nothing when signed out', () => {
    const login = { accessToken: 't', firstName: 'A', phone: '1', gender: 'F' };
    expect(withLoadedInfo(login, { firstName: 'B' })).toEqual({ ...login, firstName: 'B' });
    expect(withLoadedInfo([], { firstName: 'B' })).toBeNull();
  });
});
