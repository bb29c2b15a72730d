/** A new card as the form hands it to the payment screen. */
export interface NewCardDetails {
  /** The digits only. */
  number: string;
  /** Letters and blanks, trimmed. */
  name: string;
  expiry_month: string;
  /** Absent while the expiry holds no "/". */
  expiry_year?: string;
  cvv: string;
  /** 1: save the card with the gateway for later payments. */
  save: 0 | 1;
}

export interface CardFieldErrors {
  name: boolean;
  number: boolean;
  expiry: boolean;
  cvv: boolean;
}

/** The form's own values; its owner may keep them so they outlive the form's group closing. */
export interface CardFormState {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
  /** The card check accepted the number: only then are expiry, CVV and the save box shown. */
  isNumberValidated: boolean;
  isSaveChosen: boolean;
  errors: CardFieldErrors;
}

export const NO_CARD_ERRORS: CardFieldErrors = {
  name: false,
  number: false,
  expiry: false,
  cvv: false,
};

export const EMPTY_CARD_FORM: CardFormState = {
  name: '',
  number: '',
  expiry: '',
  cvv: '',
  isNumberValidated: false,
  isSaveChosen: false,
  errors: NO_CARD_ERRORS,
};

export const CARD_NUMBER_LIMIT = 16;
export const CVV_LIMIT = 4;
/** From this many digits on, every change of the number is sent to the card check. */
export const DIGITS_TO_CHECK = 14;

export const CardMessages = {
  valid: 'card is successfully validate',
  invalid: 'Enter valid card number',
  incomplete: 'Please enter card Details',
} as const;

export const onlyNameLetters = (typed: string) => typed.replace(/[^a-zA-Z ]/g, '');

/** The field's limit counts what was typed, before anything but digits is dropped. */
export const onlyCardDigits = (typed: string) =>
  typed.slice(0, CARD_NUMBER_LIMIT).replace(/\D/g, '');

/** The "[00]/[00]" mask: up to four digits, the "/" after the first two. */
export function maskExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/**
 * The card as Pay would send it: what the form shows. Expiry, CVV and the save choice show only
 * for a number the card check accepted, so they go only with one.
 */
export function cardDetailsOf(form: CardFormState): NewCardDetails {
  const expiry = form.isNumberValidated ? form.expiry : '';
  const slash = expiry.indexOf('/');
  const details: NewCardDetails = {
    number: form.number,
    name: form.name.trim(),
    expiry_month: slash < 0 ? expiry : expiry.slice(0, slash),
    cvv: form.isNumberValidated ? form.cvv : '',
    save: form.isNumberValidated && form.isSaveChosen ? 1 : 0,
  };
  if (slash >= 0) details.expiry_year = expiry.slice(slash + 1);
  return details;
}

export const changeName = (form: CardFormState, typed: string): CardFormState => ({
  ...form,
  name: onlyNameLetters(typed),
});

/**
 * A change of the number. At 13 digits the expiry and CVV are emptied; from 14 digits on the
 * number also goes to the card check (`shouldCheck`), whose answer `answerCheck` applies.
 */
export function changeNumber(
  form: CardFormState,
  typed: string,
): { form: CardFormState; shouldCheck: boolean } {
  const number = onlyCardDigits(typed);
  if (number.length >= DIGITS_TO_CHECK) return { form: { ...form, number }, shouldCheck: true };
  const changed = { ...form, number, isNumberValidated: false };
  if (number.length === DIGITS_TO_CHECK - 1)
    return { form: { ...changed, expiry: '', cvv: '' }, shouldCheck: false };
  return { form: changed, shouldCheck: false };
}

/** The card check's answer, applied whenever it arrives: it decides and empties expiry and CVV. */
export const answerCheck = (form: CardFormState, isValid: boolean): CardFormState => ({
  ...form,
  isNumberValidated: isValid,
  expiry: '',
  cvv: '',
});

export const changeExpiry = (form: CardFormState, typed: string): CardFormState => ({
  ...form,
  expiry: maskExpiry(typed),
});

export const changeCvv = (form: CardFormState, typed: string): CardFormState => ({
  ...form,
  cvv: typed.slice(0, CVV_LIMIT),
});

/** The save box only turns while every field is filled; otherwise it stays as it is. */
export function toggleSave(form: CardFormState): CardFormState | undefined {
  if ([form.name, form.number, form.expiry, form.cvv].some((value) => value === ''))
    return undefined;
  return { ...form, isSaveChosen: !form.isSaveChosen };
}

/** Focusing the CVV marks an empty name and an empty expiry, and clears those marks otherwise. */
export const focusCvv = (form: CardFormState): CardFormState => ({
  ...form,
  errors: { ...form.errors, name: form.name === '', expiry: form.expiry === '' },
});

/** A reset empties the fields and hides the validated part; the save choice stays. */
export const resetCard = (form: CardFormState): CardFormState => ({
  ...form,
  name: '',
  number: '',
  expiry: '',
  cvv: '',
  isNumberValidated: false,
});
