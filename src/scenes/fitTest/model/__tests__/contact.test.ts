/*
 * Covers the contact step from both sides: checking and prefilling the form, then sorting the
 * recommendation reply. A reply leads to the result page, to the OOPS page or back to the form,
 * and resultOf turns whatever a page is handed into a record it can draw.
 */
import { ApiFailure, type ApiResult } from '../../../../api/result';
import {
  contactErrors,
  digitsOnly,
  initialContact,
  recommendationOutcome,
  resultOf,
} from '../contact';

/**
 * The transport status is fixed at 200, so any other outcome below must come from the body.
 */
const ok = (data: unknown): ApiResult<unknown> => ({ data, status: 200, headers: {} });
const valid = { age: '30', email: 'asha@example.in', phone: '9876543210' };

describe('the contact form', () => {
  // Each row changes the valid form and lists the fields expected to be in error, true meaning
  // rejected. The phone check refuses nine digits and ten zeros but accepts 0123456789, and the
  // age only has to be filled in, so 0 passes.
  it.each([
    ['a valid form', {}, { age: false, email: false, phone: false }],
    [
      'three empty fields',
      { age: '', email: '', phone: '' },
      { age: true, email: true, phone: true },
    ],
    [
      'an e-mail without an at sign',
      { email: 'asha.example.in' },
      { age: false, email: true, phone: false },
    ],
    [
      'an ending of four letters',
      { email: 'asha@example.info' },
      { age: false, email: true, phone: false },
    ],
    ['the phone of ten zeros', { phone: '0000000000' }, { age: false, email: false, phone: true }],
    ['a short phone', { phone: '987654321' }, { age: false, email: false, phone: true }],
    ['ten digits from 0', { phone: '0123456789' }, { age: false, email: false, phone: false }],
    ['the age 0', { age: '0' }, { age: false, email: false, phone: false }],
  ])('%s', (_case, change, errors) => {
    expect(contactErrors({ ...valid, ...change })).toEqual(errors);
  });

  it('keeps only the digits typed', () => {
    expect(digitsOnly('9a8-7 6.5')).toBe('98765');
  });

  // The form holds text, so an age of 31 becomes "31". A stored age of 0 counts as not given and
  // leaves the field empty, although a typed 0 is accepted.
  it.each([
    ['a guest (an empty list)', [], { age: '', email: '', phone: '' }],
    [
      'a shopper',
      { customer_age: 31, email: 'a@b.in', phone: '9876543210' },
      { age: '31', email: 'a@b.in', phone: '9876543210' },
    ],
    [
      'a record with empty and mistyped fields',
      { customer_age: 0, email: null, phone: { x: 1 } },
      { age: '', email: '', phone: '' },
    ],
    ['no record', undefined, { age: '', email: '', phone: '' }],
  ])('starts %s from the login record', (_case, login, form) => {
    expect(initialContact(login)).toEqual(form);
  });
});

describe('the recommendation reply', () => {
  // The body's own status decides, as a number or as text. A filled record without a status goes
  // to the OOPS page, unlike an empty record, which counts as a failure.
  it.each([
    ['status 200', { status: 200, products: [] }, 'result'],
    ['status "200" as text', { status: '200' }, 'result'],
    ['status 400', { status: 400, error_message: 'Out of stock' }, 'oops'],
    ['no status', { recommandation_size: '34B' }, 'oops'],
  ])('%s leads on', (_case, body, kind) => {
    expect(recommendationOutcome(ok(body)).kind).toBe(kind);
  });

  it.each([
    ['a failed call', new ApiFailure('Network Error')],
    ['an empty body', ok('')],
    ['an empty record', ok({})],
    ['a text body', ok('<html>')],
    ['a list', ok([1])],
  ])('%s stays on the form', (_case, reply) => {
    expect(recommendationOutcome(reply).kind).toBe('failed');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['mistyped fields', { recommandation_size: { a: 1 }, message: 5, products: 'none' }],
    ['products that are not records', { products: [null, 'x', { productId: 1, slug: 's' }] }],
  ])('a page handed %s still has a product list', (_case, param) => {
    const result = resultOf(param);
    expect(Array.isArray(result.products)).toBe(true);
    // Size and message may be absent, and the fallback to an empty string allows for that; when
    // present they must be text, so an object or a number may not get through.
    expect(typeof (result.recommandation_size ?? '')).toBe('string');
    expect(typeof (result.message ?? '')).toBe('string');
  });
});
