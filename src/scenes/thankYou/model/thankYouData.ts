import { anyRecord } from '../../../api/replies';
import { decode, isObjectNull, type Decoded } from '../../../utils';

/** One ordered line of the confirmation. */
const orderedLine = decode.record(
  {
    image_url: decode.text,
    name: decode.text,
    sku: decode.textOrNumber,
    size: decode.textOrNumber,
    qty: decode.numberOrText,
  },
  { keepRest: true },
);
export type OrderedLine = Decoded<typeof orderedLine> & object;

// Kept whole: the Charged event reports the record as the backend sent it.
const deliveryAddress = decode.record(
  {
    id: decode.numberOrText,
    phone: decode.textOrNumber,
    street1: decode.text,
    street2: decode.text,
    city: decode.text,
    state: decode.text,
  },
  { keepRest: true },
);
export type DeliveryAddress = Decoded<typeof deliveryAddress> & object;

const thankYouScreenData = decode.record({
  order_item: decode.list(orderedLine),
  delivery_address: deliveryAddress,
  expected_delivery: decode.record({ date: decode.text, date_only: decode.text }),
  refer_friend: decode.record({
    refer_code: decode.textOrNumber,
    coupon_worth: decode.numberOrText,
    title_text: decode.text,
  }),
});

/** The order outcome as the page reads it; the rest of the reply is kept as received. */
export const thankYouData = decode.record(
  {
    order: decode.numberOrText,
    amount: decode.numberOrText,
    paymentMode: decode.text,
    order_status: decode.text,
    is_pending_order: decode.boolean,
    hasess: decode.record(
      { txnId: decode.textOrNumber, amount: decode.numberOrText },
      { keepRest: true },
    ),
    transactionId: decode.textOrNumber,
    thank_you_screen_data: thankYouScreenData,
  },
  { keepRest: true },
);
export type ThankYouRecord = Decoded<typeof thankYouData> & object;

/** The route parameters; an absent analytics record counts as its empty value. */
const thankuPageParams = decode.record({
  thankuData: decode.withDefault(thankYouData, {}),
  moeEventAttributes: decode.withDefault(anyRecord, {}),
  gaEventAttributes: decode.list(anyRecord),
  moeEventChargedAttributes: decode.list(anyRecord),
});

export type Money = number | string | undefined;

/** What the page shows and reports, read once when it opens. */
export interface ThankYouView {
  order: number | string | undefined;
  lines: OrderedLine[];
  address: DeliveryAddress | undefined;
  expectedDate: string | undefined;
  expectedDateOnly: string | undefined;
  total: Money;
  transactionId: string | undefined;
  paymentMode: string | undefined;
  orderStatus: string | undefined;
  referCode: string | undefined;
  couponWorth: number | string | undefined;
  titleText: string | undefined;
  /** `is_pending_order` as it arrived; it never changes. */
  arrivedPending: boolean;
}

export interface CheckoutAnalytics {
  moeEventAttributes: Record<string, unknown>;
  gaEventAttributes: Record<string, unknown>[];
  moeEventChargedAttributes: Record<string, unknown>[];
}

export interface ThankYouPageData {
  view: ThankYouView;
  analytics: CheckoutAnalytics;
}

/** Reads the page's parameters, whatever shape they arrived in. */
export function readThankYouParams(params: unknown): ThankYouPageData {
  const decoded = thankuPageParams(params);
  const data: ThankYouRecord = decoded?.thankuData ?? {};
  const screen = data.thank_you_screen_data;
  const hasess = data.hasess;
  const hasTransaction = !isObjectNull(hasess);
  const view: ThankYouView = {
    order: data.order,
    lines: screen?.order_item ?? [],
    address: screen?.delivery_address,
    expectedDate: screen?.expected_delivery?.date,
    expectedDateOnly: screen?.expected_delivery?.date_only,
    total: hasTransaction ? hasess?.amount : data.amount,
    transactionId: isObjectNull(hasess?.txnId) ? data.transactionId : hasess?.txnId,
    paymentMode: data.paymentMode,
    orderStatus: data.order_status,
    referCode: screen?.refer_friend?.refer_code,
    couponWorth: screen?.refer_friend?.coupon_worth,
    titleText: screen?.refer_friend?.title_text,
    arrivedPending: data.is_pending_order === true,
  };
  return {
    view,
    analytics: {
      moeEventAttributes: decoded?.moeEventAttributes ?? {},
      gaEventAttributes: decoded?.gaEventAttributes ?? [],
      moeEventChargedAttributes: decoded?.moeEventChargedAttributes ?? [],
    },
  };
}

const PLACED_STATUSES = new Set(['verified', 'hold']);

const isPlacedStatus = (orderStatus: string | undefined): boolean =>
  PLACED_STATUSES.has((orderStatus ?? '').toLowerCase());

export type StatusLine = 'placed' | 'pending' | 'none';

/** "Order Placed" once nothing is pending; the pending text while it is; otherwise nothing. */
export function statusLineOf(isPending: boolean, orderStatus: string | undefined): StatusLine {
  if (!isPending && isPlacedStatus(orderStatus)) return 'placed';
  return isPending ? 'pending' : 'none';
}

/** The purchase is logged only for an order that arrived settled, with a total and lines. */
export function shouldLogPurchase(view: ThankYouView, isPending: boolean): boolean {
  const total = view.total;
  const hasTotal = total !== undefined && total !== '' && total !== 0;
  return !isPending && !view.arrivedPending && hasTotal && view.lines.length > 0;
}

/** The total in whole rupees, halves rounded up; a total that is no amount shows as received. */
export function wholeRupees(total: Money): string {
  if (total === undefined || (typeof total === 'string' && total.trim() === '')) return '';
  const amount = typeof total === 'number' ? total : Number(total);
  return Number.isFinite(amount) ? String(Math.floor(amount + 0.5)) : String(total);
}

const shown = (value: unknown): string =>
  isObjectNull(value) ? '' : typeof value === 'string' ? value : String(value as number);

/** The delivery card's address line, punctuated the way the store prints it. */
export function addressLineOf(address: DeliveryAddress): string {
  const street1 = shown(address.street1);
  const street2 = shown(address.street2);
  const city = shown(address.city);
  const state = shown(address.state);
  return (
    street1 +
    (street1 ? ',' : '') +
    street2 +
    ' ' +
    (street2 ? ', ' : '') +
    city +
    (city ? ', ' : '') +
    state
  );
}

export type ReferralHeading =
  { kind: 'split'; lead: string; amount: string; rest: string } | { kind: 'whole'; text: string };

const RUPEE_MARK = ' ₹ ';
const OFF_MARK = ' off ';

/** The heading with the coupon's worth in place of the amount the text was written with. */
export function referralHeadingOf(
  titleText: string | undefined,
  couponWorth: number | string | undefined,
): ReferralHeading {
  const title = titleText ?? '';
  const rupeeAt = title.indexOf(RUPEE_MARK);
  const offAt = title.indexOf(OFF_MARK);
  // A heading written otherwise is shown as it came.
  if (rupeeAt < 0 || offAt < 0) return { kind: 'whole', text: title };
  return {
    kind: 'split',
    lead: title.slice(0, rupeeAt),
    amount: RUPEE_MARK + shown(couponWorth),
    rest: OFF_MARK + title.slice(offAt + OFF_MARK.length),
  };
}

/** The referral share text; its ₹ 150 is the store's fixed first-order offer. */
export function referralShareMessage(code: string, hashtag: string, shopHost: string): string {
  return [
    'Hey Babe!\nI just discovered some amazing \n',
    hashtag,
    "\nHere's a coupon code  ",
    code,
    ' for \nyou',
    '\n',
    'Shop & get ₹ 150/- OFF on your \nfirst order',
    '\n',
    'Browse the collection now:',
    '\n',
    shopHost,
  ].join('');
}
