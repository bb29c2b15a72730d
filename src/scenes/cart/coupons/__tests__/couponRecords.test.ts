/*
 * Pins down how a raw coupon-list body becomes offers, how typed text narrows them, and how a
 * choice or a saving turns into the text shown. One mixed reply feeds the offer and search cases,
 * so their expected lists depend on its order and its gaps.
 */
import {
  codeOfChoice,
  couponOffersOf,
  savingLine,
  savingOf,
  searchCoupons,
  shortAmount,
} from '../couponRecords';

/**
 * Five entries give four offers: null is dropped, while an entry without a code, or with fields of
 * the wrong type, stays with those fields absent. The last one therefore reads as { active: false
 * } alone.
 */
const reply = {
  data: [
    {
      code: 'FLAT150',
      top_msg: 'Flat ₹150 off',
      detail_1: 'On ₹999',
      detail_3: 'Once',
      percentage: 15,
    },
    { code: 'abby20', top_msg: '20% off', percentage: '20' },
    { top_msg: 'No code' },
    null,
    { code: { x: 1 }, top_msg: 7 },
  ],
};

describe('coupon offers', () => {
  it('reads the offers in reply order, none active, dropping what is not an offer', () => {
    const offers = couponOffersOf(reply);
    expect(offers.map((offer) => offer.code)).toEqual(['FLAT150', 'abby20', undefined, undefined]);
    expect(offers.every((offer) => offer.active === false)).toBe(true);
    expect(offers[3]).toEqual({ active: false });
  });

  it.each([null, {}, { data: null }, { data: 'x' }, []])('reads no offers from %p', (body) => {
    expect(couponOffersOf(body)).toEqual([]);
  });

  // Both sides are compared in capitals, so 'ab' finds 'abby20', and '15' matches inside FLAT150.
  // Offers without a code appear only for the empty text.
  it.each([
    ['ab', ['abby20']],
    ['AB', ['abby20']],
    ['aB', ['abby20']],
    ['15', ['FLAT150']],
    ['zz', []],
    ['', ['FLAT150', 'abby20', undefined, undefined]],
  ])('typing %p keeps the offers whose code contains it', (text, codes) => {
    expect(searchCoupons(couponOffersOf(reply), text).map((offer) => offer.code)).toEqual(codes);
  });

  it('hands back an offer by its code and typed text unchanged', () => {
    expect(codeOfChoice({ code: 'FLAT150' })).toBe('FLAT150');
    expect(codeOfChoice(' save10 ')).toBe(' save10 ');
    expect(codeOfChoice({})).toBe('');
  });

  it.each([
    ['150', 150, 'You save ₹150.00 with this coupon.'],
    ['00', 0, 'You save ₹0.00 with this coupon.'],
    ['0.00', 0, 'You save ₹0.00 with this coupon.'],
    ['99.5', 99.5, 'You save ₹99.50 with this coupon.'],
    ['abc', 0, 'You save ₹0.00 with this coupon.'],
    [undefined, 0, 'You save ₹0.00 with this coupon.'],
  ])('a saving of %p reads %p', (amount, saving, line) => {
    expect(savingOf(amount)).toBe(saving);
    expect(savingLine(savingOf(amount), 'coupon')).toBe(line);
  });

  it.each([
    ['150.00', '150'],
    ['99.50', '99.5'],
    ['', '0'],
  ])('the popup writes %p as %p', (amount, shown) => {
    expect(shortAmount(amount)).toBe(shown);
  });
});
