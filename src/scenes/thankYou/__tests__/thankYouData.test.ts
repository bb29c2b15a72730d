/*
 * Tests the functions behind the confirmation page without rendering anything. Raw parameters go
 * through readThankYouParams, and the view it returns is either checked field by field or passed
 * on to shouldLogPurchase. The status line, rounded total, address, referral heading and share
 * text are tested directly on plain values. The tables set typical input beside missing, empty and
 * mistyped input, for which a fallback is expected instead of an exception.
 */
import {
  addressLineOf,
  readThankYouParams,
  referralHeadingOf,
  referralShareMessage,
  shouldLogPurchase,
  statusLineOf,
  wholeRupees,
} from '../model/thankYouData';

const line = {
  image_url: 'https://img.test/1.png',
  name: 'Lace Bra',
  sku: 'VT1-M',
  size: 'M',
  qty: 1,
};

describe('reading the order outcome', () => {
  it('takes the gateway amount and transaction id when the transaction record is there', () => {
    const { view } = readThankYouParams({
      thankuData: {
        amount: '999.00',
        transactionId: 'T-outer',
        hasess: { amount: '949.00', txnId: 'pay_1' },
      },
    });
    expect(view.total).toBe('949.00');
    expect(view.transactionId).toBe('pay_1');
  });

  // The two fallbacks are independent: a record holding just an amount supplies 949.00, while the
  // id still comes from 'T-outer'. An empty record has to count as none, since its missing amount
  // would otherwise become the total.
  it.each([
    ['no transaction record', {}, '999.00', 'T-outer'],
    ['an empty one', { hasess: {} }, '999.00', 'T-outer'],
    ['one without a txnId', { hasess: { amount: '949.00' } }, '949.00', 'T-outer'],
  ])('with %s', (_name, extra, total, transactionId) => {
    const { view } = readThankYouParams({
      thankuData: { amount: '999.00', transactionId: 'T-outer', ...extra },
    });
    expect(view.total).toBe(total);
    expect(view.transactionId).toBe(transactionId);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'order'],
    ['a list', [1, 2]],
    ['thankuData null', { thankuData: null }],
    ['screen data a text', { thankuData: { thank_you_screen_data: 'x' } }],
    [
      'mistyped records',
      {
        thankuData: {
          order: { id: 1 },
          is_pending_order: 'yes',
          hasess: [1],
          thank_you_screen_data: {
            order_item: 'none',
            delivery_address: [],
            expected_delivery: 7,
            refer_friend: { refer_code: {}, title_text: 5 },
          },
        },
        moeEventAttributes: 'x',
        gaEventAttributes: { item: 1 },
        moeEventChargedAttributes: [null, 3, { SKU: 'A' }],
      },
    ],
  ])('from %s gives an empty but usable view', (_name, params) => {
    const { view, analytics } = readThankYouParams(params);
    expect(view.lines).toEqual([]);
    expect(view.arrivedPending).toBe(false);
    expect(view.referCode).toBeUndefined();
    expect(analytics.moeEventAttributes).toEqual({});
    expect(analytics.gaEventAttributes).toEqual([]);
    // The bound fits all rows: the list in the last one keeps { SKU: 'A' } and drops null and 3,
    // while the others give an empty list.
    expect(analytics.moeEventChargedAttributes.length).toBeLessThanOrEqual(1);
  });

  it('keeps the lines in the order received and drops the ones that are no records', () => {
    const { view } = readThankYouParams({
      thankuData: { thank_you_screen_data: { order_item: [line, 'bad', { ...line, sku: 'VT2' }] } },
    });
    expect(view.lines.map((l) => l.sku)).toEqual(['VT1-M', 'VT2']);
  });
});

describe('status line and purchase', () => {
  // Pending wins over the status, so 'verified' still gives the pending line while the payment is
  // open.
  it.each([
    [false, 'Verified', 'placed'],
    [false, 'HOLD', 'placed'],
    [false, 'confirmed', 'none'],
    [false, undefined, 'none'],
    [true, 'verified', 'pending'],
    [true, 'pending', 'pending'],
  ] as const)('pending %s, status %s: %s', (isPending, status, line) => {
    expect(statusLineOf(isPending, status)).toBe(line);
  });

  const view = (extra: Record<string, unknown>, lines: unknown[] = [line]) =>
    readThankYouParams({
      thankuData: { thank_you_screen_data: { order_item: lines }, ...extra },
    }).view;

  // The total is compared with undefined, '' and the number 0 without being parsed, so the text
  // '0.00' counts as a total.
  it.each([
    ['a settled order', { amount: '349.50' }, [line], true],
    ['a total of "0.00"', { amount: '0.00' }, [line], true],
    ['a pending order', { amount: '349.50', is_pending_order: true }, [line], false],
    ['no total', {}, [line], false],
    ['an empty total', { amount: '' }, [line], false],
    ['a total of 0', { amount: 0 }, [line], false],
    ['no lines', { amount: '349.50' }, [], false],
  ])('%s: logged %s', (_name, extra, lines, logged) => {
    const v = view(extra, lines);
    expect(shouldLogPurchase(v, v.arrivedPending)).toBe(logged);
  });

  it('an order that arrived pending is not logged once the poll settles it', () => {
    const v = view({ amount: '349.50', is_pending_order: true });
    // isPending is false here, as after a settled check, so `arrivedPending` alone blocks the log.
    expect(shouldLogPurchase(v, false)).toBe(false);
  });
});

describe('texts of the delivery and referral cards', () => {
  // Rounding is floor(amount + 0.5): 349.49 gives floor(349.99) = 349. Empty text returns early,
  // because Number('') is 0 and would show as '0'; 'n/a' becomes NaN and is returned as received.
  it.each([
    [349.5, '350'],
    ['349.50', '350'],
    ['349.49', '349'],
    ['1200', '1200'],
    ['', ''],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('total %p shows %p rupees', (total, shown) => {
    expect(wholeRupees(total)).toBe(shown);
  });

  // The space after street2 is unconditional and the comma behind it depends on street2, which
  // gives 'Flat 3 , Pune'. The comma after the city does not look at the state, so a missing state
  // leaves a trailing ', '.
  it.each([
    [
      { street1: '12 MG Road', street2: 'Flat 3', city: 'Pune', state: 'MH' },
      '12 MG Road,Flat 3 , Pune, MH',
    ],
    [{ street1: '12 MG Road', street2: '', city: 'Pune', state: 'MH' }, '12 MG Road, Pune, MH'],
    [{ street1: '12 MG Road', city: 'Pune' }, '12 MG Road, Pune, '],
    [{ street1: '', street2: 'Flat 3', city: '', state: 'MH' }, 'Flat 3 , MH'],
  ])('address %o reads %p', (address, text) => {
    expect(addressLineOf(address)).toBe(text);
  });

  it('puts the coupon worth in place of the amount of the heading', () => {
    // The title is cut at ' ₹ ' and ' off '. The 100 between them falls in none of the three
    // parts, and 150 takes its place.
    expect(referralHeadingOf('Refer and get ₹ 100 off on your next order', 150)).toEqual({
      kind: 'split',
      lead: 'Refer and get',
      amount: ' ₹ 150',
      rest: ' off on your next order',
    });
  });

  // Both marks are needed: 'Get ₹ 100 now' has the rupee mark but no ' off ', so it stays whole.
  it.each(['Refer a friend today', 'Get ₹ 100 now', ''])('shows %p as it came', (title) => {
    expect(referralHeadingOf(title, 150)).toEqual({ kind: 'whole', text: title });
  });

  it('builds the share text with the fixed first-order offer', () => {
    // The 150 is part of the fixed text; the function takes no coupon worth.
    expect(referralShareMessage('ASHA150', '#Tag', 'shop.test')).toBe(
      "Hey Babe!\nI just discovered some amazing \n#Tag\nHere's a coupon code  ASHA150 for \nyou\n" +
        'Shop & get ₹ 150/- OFF on your \nfirst order\nBrowse the collection now:\nshop.test',
    );
  });
});
