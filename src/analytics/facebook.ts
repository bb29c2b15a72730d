/*
 * Ties each Facebook app event to its payload at compile time and hands it to the platform
 * wrapper. The constant table's values are the computed keys of the event map, so the event name
 * alone fixes which parameters a call must give and whether it needs a sum; `NoInfer` keeps the
 * payload from widening that choice. The sender splits the payload into the wrapper's separate
 * arguments inside `runSafely`, which logs an exception instead of passing it to the screen.
 */
import { facebook } from '../platform/facebook';
import type { FacebookParams } from '../platform/facebook';
import { runSafely } from './safely';

/** The app-event names and parameter names of the Facebook SDK's constant table that the app uses. */
export const FBEventConstant = {
  EVENT_NAME_VIEWED_CONTENT: 'fb_mobile_content_view',
  EVENT_NAME_ADDED_TO_CART: 'fb_mobile_add_to_cart',
  EVENT_NAME_ADDED_TO_WISHLIST: 'fb_mobile_add_to_wishlist',
  EVENT_NAME_INITIATED_CHECKOUT: 'fb_mobile_initiated_checkout',
  EVENT_NAME_ADDED_PAYMENT_INFO: 'fb_mobile_add_payment_info',
  EVENT_NAME_PURCHASED: 'fb_mobile_purchase',
  EVENT_NAME_SEARCHED: 'fb_mobile_search',
  EVENT_PARAM_CONTENT_ID: 'fb_content_id',
  EVENT_PARAM_CONTENT_TYPE: 'fb_content_type',
  EVENT_PARAM_CURRENCY: 'fb_currency',
  EVENT_PARAM_NUM_ITEMS: 'fb_num_items',
  EVENT_PARAM_PAYMENT_INFO_AVAILABLE: 'fb_payment_info_available',
  EVENT_PARAM_SUCCESS: 'fb_success',
  EVENT_PARAM_SEARCH_STRING: 'fb_search_string',
} as const;

const P = FBEventConstant;

type ProductParams = {
  [P.EVENT_PARAM_CONTENT_ID]: string | number;
  [P.EVENT_PARAM_CONTENT_TYPE]: 'product';
  [P.EVENT_PARAM_CURRENCY]: 'INR';
};

/** What each app event carries: the value to sum (where it has one) and its parameters. */
export interface FacebookEventMap {
  [P.EVENT_NAME_VIEWED_CONTENT]: { valueToSum: number; params: ProductParams };
  [P.EVENT_NAME_ADDED_TO_CART]: { valueToSum: number; params: ProductParams };
  [P.EVENT_NAME_ADDED_TO_WISHLIST]: { valueToSum: number; params: ProductParams };
  [P.EVENT_NAME_INITIATED_CHECKOUT]: {
    valueToSum: number;
    params: ProductParams & {
      [P.EVENT_PARAM_NUM_ITEMS]: string | number;
      [P.EVENT_PARAM_PAYMENT_INFO_AVAILABLE]: 1;
    };
  };
  /**
   * Carries no sum, like the search event, so the sender passes `undefined` in its place.
   */
  [P.EVENT_NAME_ADDED_PAYMENT_INFO]: { params: { [P.EVENT_PARAM_SUCCESS]: 0 | 1 } };
  [P.EVENT_NAME_PURCHASED]: {
    valueToSum: number;
    params: ProductParams & { [P.EVENT_PARAM_NUM_ITEMS]: string | number };
  };
  [P.EVENT_NAME_SEARCHED]: {
    params: {
      [P.EVENT_PARAM_CONTENT_TYPE]: string;
      [P.EVENT_PARAM_SEARCH_STRING]: string;
      [P.EVENT_PARAM_SUCCESS]: 1;
    };
  };
}

export type FacebookEventName = keyof FacebookEventMap;

/** Logs one app event with Facebook; never awaited, never throws. */
export function logFacebookEvent<E extends FacebookEventName>(
  eventName: E,
  payload: NoInfer<FacebookEventMap[E]>,
): void {
  runSafely('logFacebookEvent', () => {
    const { params } = payload;
    // Tests for the key, not for truth, so a sum of 0 still goes out as 0. Only a payload without
    // the key, such as a search, gives `undefined`.
    const valueToSum = 'valueToSum' in payload ? payload.valueToSum : undefined;
    facebook.logEvent(eventName, valueToSum, params as FacebookParams);
  });
}
