// The order replies as the order screens read them. Each reply passes through one of these where
// it is taken over; money and dates stay the text the backend sent.

import type { PaymentCheckoutData } from '../../../api/operations';
import { retryPaymentReply } from '../../../api/replies';
import { decode, type Decoded } from '../../../utils';

/** An order's status text; seven are told apart, any other is shown as it comes. */
export type OrderStatusValue = string;

export const ORDER_STATUS = {
  delivered: 'Delivered',
  verified: 'Verified',
  cancelled: 'Cancelled',
  pendingPayment: 'Pending Payment',
  salesReturned: 'Sales Returned',
  hold: 'Hold',
  paymentFailed: 'Payment Failed',
} as const;

// The store has settled an order in these: no payment of it can still await its confirmation.
const SETTLED_STATUSES: readonly string[] = [
  ORDER_STATUS.delivered,
  ORDER_STATUS.verified,
  ORDER_STATUS.cancelled,
  ORDER_STATUS.salesReturned,
  ORDER_STATUS.hold,
];
export const isSettledStatus = (status: string | undefined) =>
  status !== undefined && SETTLED_STATUSES.includes(status);

const orderRecord = decode.record(
  {
    id: decode.numberOrText,
    phone: decode.textOrNumber,
    address_book_id: decode.numberOrText,
    message: decode.text,
    order_image: decode.text,
    items: decode.numberOrText,
    order_status: decode.text,
    date: decode.text,
    mode: decode.textOrNumber,
    total: decode.textOrNumber,
    failed_order_button: decode.text,
  },
  { keepRest: true },
);

export type OrderRecord = NonNullable<Decoded<typeof orderRecord>>;

const filterChoice = decode.record({ name: decode.textOrNumber, value: decode.textOrNumber });

/** One chip of the filter sheet; `active` and `type` are the client's own. */
export interface OrderFilterOption {
  name?: string;
  value?: string;
  active: boolean;
  type: 'status' | 'time';
}

export const orderListReply = decode.record(
  {
    // Absent when no list, so the emptiness test still sees a reply without orders.
    results: decode.optionalList(orderRecord),
    status_filter: decode.list(filterChoice),
    time_filter: decode.list(filterChoice),
  },
  { keepRest: true },
);

export type OrderListReply = NonNullable<Decoded<typeof orderListReply>>;

/** Every choice of a reply starts unmarked, tagged with its group. */
export const filterOptionsOf = (
  choices: readonly NonNullable<Decoded<typeof filterChoice>>[],
  type: OrderFilterOption['type'],
): OrderFilterOption[] => choices.map((choice) => ({ ...choice, active: false, type }));

/** The reorder reply: acted on only with the numbers themselves, never numeric texts. */
export const reorderReply = decode.record(
  { status: decode.number, action: decode.number, msg: decode.textOrNumber },
  { keepRest: true },
);

export type ReorderReply = NonNullable<Decoded<typeof reorderReply>>;

export { retryPaymentReply };

export type RetryPaymentReply = Omit<NonNullable<Decoded<typeof retryPaymentReply>>, 'response'> & {
  response?: PaymentCheckoutData;
};

const lineProduct = decode.record(
  {
    displayName: decode.textOrNumber,
    slug: decode.text,
    smallImages: decode.record({ thumbnail: decode.text }, { keepRest: true }),
    sku: decode.textOrNumber,
    selectedSize: decode.textOrNumber,
    price: decode.textOrNumber,
    star_rating: decode.numeric,
    nonreturnable: decode.boolean,
    item_return_link: decode.text,
    item_exchange_link: decode.text,
  },
  { keepRest: true },
);

export const orderLine = decode.record(
  { quantity: decode.numberOrText, product: lineProduct },
  { keepRest: true },
);

export type OrderLine = NonNullable<Decoded<typeof orderLine>>;

export const orderDetailReply = decode.record(
  // Money keeps its type: a discount of the number 0 is hidden, the text "0" is not.
  {
    isCancelable: decode.boolean,
    isReturnable: decode.boolean,
    is_returnable_button: decode.boolean,
    status: decode.record(
      {
        orderStatus: decode.record(
          { status: decode.text, message: decode.textOrNumber },
          { keepRest: true },
        ),
        trackingId: decode.textOrNumber,
        name: decode.textOrNumber,
        address: decode.textOrNumber,
        trackOrderLink: decode.text,
      },
      { keepRest: true },
    ),
    orderProducts: decode.list(orderLine),
    items: decode.numberOrText,
    date: decode.text,
    expected_delivery_data: decode.text,
    payment_mode: decode.textOrNumber,
    nonreturnable_text: decode.text,
    all_order_total: decode.numberOrText,
    total: decode.numberOrText,
    sub_total: decode.numberOrText,
    offer_discount: decode.numberOrText,
    coupon_discount: decode.numberOrText,
    shipping_cost: decode.numberOrText,
    tax: decode.numberOrText,
  },
  { keepRest: true },
);

export type OrderDetailReply = NonNullable<Decoded<typeof orderDetailReply>>;
