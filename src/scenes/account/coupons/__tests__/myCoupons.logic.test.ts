/*
 * Pins how the pure coupon helpers turn a loosely typed backend reply into display lines and a
 * countable list. The line tests feed raw texts, including absent and empty ones, and compare the
 * exact wording. The list tests separate a reply without a list, which gives undefined, from an
 * empty list, which gives []. The last test covers the copy counts that start at 0 on decoding.
 */
import {
  countCopy,
  couponsOf,
  discountLine,
  expiryLine,
  minOrderLine,
  type ListedCoupon,
} from '../myCoupons.logic';

describe('coupon lines', () => {
  // The zero check goes through Number, so '0.00' hides the line just as '0' does.
  it.each([
    ['20', 'GET 20% OFF'],
    ['12.5', 'GET 12.5% OFF'],
    [undefined, null],
    ['', null],
    ['0', null],
    ['0.00', null],
  ])('percentage %p reads %p', (percentage, line) => {
    expect(discountLine(percentage)).toBe(line);
  });

  it.each([
    ['999', 'Valid on orders above ₹999'],
    ['1499.50', 'Valid on orders above ₹1499.50'],
    [undefined, 'Valid on orders above ₹0'],
    ['', 'Valid on orders above ₹0'],
    ['0', 'Valid on orders above ₹0'],
  ])('minimum order %p reads %p', (value, line) => {
    expect(minOrderLine(value)).toBe(line);
  });

  // The zoned text keeps Dec 31 in whatever time zone the tests run, because only its leading date
  // is used. '2024-13-40' has the right shape but month 13, so it comes back unchanged.
  it.each([
    ['2024-03-05', 'Expires on: Mar 05, 2024'],
    ['2026-12-31T23:59:59+05:30', 'Expires on: Dec 31, 2026'],
    ['2026-01-09 10:00:00', 'Expires on: Jan 09, 2026'],
    ['March 7, 2025', 'Expires on: Mar 07, 2025'],
    ['soon', 'Expires on: soon'],
    ['2024-13-40', 'Expires on: 2024-13-40'],
    [undefined, null],
    ['  ', null],
  ])('end date %p reads %p', (endDate, line) => {
    expect(expiryLine(endDate)).toBe(line);
  });
});

describe('the coupon list of a reply', () => {
  it.each([
    ['a failed call', undefined],
    ['an empty body', ''],
    ['no results', {}],
    ['null results', { results: null }],
    ['results not a list', { results: 'many' }],
  ])('%s gives no list', (_name, data) => {
    expect(couponsOf(data)).toBeUndefined();
  });

  it('an empty list is a list without coupons', () => {
    expect(couponsOf({ results: [] })).toEqual([]);
  });

  // The number 10 becomes the text '10', while 'no' is no boolean and 20240305 no text, so those
  // two fields vanish and their entry stays.
  it('keeps the entries in order with counts at 0, dropping what is not a record or mistyped', () => {
    const listed = couponsOf({
      results: [
        { code: 'aa10', percentage: 10, is_expire: 'no', end_date: 20240305 },
        null,
        { code: 'BB', min_order_value: '999', is_expire: true },
      ],
    });
    expect(listed).toEqual([
      { code: 'aa10', percentage: '10', clickCount: 0 },
      { code: 'BB', min_order_value: '999', is_expire: true, clickCount: 0 },
    ]);
  });

  it('counts a copy against every entry holding the code', () => {
    const list: ListedCoupon[] = [
      { code: 'A', clickCount: 2 },
      { code: 'B', clickCount: 0 },
      { code: 'A', clickCount: 2 },
    ];
    expect(countCopy(list, 'A').map((e) => e.clickCount)).toEqual([3, 0, 3]);
  });
});
