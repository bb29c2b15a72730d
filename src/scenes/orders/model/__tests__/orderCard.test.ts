/*
 * Pins what an order card shows: the status label with its colour, the link, the item badge and
 * the two date texts. The functions under test take plain values and keep no state, so a row can
 * be added or moved without touching its neighbours. Colours are compared through the shared
 * palette, so a changed shade does not break these tables, while a status given a different
 * palette entry does.
 */
import { Colors } from '../../../../styles';
import {
  cardLinkOf,
  formatCardDate,
  formatDetailDate,
  itemBadgeOf,
  statusLookOf,
} from '../orderCard';
import type { OrderRecord } from '../orderRecords';

describe('the status label', () => {
  it.each([
    ['Delivered', 'Order Delivered ', Colors.BROWNISH_GREEN],
    ['Verified', 'Ordered ', Colors.BLACK],
    ['Cancelled', 'Order Cancelled ', Colors.BLACK],
    ['Pending Payment', 'Pending Payment ', Colors.DUSTY_ORANGE],
    ['Sales Returned', 'Sales Returned ', Colors.BLACK],
    ['Hold', 'Hold ', Colors.BLACK],
    ['Payment Failed', 'Payment Failed ', Colors.PALE_RED],
    ['Shipped', 'Order Shipped ', Colors.BLACK],
    // Compared exactly: another case is an unknown status.
    ['delivered', 'Order delivered ', Colors.BLACK],
  ])('%s reads %j', (status, label, color) => {
    expect(statusLookOf(status)).toEqual({ label, color });
  });
});

describe('the card link', () => {
  const order = (order_status: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
    id: 1,
    order_status,
    ...extra,
  });

  // An absent, empty or 'null' button text counts as no choice, so Verified and Hold still offer
  // the reorder, whereas 'Retry' is a choice and removes it. Cancelled needs the explicit
  // 'Reorder'. A message withholds the retry only for Pending Payment; Payment Failed ignores it.
  it.each<[string, Partial<OrderRecord>, string | null]>([
    ['Delivered', {}, 'reorder'],
    ['Delivered', { failed_order_button: 'Reorder' }, 'reorder'],
    ['Delivered', { failed_order_button: 'Retry' }, null],
    ['Verified', { failed_order_button: '' }, 'reorder'],
    ['Sales Returned', {}, 'reorder'],
    ['Hold', { failed_order_button: 'null' }, 'reorder'],
    ['Cancelled', {}, null],
    ['Cancelled', { failed_order_button: 'Reorder' }, 'reorder'],
    ['Pending Payment', {}, 'retry'],
    ['Pending Payment', { message: 'We are checking your payment' }, null],
    ['Pending Payment', { failed_order_button: 'Reorder' }, null],
    ['Payment Failed', { failed_order_button: 'Retry' }, 'retry'],
    ['Payment Failed', { message: 'Failed' }, 'retry'],
    ['Payment Failed', { failed_order_button: 'Reorder' }, null],
    ['Shipped', { failed_order_button: 'Reorder' }, null],
  ])('%s with %j offers %s', (status, extra, kind) => {
    expect(cardLinkOf(order(status, extra))?.kind ?? null).toBe(kind);
  });

  it('puts the retry at the right in blue and the reorder at the left in black', () => {
    expect(cardLinkOf(order('Payment Failed'))).toMatchObject({
      text: 'Retry Payment',
      align: 'right',
      color: Colors.COOL_BLUE,
    });
    expect(cardLinkOf(order('Delivered'))).toMatchObject({
      text: 'Re Order',
      align: 'left',
      color: Colors.BLACK,
    });
  });
});

// The count is converted first, so '4' becomes 4 and gives '+3', while 'many' becomes NaN and
// gives no badge.
it.each<[number | string | undefined, string | null]>([
  [1, null],
  ['1', null],
  [2, '+1'],
  [3, '+2'],
  ['4', '+3'],
  [0, null],
  [undefined, null],
  ['many', null],
])('an order of %j items has the badge %j', (items, badge) => {
  expect(itemBadgeOf(items)).toBe(badge);
});

describe('dates', () => {
  // The middle row guards the local reading of a bare date: parsed as UTC midnight, it would show
  // 04 Jan in zones behind UTC.
  it.each([
    ['2025-11-20 18:42:10', 'Thu, 20 Nov', '20-11-2025'],
    ['2025-01-05', 'Sun, 05 Jan', '05-01-2025'],
    ['2025-10-02T14:21:00', 'Thu, 02 Oct', '02-10-2025'],
  ])('%s is shown as %j on the card and %j on the detail', (text, card, detail) => {
    expect(formatCardDate(text)).toBe(card);
    expect(formatDetailDate(text)).toBe(detail);
  });

  it.each([[''], ['soon'], [undefined]])('%j, which is no date, is shown as received', (text) => {
    expect(formatCardDate(text)).toBe(text ?? '');
    expect(formatDetailDate(text)).toBe(text ?? '');
  });
});
