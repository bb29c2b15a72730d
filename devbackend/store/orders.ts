// Orders in the store: made from a priced cart (or seeded from the fixture history); every reply
// about an order (list, detail, payment data, confirmation) is read from its one record.

import type { AddressBookEntry } from '../../src/api/operations/addresses.types';
import { findBySku, thumbnailOf } from '../fixtures/catalogue';
import { GIFT_WRAP } from '../fixtures/cartDetail';
import type { DevState, StoredCart } from '../state';
import { addLine, shippingTitle, skuOf, type CartPrice } from './carts';
import { noPayment, type OrderLine, type StoredOrder } from './orderRecords';

export type { OrderAmounts, OrderLine, StoredOrder } from './orderRecords';

export const ORDER_STATUS = {
  pending: 'Pending Payment',
  failed: 'Payment Failed',
  verified: 'Verified',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
} as const;

const money = (n: number) => n.toFixed(2);
const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the order list prints it. */
export function orderDate(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** Delivery takes a few days more the further the pincode's region lies. */
export function deliveryDate(from: Date, pincode: string): string {
  const days = 2 + (Number(pincode[0] ?? 0) % 5);
  const at = new Date(from.getTime() + days * 86_400_000);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The gift sizes the order names, by gift id; the shopper's choice, or "" for none. */
function giftSizeOf(sent: unknown, id: number | string): string {
  let sizes: unknown = sent;
  if (typeof sent === 'string') {
    try {
      sizes = JSON.parse(sent);
    } catch {
      sizes = {};
    }
  }
  const record = sizes && typeof sizes === 'object' ? (sizes as Record<string, unknown>) : {};
  const size = record[String(id)];
  return typeof size === 'string' ? size : '';
}

export interface NewOrder {
  shopper: number;
  cartId: number;
  address: AddressBookEntry;
  price: CartPrice;
  freeGiftSizes: unknown;
  now?: Date;
}

/** An order made from a priced cart: its lines, gift wrap and gifts, waiting for payment. */
export function createOrder(state: DevState, order: NewOrder): StoredOrder {
  const { price } = order;
  const now = order.now ?? new Date();
  const lines: OrderLine[] = price.lines.map((p) => ({
    name: p.product.displayName,
    slug: p.product.slug,
    sku: skuOf(p),
    size: p.product.productType === 0 ? (p.size?.size ?? '') : '',
    quantity: p.line.quantity,
    price: p.product.price,
    image: thumbnailOf(p.product),
    isCounted: true,
  }));
  if (price.giftWrap) {
    lines.push({
      name: GIFT_WRAP.name,
      slug: 'gift-wrap',
      sku: GIFT_WRAP.sku,
      size: '',
      quantity: 1,
      price: money(GIFT_WRAP.price),
      image: '/images/gift-wrap-thumb.png',
      isCounted: true,
    });
  }
  for (const gift of price.gifts) {
    const size = gift.sizes.length ? giftSizeOf(order.freeGiftSizes, gift.cat_gift_id) : '';
    lines.push({
      name: gift.message,
      slug: `free-gift-${String(gift.cat_gift_id)}`,
      sku: `FREEGIFT-${String(gift.cat_gift_id)}${size ? `-${size}` : ''}`,
      size,
      quantity: 1,
      price: '0.00',
      image: `/images/free-gift-${String(gift.cat_gift_id)}-thumb.png`,
      isCounted: false,
    });
  }
  const stored: StoredOrder = {
    id: state.next.order++,
    shopper: order.shopper,
    cartId: order.cartId,
    addressBookId: order.address.id,
    date: orderDate(now),
    status: ORDER_STATUS.pending,
    mode: 'ONLINE',
    message: '',
    failedOrderButton: 'Retry',
    statusMessage: 'Your payment is pending.',
    trackingId: '',
    isCancelable: false,
    expectedDelivery: deliveryDate(now, order.address.postal_code),
    lines,
    couponCode: price.coupon.code,
    amounts: {
      total: money(price.total),
      offer: money(price.offer),
      coupon: money(price.coupon.discount),
      partner: money(price.partner.discount),
      subTotal: money(price.subTotal),
      shipping: shippingTitle(price),
      tax: money(price.tax),
      toPay: money(price.cartTotal),
    },
    payment: noPayment(),
  };
  state.orders.set(stored.id, stored);
  return stored;
}

/**
 * Puts the order's products back in the cart, in their sizes, where they can still be bought;
 * gift wrap comes with them, free gifts follow from the cart. Returns how many lines came back.
 */
export function reorderInto(state: DevState, cart: StoredCart, order: StoredOrder): number {
  let added = 0;
  for (const line of order.lines) {
    const found = line.isCounted ? findBySku(line.sku) : undefined;
    if (!found?.inStock) continue;
    addLine(state, cart, found.id, line.quantity, null);
    added += 1;
  }
  if (added > 0 && order.lines.some((l) => l.sku === GIFT_WRAP.sku)) cart.giftWrap = true;
  return added;
}

/** The shopper's own order by its id; another shopper's order is not found. */
export function ownOrder(
  state: DevState,
  shopper: number | null,
  id: unknown,
): StoredOrder | undefined {
  const order = state.orders.get(Number(id));
  return order && shopper !== null && order.shopper === shopper ? order : undefined;
}

/** The shopper's orders, newest first. */
export const ordersOf = (state: DevState, shopper: number): StoredOrder[] =>
  [...state.orders.values()]
    .filter((o) => o.shopper === shopper)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));

/** The sku map the checkout counted for the order; the payment must name the same. */
export const orderSkuMap = (order: StoredOrder): Record<string, string> =>
  Object.fromEntries(
    order.lines.filter((l) => l.isCounted).map((l) => [l.sku, String(l.quantity)]),
  );

export const needsPayment = (order: StoredOrder) =>
  order.status === ORDER_STATUS.pending || order.status === ORDER_STATUS.failed;

/** Paid or placed, whatever came of it since. */
export const isConfirmed = (order: StoredOrder) =>
  order.status === ORDER_STATUS.verified || order.status === ORDER_STATUS.delivered;

/** The newest order made from the shopper's cart that still waits for its payment. */
export const waitingOrderOf = (
  state: DevState,
  shopper: number,
  cartId: number,
): StoredOrder | undefined =>
  ordersOf(state, shopper).find((o) => o.cartId === cartId && needsPayment(o));

/** The store order's gateway order: made once, and the same one for every later attempt. */
export function gatewayOrderOf(state: DevState, order: StoredOrder, prefix: string): string {
  const [issued] = order.payment.gatewayOrders;
  if (issued !== undefined) return issued;
  const made = `${prefix}${state.next.gatewayOrder++}`;
  order.payment.gatewayOrders.add(made);
  return made;
}

/** Paid or placed: the order is confirmed and nothing of it is asked for again. */
export function confirmOrder(order: StoredOrder, mode: string): void {
  order.status = ORDER_STATUS.verified;
  order.mode = mode;
  order.failedOrderButton = '';
  order.statusMessage = 'Your order has been confirmed.';
  order.isCancelable = true;
}

export function failOrder(order: StoredOrder): void {
  order.status = ORDER_STATUS.failed;
  order.failedOrderButton = 'Retry';
  order.statusMessage = 'Your payment failed. Retry to complete the order.';
}

export const addressOf = (state: DevState, order: StoredOrder): AddressBookEntry | undefined =>
  state.addresses.get(order.shopper)?.find((a) => String(a.id) === String(order.addressBookId));
