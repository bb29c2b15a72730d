/*
 * Checks the texts and flags a cart line, an offer strip and the price summary are drawn from. Raw
 * bodies go through the cartLine decoder first, so the line cases cover decoding and display
 * together, while offers and summary amounts are handed over directly. The tables run in pairs of
 * input and exact expected output, so a changed space or sign fails a case.
 */
import { cartLine, type CartLine } from '../cartRecords';
import {
  lineTotal,
  offerStrip,
  sizeText,
  stockText,
  isDimmed,
  QUANTITY_OPTIONS,
} from '../lineView';
import { shippingText, summaryRows } from '../priceSummary';

/**
 * The decoder may give undefined for a body; the empty line then stands in, so a rejected body
 * shows up as a wrong text instead of a crash.
 */
const asLine = (body: Record<string, unknown>): CartLine => cartLine(body) ?? {};

describe('a line total', () => {
  it.each([
    ['499.00', 2, '998'],
    ['333.33', 3, '999.99'],
    ['0.10', 3, '0.3'],
    ['100.5', 1, '100.5'],
    [599, 2, '1198'],
    [19.99, 3, '59.97'],
    ['12.345', 1, '12.35'],
    ['abc', 2, ''],
    [undefined, 2, ''],
  ])('%p × %p → %p', (price, quantity, total) => {
    // Prices come as text or number, and the total is text rounded to two decimals without
    // trailing zeros: "499.00" × 2 gives "998". In plain floating point 0.1 × 3 is
    // 0.30000000000000004, hence the "0.3" case. A price that can't be read gives an empty text,
    // not "NaN".
    expect(lineTotal(asLine({ quantity, product_detail: { price } }))).toBe(total);
  });
});

describe('the size text', () => {
  it.each([
    ['a single size', { product_type: 0, size: '34B' }, undefined, 'Size: 34B'],
    ['a multi combo', { product_type: 2 }, { multi_combo_size: 'M' }, 'Size:  M'],
    [
      'a two-piece combo',
      { product_type: 1 },
      { first_combo_size: '34B', second_combo_size: 'M', multi_combo_size: null },
      'Size:  34B M',
    ],
    ['a combo without sizes', { product_type: 1 }, undefined, 'Size:   '],
  ])('%s', (_name, detail, combo, text) => {
    // Combos have two spaces after the colon, a single size has one. Without any sizes a two-piece
    // combo still keeps the space between its two parts, which makes three.
    expect(sizeText(asLine({ product_detail: detail, combo_sizes: combo }))).toBe(text);
  });
});

describe('the stock text and dimming', () => {
  it.each([
    ['in stock', { status: true, msg: 'Sold out' }, 'Only 2 left', false],
    ['out of stock', { status: false, msg: 'Sold out' }, 'Sold out', true],
    ['no status', { msg: 'Check later' }, 'Check later', false],
  ])('%s', (_name, stock, text, dimmed) => {
    // The urgency text is the same in each case, so status alone decides: true shows it, false or
    // missing shows the stock message. Dimming needs an explicit false.
    const line = asLine({ stock, urgency_message: 'Only 2 left' });
    expect(stockText(line)).toBe(text);
    expect(isDimmed(line)).toBe(dimmed);
  });
});

it('offers the quantities "1" to "9" keyed 0 to 8', () => {
  expect(QUANTITY_OPTIONS.map((o) => o.label)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
  ]);
  // Keys run one behind the labels: key 0 stands for quantity 1, so the label, not the key, is the
  // amount.
  expect(QUANTITY_OPTIONS.map((o) => o.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
});

describe('the offer strip', () => {
  // One of three products is missing, so two are selected and the bar stands at 2 / 3 unless a
  // case changes that.
  const offer = { msg: 'Buy 3 @ 999', total_product_in_offer: 3, product_to_be_selected: 1 };
  it.each([
    [
      'remaining, named',
      { is_offer_remaining: true, offer_name: 'Buy 3 @ 999' },
      {
        tick: false,
        headline: 'Buy 1 more to avail Buy 3 @ 999',
        count: '2 out of 3 selected',
        bar: 2 / 3,
        end: 'view',
      },
    ],
    [
      'remaining, unnamed',
      { is_offer_remaining: true, offer_name: '' },
      {
        tick: false,
        headline: 'Buy 3 @ 999',
        count: '3 out of 3 selected',
        bar: 2 / 3,
        end: 'view',
      },
    ],
    [
      'complete',
      { is_offer_remaining: false, offer_name: 'Buy 3 @ 999' },
      { tick: true, headline: 'Buy 3 @ 999', count: '3 out of 3 selected', bar: 1, end: 'applied' },
    ],
    [
      'no flag, named',
      { offer_name: 'Buy 3 @ 999' },
      {
        tick: true,
        headline: 'Buy 1 more to avail Buy 3 @ 999',
        count: '2 out of 3 selected',
        bar: 2 / 3,
        end: 'applied',
      },
    ],
    [
      'no flag, unnamed',
      { offer_name: '' },
      {
        tick: true,
        headline: 'Buy 3 @ 999',
        count: '3 out of 3 selected',
        bar: 2 / 3,
        end: 'applied',
      },
    ],
  ])('%s', (_name, fields, strip) => {
    // A missing flag mixes both states: it ticks and ends as "applied" like a complete offer, yet
    // its bar stays at 2 / 3. The bar fills to 1 just for an explicit false. "Buy 1 more" needs a
    // name and a flag that is not false.
    expect(offerStrip({ ...offer, ...fields })).toEqual(strip);
  });

  it.each([
    ['no total', { msg: 'Offer', is_offer_remaining: true }, 0],
    ['a total of 0', { msg: 'Offer', total_product_in_offer: 0, product_to_be_selected: 0 }, 0],
    [
      'more missing than the total',
      { msg: 'Offer', total_product_in_offer: 2, product_to_be_selected: 5 },
      0,
    ],
  ])('the bar stays within 0 to 1 with %s', (_name, fields, bar) => {
    // Two of the cases would leave the range unclamped: (2 - 5) / 2 is -1.5, and 0 / 0 is NaN.
    // toBe also tells 0 from -0.
    expect(offerStrip(fields)?.bar).toBe(bar);
  });

  it.each([undefined, {}, { msg: '', is_offer_remaining: true, offer_name: 'X' }])(
    'no strip for %p',
    (fields) => {
      // The message decides whether there is a strip; a name and a remaining flag don't make up
      // for an empty one.
      expect(offerStrip(fields)).toBeUndefined();
    },
  );
});

describe('the price summary', () => {
  const amounts = {
    total: '1500.00',
    subtotal: '1400.00',
    shipping: 'FREE',
    estimatedTax: '70.00',
    cartTotal: '1470.00',
  };
  const labels = (inputs: Parameters<typeof summaryRows>[0]) =>
    summaryRows(inputs).map((r) => r.label);

  it.each([
    [
      'all three discounts "0.00"',
      { offerDiscount: '0.00', couponDiscount: '0.00', partnerDiscountOffer: '0.00' },
      ['Total', 'Sub Total', 'Shipping', 'Estimated Tax', 'You Pay'],
    ],
    [
      '"0", "" and an amount keep their rows',
      { offerDiscount: '0', couponDiscount: '', partnerDiscountOffer: '50.00' },
      [
        'Total',
        'Offer Discount',
        'Coupon Discount',
        'Partner Discount',
        'Sub Total',
        'Shipping',
        'Estimated Tax',
        'You Pay',
      ],
    ],
  ])('%s', (_name, discounts, expected) => {
    // The exact text "0.00" drops a discount row; "0" and "" don't.
    expect(labels({ ...amounts, ...discounts })).toEqual(expected);
  });

  it('marks the rupee, bold and green rows', () => {
    const rows = summaryRows({ ...amounts, shipping: 'Rs. 49' });
    // The rupee flag is off because the shipping text already carries its own sign.
    expect(rows.find((r) => r.label === 'Shipping')).toEqual({
      label: 'Shipping',
      value: '₹ 49',
      rupee: false,
      bold: false,
      green: true,
    });
    expect(rows.filter((r) => r.bold).map((r) => [r.label, r.value])).toEqual([
      ['Sub Total', '1400.00'],
      ['You Pay', '1470.00'],
    ]);
  });

  it.each([
    ['Rs. 49', '₹ 49'],
    ['Rs.49 (Free above Rs.499)', '₹49 (Free above Rs.499)'],
    ['FREE', 'FREE'],
    [undefined, ''],
  ])('shipping %p reads %p', (text, shown) => {
    // Just the first "Rs." turns into the sign and the spacing after it stays, so the "Rs.499" in
    // the brackets is untouched.
    expect(shippingText(text)).toBe(shown);
  });
});
