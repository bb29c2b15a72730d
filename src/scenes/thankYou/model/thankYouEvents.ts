import {
  ANALYTICS_CONSTANTS,
  FBEventConstant,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  eventForPurchase,
  eventIntegrationForShareReferralCode,
  logFacebookEvent,
  trackMoEngageEvent,
  type MoeAttributeValue,
} from '../../../analytics';
import { keyValueStorage, StorageKeys } from '../../../utils';
import type { CheckoutAnalytics, ThankYouView } from './thankYouData';

type Entry = Record<string, unknown>;

const orEmpty = (value: unknown): MoeAttributeValue =>
  value === undefined || value === null ? '' : (value as MoeAttributeValue);

const column = (entries: readonly Entry[], field: string): unknown[] =>
  entries.map((entry) => orEmpty(entry[field]));

/** The Charged event's attributes, in the order MoEngage shows them. */
function chargedAttributes(
  view: ThankYouView,
  analytics: CheckoutAnalytics,
): Record<string, MoeAttributeValue> {
  const entries = analytics.moeEventChargedAttributes;
  return {
    estimated_delivery_date: orEmpty(view.expectedDateOnly),
    estimated_delivery_day: orEmpty(view.expectedDate),
    city: orEmpty(view.address?.city),
    state: orEmpty(view.address?.state),
    payment_mode: orEmpty(view.paymentMode),
    total_price: orEmpty(view.total),
    total_quantity: entries.length > 0 ? entries.length : '',
    shipping_mode: orEmpty(view.paymentMode),
    discount: orEmpty(analytics.moeEventAttributes.discount),
    'transaction id': orEmpty(view.transactionId),
    shipping_address: view.address ?? '',
    order_id: orEmpty(view.order),
    coupon_applied: '',
    color: column(entries, 'Color'),
    size: column(entries, 'Size'),
    // The cart keeps the MRP under "Discounted Price" and the selling price under "Original Price".
    mrp: column(entries, 'Discounted Price'),
    discounted_price: column(entries, 'Original Price'),
    product_id: column(entries, 'Product Id'),
    product_name: column(entries, 'Product Name'),
    product_url: column(entries, 'Product URL:'),
    product_image_url: column(entries, 'Product image:'),
    quantity: column(entries, 'Quantity'),
    sku: column(entries, 'SKU'),
  };
}

/** Page visit, page view and Charged: sent once when the page opens, for every order. */
export function sendOpeningEvents(view: ThankYouView, analytics: CheckoutAnalytics): void {
  MOENGAGE_RECORD({ page_name: 'page_thank_you' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  GOOGLE_ANALYTICS_RECORD(
    { page_name: 'thank you', page_category: 'Thank you page' },
    ANALYTICS_CONSTANTS.PAGE_VIEW,
  );
  // The address and phone stay out of the debug log: sent without the console entry.
  trackMoEngageEvent(MOENGAGE_CONSTANTS.CHARGED, chargedAttributes(view, analytics));
}

/** Removes the keys one after the other; a failed removal leaves the keys after it. */
function removeInTurn(keys: readonly string[]): Promise<void> {
  return keys
    .reduce<Promise<void>>(
      (previous, key) => previous.then(() => keyValueStorage.removeItem(key)),
      Promise.resolve(),
    )
    .catch(() => undefined);
}

/** The applied coupon and partner code belong to the cart that became this order. */
export const clearAppliedCodes = (): Promise<void> =>
  removeInTurn([StorageKeys.APPLIED_COUPON, StorageKeys.APPLIED_PARTNER_CODE]);

const clearCampaignKeys = (): Promise<void> =>
  removeInTurn([
    StorageKeys.UTM_MEDIUM,
    StorageKeys.CAMPAIGN_ID,
    StorageKeys.CAMPAIGN_SOURCE,
    StorageKeys.SITE_CONTENT,
  ]);

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

const contentId = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

const itemCount = (value: unknown): string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : 0;

/** Branch, then the campaign keys, then GA4 and Facebook, none waiting for the one before. */
export function logPurchaseEvents(view: ThankYouView, analytics: CheckoutAnalytics): void {
  eventForPurchase(
    asText(view.order),
    view.total,
    String(view.lines.length),
    view.lines.map((line) => asText(line.sku)).join(','),
    view.transactionId,
  );
  void clearCampaignKeys();
  const value = Number(view.total);
  GOOGLE_ANALYTICS_RECORD(
    {
      pg_mode: view.paymentMode,
      payment_type: view.paymentMode,
      transaction_id: view.transactionId,
      value,
      currency: 'INR',
      shipping: '',
      items: analytics.gaEventAttributes,
    },
    ANALYTICS_CONSTANTS.PURCHASE,
  );
  logFacebookEvent(FBEventConstant.EVENT_NAME_PURCHASED, {
    valueToSum: Number.isFinite(value) ? value : 0,
    params: {
      [FBEventConstant.EVENT_PARAM_CONTENT_ID]: contentId(analytics.moeEventAttributes.SKU),
      [FBEventConstant.EVENT_PARAM_CONTENT_TYPE]: 'product',
      [FBEventConstant.EVENT_PARAM_NUM_ITEMS]: itemCount(analytics.moeEventAttributes.total_items),
      [FBEventConstant.EVENT_PARAM_CURRENCY]: 'INR',
    },
  });
}

/** "Share referral code" with Branch: on opening and before each share. */
export const sendReferralCodeEvent = (code: string | undefined): void =>
  eventIntegrationForShareReferralCode(code ?? '');

export function sendContinueShopping(): void {
  GOOGLE_ANALYTICS_RECORD(
    { page_name: 'order complete', link_name: 'continue shopping' },
    ANALYTICS_CONSTANTS.CHECKOUT_FLOW,
  );
}
