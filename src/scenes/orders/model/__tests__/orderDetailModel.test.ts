/*
 * Checks the order detail from raw reply to displayed text. A body passes through
 * orderDetailReply, which sorts out mistyped fields, and then detailViewOf, which builds the view
 * or returns null for a failed load. The status section, footer and address tests start from a
 * ready view instead, built by the view helper, so they do not depend on reply parsing. The line
 * and price tests work on single order lines and money fields. The helpers build a new object for
 * each call, so no state passes between tests.
 */
import {
  deliveredToOf,
  detailViewOf,
  emptyDetailView,
  footerOf,
  statusSectionOf,
  trackingUrlOf,
  type OrderDetailView,
} from '../orderDetailModel';
import { deliveryRowOf, ratingOf, sizeLineOf, starFill } from '../orderLines';
import { orderDetailReply, orderLine, type OrderLine } from '../orderRecords';
import { priceRowsOf } from '../priceSummary';

/**
 * The plus sign in the email is deliberate: left unencoded in a query it would be read as a blank,
 * so the tracking address must carry %2B.
 */
const query = { orderId: 900102, email: 'asha+1@example.com', phone: '9876543210' };
/**
 * Goes through orderLine rather than a literal, so product fields get the same treatment as in a
 * real reply. Fields given in product override the defaults.
 */
const line = (product: Record<string, unknown> = {}, quantity: unknown = 1): OrderLine =>
  orderLine({ quantity, product: { displayName: 'Bra', slug: 'bra', ...product } })!;

/**
 * One line is put in because footerOf answers 'none' for an empty list, which would hide every
 * other footer case.
 */
const view = (extra: Partial<OrderDetailView> = {}): OrderDetailView => ({
  ...emptyDetailView,
  lines: [line()],
  ...extra,
});

describe('the reply', () => {
  it('takes every field, money as received', () => {
    const next = detailViewOf(
      orderDetailReply({
        isCancelable: false,
        status: {
          orderStatus: { status: 'Delivered', message: 'Done' },
          trackingId: 'TRK1',
          name: 'Asha',
          address: 'Koramangala',
          trackOrderLink: 'https://shop.test/track/',
        },
        orderProducts: [{ quantity: 2, product: { displayName: 'Bra' } }],
        items: 2,
        date: '2025-10-02 14:21:00',
        payment_mode: 'COD',
        nonreturnable_text: '<p>No</p>',
        all_order_total: '1299.00',
        total: '1199.00',
        sub_total: '1299.00',
        offer_discount: '100.00',
        coupon_discount: 0,
        shipping_cost: 'FREE',
        tax: '0.00',
      }),
      query,
    );
    // The names cross over here: all_order_total becomes total, while the reply's own total
    // becomes cartTotal. Amounts keep their type and form, so '1299.00' stays text, the coupon's 0
    // stays a number and 'FREE' passes through.
    expect(next).toMatchObject({
      statusText: 'Delivered',
      statusMessage: 'Done',
      trackingId: 'TRK1',
      isCancelable: false,
      items: 2,
      trackingUrl:
        'https://shop.test/track/?m=t&a=t&order_id=900102&email=asha%2B1%40example.com&phone=9876543210',
      money: {
        total: '1299.00',
        cartTotal: '1199.00',
        offerDiscount: '100.00',
        couponDiscount: 0,
        shipping: 'FREE',
        subtotal: '1299.00',
      },
    });
    expect(next?.lines).toHaveLength(1);
  });

  // The status record decides whether a load succeeded. Even a body with order lines is refused
  // without one, so callers need only test for null.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty body', {}],
    ['a text', 'ok'],
    ['a body without status', { orderProducts: [{}] }],
    ['a status that is no record', { status: 'Delivered' }],
  ])('%s counts as a failed load', (_name, body) => {
    expect(detailViewOf(orderDetailReply(body), query)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['mistyped fields', { status: {}, orderProducts: 'x', items: {}, isCancelable: 'no', tax: [] }],
    ['null fields', { status: { orderStatus: null, name: null }, orderProducts: null, date: null }],
    ['lines that are no records', { status: {}, orderProducts: [null, 3, 'a'] }],
  ])('%s are dropped, the rest kept', (_name, body) => {
    const next = detailViewOf(orderDetailReply(body), query);
    // Only a real false switches cancelling off, so the text 'no' and a missing field both leave
    // isCancelable true.
    expect(next).toMatchObject({ statusText: '', lines: [], isCancelable: true, trackingUrl: '' });
  });
});

it('builds no tracking address without a link', () => {
  expect(trackingUrlOf('', query)).toBe('');
  // An empty email keeps its key with no value; only a missing link suppresses the whole address.
  expect(trackingUrlOf('https://a.test/t', { ...query, email: '' })).toBe(
    'https://a.test/t?m=t&a=t&order_id=900102&email=&phone=9876543210',
  );
});

describe('the status section', () => {
  // A delivered order shows its dates in day-month-year form and ignores the status message;
  // Verified does the reverse, so its 'TRK' id does not appear. A missing id or expected date
  // becomes an empty text.
  it.each<[Partial<OrderDetailView>, unknown]>([
    [
      {
        statusText: 'Delivered',
        trackingId: '',
        date: '2025-10-02 14:21:00',
        expectedDelivery: '',
      },
      { kind: 'delivered', shipmentId: '', orderedDate: '02-10-2025', expectedDelivery: '' },
    ],
    [
      {
        statusText: 'Delivered',
        trackingId: 'TRK',
        date: '2025-10-02',
        expectedDelivery: '2025-10-07',
      },
      {
        kind: 'delivered',
        shipmentId: 'TRK',
        orderedDate: '02-10-2025',
        expectedDelivery: '07-10-2025',
      },
    ],
    [
      { statusText: 'Verified', trackingId: 'TRK', statusMessage: 'Confirmed' },
      { kind: 'message', message: 'Confirmed' },
    ],
  ])('%j', (extra, section) => {
    expect(statusSectionOf(view(extra))).toEqual(section);
  });
});

describe('the footer', () => {
  // The rows follow the order of the checks: no lines, then a pending message, then cancelable,
  // then the status. So 'Wait' hides the buttons of a cancelable order, and a cancelable Pending
  // Payment gets cancelAndReorder rather than retry. The text 'null' counts as no message, which
  // lets the fifth row reach retry.
  it.each<[string, Partial<OrderDetailView>, string | undefined, string]>([
    ['no lines', { lines: [], isCancelable: true }, undefined, 'none'],
    ['a pending message', { isCancelable: true, statusText: 'Payment Failed' }, 'Wait', 'none'],
    [
      'cancelable and pending',
      { isCancelable: true, statusText: 'Pending Payment' },
      '',
      'cancelAndReorder',
    ],
    ['payment failed', { isCancelable: false, statusText: 'Payment Failed' }, undefined, 'retry'],
    ['pending payment', { isCancelable: false, statusText: 'Pending Payment' }, 'null', 'retry'],
    ['cancelled', { isCancelable: false, statusText: 'Cancelled' }, undefined, 'reorder'],
  ])('%s: %s', (_name, extra, pending, footer) => {
    expect(footerOf(view(extra), pending)).toBe(footer);
  });
});

it.each([
  [{ name: 'Asha', address: 'Koramangala' }, 'Asha, Koramangala'],
  [{ name: 'Asha', address: '' }, ''],
])('delivered to %j reads %j', (extra, text) => {
  expect(deliveredToOf(view(extra))).toBe(text);
});

describe('order lines', () => {
  const links = { item_return_link: 'https://a.test/r', item_exchange_link: 'https://a.test/e' };
  // Status is compared exactly, so 'DELIVERED' gets nothing. For a delivered line the
  // non-returnable flag is checked before the links and wins over them, and a return link without
  // an exchange link gives no row at all.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['delivered with both links', 'Delivered', links, 'links'],
    [
      'delivered, non-returnable with links',
      'Delivered',
      { ...links, nonreturnable: true },
      'nonReturnable',
    ],
    [
      'delivered with a return link only',
      'Delivered',
      { item_return_link: 'https://a.test/r' },
      'none',
    ],
    ['not delivered, non-returnable', 'Verified', { ...links, nonreturnable: true }, 'none'],
    ['not delivered with links', 'DELIVERED', links, 'none'],
  ])('%s', (_name, status, product, kind) => {
    expect(deliveryRowOf(line(product), status).kind).toBe(kind);
  });

  // ratingOf rounds to one decimal and caps at five: 4.26 becomes 42.6, rounds to 43 and is drawn
  // as 4.3, and 7 is drawn as 5. It does not convert text itself, so '4' gives 4 only because
  // orderLine has already made it a number.
  it.each<[unknown, number]>([
    [0, 0],
    [3.5, 3.5],
    [4.26, 4.3],
    ['4', 4],
    ['x', 0],
    [null, 0],
    [7, 5],
  ])('a rating of %j is drawn as %j', (rating, drawn) => {
    expect(ratingOf(line({ star_rating: rating }))).toBe(drawn);
  });

  it('fills three and a half stars for 3.5', () => {
    // Star 4 gets 3.5 - 3 = 0.5, and star 5 gets 3.5 - 4 = -0.5, which is raised to 0.
    expect([1, 2, 3, 4, 5].map((star) => starFill(3.5, star))).toEqual([1, 1, 1, 0.5, 0]);
  });

  it('stands one more blank before the quantity', () => {
    expect(sizeLineOf(line({ selectedSize: '34B' }, 2))).toBe('Size: 34B | Qty:  2');
  });
});

describe('price rows', () => {
  const base = { total: '1299.00', shipping: 'FREE', estimatedTax: '0.00', cartTotal: '1199.00' };
  const shown = (extra: Record<string, unknown>) =>
    priceRowsOf({ ...base, ...extra }).map((r) => `${r.label}=${r.hasRupee ? '₹' : ''}${r.value}`);

  // The discount rows treat zero differently. '0.00' hides either one and a numeric 0 hides the
  // offer, but a coupon of '0' or undefined still gets its row, the latter with a bare rupee sign.
  // 'FREE' carries no rupee sign.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { offerDiscount: '0.00', couponDiscount: '0.00' },
      ['Total=₹1299.00', 'Shipping=FREE', 'Tax=₹0.00', 'Order Total=₹1199.00'],
    ],
    [
      { offerDiscount: 0, couponDiscount: '0' },
      [
        'Total=₹1299.00',
        'Coupon Discount=₹0',
        'Shipping=FREE',
        'Tax=₹0.00',
        'Order Total=₹1199.00',
      ],
    ],
    [
      { offerDiscount: '100.00', couponDiscount: undefined },
      [
        'Total=₹1299.00',
        'Offer Discount=₹100.00',
        'Coupon Discount=₹',
        'Shipping=FREE',
        'Tax=₹0.00',
        'Order Total=₹1199.00',
      ],
    ],
  ])('%j', (extra, rows) => {
    expect(shown(extra)).toEqual(rows);
  });

  it('draws only the order total in bold', () => {
    expect(
      priceRowsOf(base)
        .filter((r) => r.isBold)
        .map((r) => r.label),
    ).toEqual(['Order Total']);
  });
});
