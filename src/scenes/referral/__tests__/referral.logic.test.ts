/*
 * Checks how referral replies become amounts, a code and the invitation text. Hand-built results
 * go straight into the pure functions, so neither a request nor a component is involved. The
 * tables pair usable replies with malformed ones, because the functions accept unknown data and
 * must answer with text or undefined instead of throwing.
 */
import { ApiFailure, type ApiResult } from '../../../api/result';
import {
  NO_OFFER_VALUES,
  offerValuesOf,
  referralCodeOf,
  referralShareText,
} from '../referral.logic';

const reply = (data: unknown): ApiResult<unknown> => ({ data, status: 200, headers: {} });
const failure = new ApiFailure('Request failed with status code 500', {
  status: 500,
  headers: {},
  data: { message: 'down' },
});

describe('referralShareText', () => {
  // The two amounts differ, so swapping referrer and referee in the sentence would fail here.
  it('writes the invitation with the friend’s amount first and the referrer’s after "worth ₹"', () => {
    expect(
      referralShareText(
        'BFF101VT',
        { referrer: '500', referee: '250' },
        { hashtag: '#StandIn', webAddress: 'https://www.vantre.test' },
      ),
    ).toBe(
      'Hey Babe!\n' +
        ' I just discovered some amazing #StandIn\n' +
        ' Here’s a coupon code BFF101VT for you\n' +
        'You get ₹250 OFF* on your first purchase worth ₹500 & above\n' +
        'Shop till you drop:https://www.vantre.test',
    );
  });
});

describe('offerValuesOf', () => {
  // These amounts occur in none of the replies below, so a kept field can be told from a received
  // one: a reply with only referrer "500" gives 500 and 150.
  const shown = { referrer: '300', referee: '150' };

  // A numeric 0 must come out as "0": the fallback applies to null and undefined alone, so a zero
  // amount still replaces the shown one.
  it.each([
    [
      'both amounts as text',
      { referrer_coupon_value: '500', referee_coupon_value: '250.00' },
      { referrer: '500', referee: '250.00' },
    ],
    [
      'amounts as numbers',
      { referrer_coupon_value: 500, referee_coupon_value: 0 },
      { referrer: '500', referee: '0' },
    ],
    ['one amount missing', { referrer_coupon_value: '500' }, { referrer: '500', referee: '150' }],
    ['amounts of another kind', { referrer_coupon_value: {}, referee_coupon_value: null }, shown],
  ])('takes %s, keeping what it lacks', (_case, data, expected) => {
    expect(offerValuesOf(reply(data), shown)).toEqual(expected);
  });

  // Undefined, rather than a copy of the shown amounts, is what makes useReferral show a message
  // and leave its values untouched.
  it.each([
    ['a failed request', failure],
    ['no data', reply(undefined)],
    ['null', reply(null)],
    ['an empty text', reply('')],
    ['an empty record', reply({})],
    ['an empty list', reply([])],
    ['a text body', reply('<html>busy</html>')],
    ['a list', reply([{ referrer_coupon_value: '1' }])],
  ])('gives nothing for %s', (_case, result) => {
    expect(offerValuesOf(result, NO_OFFER_VALUES)).toBeUndefined();
  });
});

describe('referralCodeOf', () => {
  // An empty code counts as no code, so the hook never offers "" for copying or sharing.
  it.each([
    ['a code', { coupon_code: 'BFF101VT' }, 'BFF101VT'],
    ['a numeric code', { coupon_code: 4711 }, '4711'],
    ['an empty code', { coupon_code: '' }, undefined],
    ['a null code', { coupon_code: null }, undefined],
    ['a code of another kind', { coupon_code: { code: 'X' } }, undefined],
    ['no code', { message: 'Not eligible' }, undefined],
    ['a text body', 'BFF101VT', undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(referralCodeOf(reply(data))).toBe(expected);
  });

  it('gives nothing for a failed request', () => {
    expect(referralCodeOf(failure)).toBeUndefined();
  });
});
