// What the order detail shows of its reply: the status section, the footer and the tracking page.

import { isObjectNull } from '../../../utils';
import { formatDetailDate } from './orderCard';
import { ORDER_STATUS, type OrderDetailReply, type OrderLine } from './orderRecords';

type Money = number | string;

export interface OrderDetailView {
  statusText: string;
  statusMessage: string;
  trackingId: string;
  date: string;
  expectedDelivery: string;
  paymentMode: string;
  name: string;
  address: string;
  nonreturnableText: string;
  lines: OrderLine[];
  items: number | string;
  /** Absent counts as true. */
  isCancelable: boolean;
  trackingUrl: string;
  money: {
    total: Money;
    offerDiscount: Money;
    couponDiscount: Money;
    shipping: Money;
    estimatedTax: Money;
    cartTotal: Money;
    subtotal: Money;
  };
}

// Shown until a reply is applied.
const NO_MONEY = '00';

export const emptyDetailView: OrderDetailView = {
  statusText: '',
  statusMessage: '',
  trackingId: '',
  date: '',
  expectedDelivery: '',
  paymentMode: '',
  name: '',
  address: '',
  nonreturnableText: '',
  lines: [],
  items: '',
  isCancelable: true,
  trackingUrl: '',
  money: {
    total: NO_MONEY,
    offerDiscount: NO_MONEY,
    couponDiscount: NO_MONEY,
    shipping: NO_MONEY,
    estimatedTax: NO_MONEY,
    cartTotal: NO_MONEY,
    subtotal: NO_MONEY,
  },
};

export interface DetailQuery {
  orderId: number | string;
  email: string;
  phone: string;
}

/** The store's tracking page for the order; the shopper's contact goes in the query, encoded. */
export function trackingUrlOf(link: string | undefined, query: DetailQuery): string {
  if (isObjectNull(link)) return '';
  const value = (v: number | string) => encodeURIComponent(String(v));
  return (
    `${link}?m=t&a=t&order_id=${value(query.orderId)}` +
    `&email=${value(query.email)}&phone=${value(query.phone)}`
  );
}

/** Every field of a reply that has a status record; null when the load counts as failed. */
export function detailViewOf(
  reply: OrderDetailReply | undefined,
  query: DetailQuery,
): OrderDetailView | null {
  if (isObjectNull(reply) || !reply?.status) return null;
  const { status } = reply;
  const money = (value: Money | undefined): Money => value ?? '';
  return {
    statusText: status.orderStatus?.status ?? '',
    statusMessage: status.orderStatus?.message ?? '',
    trackingId: status.trackingId ?? '',
    date: reply.date ?? '',
    expectedDelivery: reply.expected_delivery_data ?? '',
    paymentMode: reply.payment_mode ?? '',
    name: status.name ?? '',
    address: status.address ?? '',
    nonreturnableText: reply.nonreturnable_text ?? '',
    lines: reply.orderProducts ?? [],
    items: reply.items ?? '',
    isCancelable: reply.isCancelable !== false,
    trackingUrl: trackingUrlOf(status.trackOrderLink, query),
    money: {
      total: money(reply.all_order_total),
      offerDiscount: money(reply.offer_discount),
      couponDiscount: money(reply.coupon_discount),
      shipping: money(reply.shipping_cost),
      estimatedTax: money(reply.tax),
      cartTotal: money(reply.total),
      subtotal: money(reply.sub_total),
    },
  };
}

export type StatusSection =
  | { kind: 'delivered'; shipmentId: string; orderedDate: string; expectedDelivery: string }
  | { kind: 'message'; message: string };

/** Under the order id: a delivered order's dates, any other order's status message. */
export function statusSectionOf(view: OrderDetailView): StatusSection {
  if (view.statusText !== ORDER_STATUS.delivered) {
    return { kind: 'message', message: view.statusMessage };
  }
  return {
    kind: 'delivered',
    shipmentId: isObjectNull(view.trackingId) ? '' : view.trackingId,
    orderedDate: formatDetailDate(view.date),
    expectedDelivery: isObjectNull(view.expectedDelivery)
      ? ''
      : formatDetailDate(view.expectedDelivery),
  };
}

export type DetailFooter = 'none' | 'cancelAndReorder' | 'retry' | 'reorder';

export function footerOf(view: OrderDetailView, pendingMessage: string | undefined): DetailFooter {
  if (isObjectNull(view.lines)) return 'none';
  if (!isObjectNull(pendingMessage)) return 'none';
  if (view.isCancelable) return 'cancelAndReorder';
  if (
    view.statusText === ORDER_STATUS.pendingPayment ||
    view.statusText === ORDER_STATUS.paymentFailed
  ) {
    return 'retry';
  }
  return 'reorder';
}

/** "Delivered to": the name and the address, or nothing without an address. */
export const deliveredToOf = (view: OrderDetailView): string =>
  isObjectNull(view.address) ? '' : `${view.name}, ${view.address}`;
