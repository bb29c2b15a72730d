// The contact step's form: what it starts from, what it refuses and where the reply leads.

import { isApiFailure, type ApiResult } from '../../../api';
import { loginData as loginRecord } from '../../../api/replies';
import { decode, isObjectNull, validateEmail, type Decoded } from '../../../utils';
import { listingProduct } from '../../../product/records/listingRecords';

export interface ContactForm {
  age: string;
  email: string;
  phone: string;
}

export interface ContactErrors {
  age: boolean;
  email: boolean;
  phone: boolean;
}

export const NO_ERRORS: ContactErrors = { age: false, email: false, phone: false };

export const AGE_MAX_LENGTH = 2;
export const PHONE_MAX_LENGTH = 10;
const REFUSED_PHONE = '0000000000';

/** Keeps the digits of what was typed, in order. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

const shown = (value: unknown): string =>
  isObjectNull(value) || (typeof value !== 'string' && typeof value !== 'number')
    ? ''
    : String(value);

/** The signed-in shopper's age, e-mail and phone; a guest (an empty login record) starts empty. */
export function initialContact(login: unknown): ContactForm {
  const record = loginRecord(login);
  return {
    age: shown(record?.customer_age),
    email: shown(record?.email),
    phone: shown(record?.phone),
  };
}

/** Each field's own rule; the form goes out only when none fails. */
export function contactErrors({ age, email, phone }: ContactForm): ContactErrors {
  const years = Number(age);
  return {
    age: age === '' || !Number.isFinite(years) || years < 0 || years > 100,
    email: email === '' || !validateEmail(email),
    phone: phone === '' || phone === REFUSED_PHONE || phone.length < PHONE_MAX_LENGTH,
  };
}

export const isContactValid = (errors: ContactErrors): boolean =>
  !errors.age && !errors.email && !errors.phone;

export const fitTestResultReply = decode.record(
  {
    status: decode.numberOrText,
    recommandation_size: decode.textOrNumber,
    message: decode.text,
    error_message: decode.text,
    products: decode.list(listingProduct),
  },
  { keepRest: true },
);
export type FitTestResult = NonNullable<Decoded<typeof fitTestResultReply>>;

export type RecommendationOutcome =
  | { kind: 'failed' }
  | { kind: 'result'; result: FitTestResult }
  | { kind: 'oops'; result: FitTestResult };

/** A reply with a body leads on: `status` 200 (or "200") to the result, any other to the failure page. */
export function recommendationOutcome(reply: ApiResult<unknown>): RecommendationOutcome {
  if (isApiFailure(reply) || isObjectNull(reply.data)) return { kind: 'failed' };
  const result = fitTestResultReply(reply.data);
  if (!result) return { kind: 'failed' };
  return String(result.status) === '200' ? { kind: 'result', result } : { kind: 'oops', result };
}

/** The reply a result or failure page was handed, read again: route parameters are outside data. */
export const resultOf = (param: unknown): FitTestResult =>
  fitTestResultReply(param) ?? { products: [] };
