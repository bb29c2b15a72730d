import { MOENGAGE_APP_ID, WEB_SHOP_URL } from '../api/settings';
import { moengage } from '../platform/moengage';
import type { MoeAttributeList, MoeValue } from '../platform/moengage';
import { runSafely, tabbedJson } from './safely';

/** MoEngage event names (exact texts, trailing blanks and spellings included) and the shop's base address. */
export const MOENGAGE_CONSTANTS = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  VIEW_CART: 'View Cart',
  HOME_PAGE_BANNER_CLICKED: 'Home Page Banner Click ',
  HOME_PAGE_VIEWED: 'Home Page Viewed',
  PRODUCT_VIEWED: 'Product Viewed',
  VIEW_LOGIN_PAGE: 'Login Page Viewed',
  LOGIN_COMPLETED: 'Login Completed',
  SIGNUP_COMPLETED: 'Signup Completed',
  ADDED_TO_WISHLIST: 'Added to Wishlist',
  MOVE_TO_WISHLIST: 'Move To Wish List',
  QTY_UPDATED: 'Qty Update',
  COUPON_APPLIED: 'Coupon Applied',
  COUPON_REMOVED: 'Coupon Removed',
  GIFT_WRAP_APPLIED: 'Gift Wrap Applied',
  ADDRESS_VIEWED: 'Address Page Viewed',
  ADD_NEW_ADDRESS: 'Add New Addrerss CTA Click',
  CATEGORY_VIEWED: 'Category Viewed',
  FILTER_APPLIED: 'Filter applied',
  SORT_BY: 'Sort By',
  FILLTER_REMOVED: 'Filter Removed',
  CLICK_ON_SIMILAR: 'Click On Similer Items',
  PRODUCT_SHARE: 'Product Share',
  SIZE_SELECTED: 'Size Selected ',
  REQUEST_YOUR_SIZE: 'Request Your Size',
  CLICK_ON_LAST_VIEW: 'Click On Last Viewed',
  ADDED_TO_CART: 'Added to Cart',
  CLEAR_CART: 'Clear Cart',
  PAY_NOW: 'Pay Now',
  PROCEED_TO_CHECKOUT: 'Proceed To Checkout',
  PAYMENT_PAGE_VIEWED: 'Payment Page Viewed',
  CHARGED: 'Charged',
  PAGE_VISIT: 'Page Visit',
  URL_VANTRE: WEB_SHOP_URL,
  REMOVE_FROM_CART: 'Removed from Cart',
  SEARCH: 'Search',
  NOTIFY_ME: 'Notify Me',
} as const;

/** The cart's own event, not in the table. */
export const MOENGAGE_UPDATE_CART = 'Update Cart';

type EventKey = Exclude<
  keyof typeof MOENGAGE_CONSTANTS,
  'LOGIN_SUCCESS' | 'LOGOUT_SUCCESS' | 'URL_VANTRE'
>;
export type MoeEventName = (typeof MOENGAGE_CONSTANTS)[EventKey] | typeof MOENGAGE_UPDATE_CART;

/** One attribute value as a screen may hold it; null and absent go out as "". */
export type MoeAttributeValue = MoeValue | null | undefined;

/** The attributes of one event: a flat record from attribute name to value. */
export type MoeAttributes = Readonly<Record<string, MoeAttributeValue>>;

/**
 * What each event carries. Events whose screens declare their own attribute sets stay open
 * records until those screens narrow them here.
 */
export interface MoeEventMap {
  'View Cart': MoeAttributes;
  'Home Page Banner Click ': {
    banner_title: MoeAttributeValue;
    landing_url: string;
    slug: MoeAttributeValue;
    banner_image_url: MoeAttributeValue;
  };
  'Home Page Viewed': { url: string; slug: string };
  'Product Viewed': MoeAttributes;
  'Login Page Viewed': MoeAttributes;
  'Login Completed': MoeAttributes;
  'Signup Completed': MoeAttributes;
  'Added to Wishlist': MoeAttributes;
  'Move To Wish List': MoeAttributes;
  'Qty Update': MoeAttributes;
  'Coupon Applied': MoeAttributes;
  'Coupon Removed': MoeAttributes;
  'Gift Wrap Applied': MoeAttributes;
  'Address Page Viewed': MoeAttributes;
  'Add New Addrerss CTA Click': MoeAttributes;
  'Category Viewed': MoeAttributes;
  'Filter applied': MoeAttributes;
  'Sort By': MoeAttributes;
  'Filter Removed': MoeAttributes;
  'Click On Similer Items': MoeAttributes;
  'Product Share': MoeAttributes;
  'Size Selected ': MoeAttributes;
  'Request Your Size': MoeAttributes;
  'Click On Last Viewed': MoeAttributes;
  'Added to Cart': MoeAttributes;
  'Clear Cart': { url: string };
  'Pay Now': MoeAttributes;
  'Proceed To Checkout': MoeAttributes;
  'Payment Page Viewed': MoeAttributes;
  Charged: MoeAttributes;
  'Page Visit': { page_name: string };
  'Removed from Cart': MoeAttributes;
  Search: { search_term: string; landing_page: string; landing_url?: string };
  'Notify Me': MoeAttributes;
  'Update Cart': MoeAttributes;
}

/**
 * Writes the event to the debug log and tracks it with MoEngage, attributes in the record's key
 * order, null or absent values as "". Never awaited, never throws.
 */
export function MOENGAGE_RECORD<E extends MoeEventName>(
  attributes: NoInfer<MoeEventMap[E]>,
  eventName: E,
): void {
  runSafely('MOENGAGE_RECORD', () => {
    const record: MoeAttributes = attributes ?? {};
    const attributeSet: MoeAttributeList = Object.keys(record).map(
      (name) => [name, record[name] ?? ''] as const,
    );
    const name: string = eventName ?? '';
    console.log(
      'moengage_event_name-> ' + name + '\n' + 'moeAttributes : ' + tabbedJson(attributes),
    );
    moengage.trackEvent(name, attributeSet);
  });
}

/**
 * For screens that hand MoEngage an attribute set of their own: no "" in place of missing values
 * (the SDK leaves those out) and no console entry.
 */
export function trackMoEngageEvent<E extends MoeEventName>(
  eventName: E,
  attributes: NoInfer<MoeEventMap[E]>,
): void {
  runSafely('trackMoEngageEvent', () => {
    const record: MoeAttributes = attributes ?? {};
    const attributeSet: [string, MoeValue][] = [];
    for (const name of Object.keys(record)) {
      const value = record[name];
      if (value !== null && value !== undefined) attributeSet.push([name, value]);
    }
    moengage.trackEvent(eventName, attributeSet);
  });
}

/** Tells MoEngage who signed in (the login record's customer id, or 0 when it has none). */
export function MOENGAGE_RECORD_LOGIN_SUCCESS(id: string | number): void {
  runSafely('MOENGAGE_RECORD_LOGIN_SUCCESS', () => {
    console.log('moengage_event_name-> ' + MOENGAGE_CONSTANTS.LOGIN_SUCCESS);
    moengage.setUniqueId(String(id));
  });
}

export function MOENGAGE_RECORD_EMAIL(email: string): void {
  runSafely('MOENGAGE_RECORD_EMAIL', () => {
    // Contact details stay out of the debug log.
    console.log('email->' + (email ? '****' : ''));
    moengage.setEmail(email);
  });
}

export function MOENGAGE_RECORD_PHONE(phone: string): void {
  runSafely('MOENGAGE_RECORD_PHONE', () => {
    console.log('phone->' + (phone ? '****' : ''));
    moengage.setPhone(phone);
  });
}

/** Ends the MoEngage user. */
export function MOENGAGE_RECORD_LOGOUT_SUCCESS(): void {
  runSafely('MOENGAGE_RECORD_LOGOUT_SUCCESS', () => {
    console.log('moengage_event_name-> ' + MOENGAGE_CONSTANTS.LOGOUT_SUCCESS);
    moengage.logout();
  });
}

/**
 * Start-up: initialise with the app id, register for push, ask the push permission and tell
 * MoEngage the shopper's real answer, show in-app messages. Nothing is awaited by the caller.
 */
export function startMoEngage(): void {
  runSafely('startMoEngage', () => {
    moengage.initialise(MOENGAGE_APP_ID);
    moengage.registerForPush();
    void moengage
      .requestPushPermission()
      .then((isGranted) => moengage.reportPushPermission(isGranted));
    moengage.showInApp();
  });
}
