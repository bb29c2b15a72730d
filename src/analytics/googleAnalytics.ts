import { googleAnalytics } from '../platform/googleAnalytics';
import { runSafely, tabbedJson } from './safely';

/** Event names of Google Analytics 4; each value is its key in lower case. */
export const ANALYTICS_CONSTANTS = {
  PLP_CLICK: 'plp_click',
  PDP_CLICK: 'pdp_click',
  WISHLIST: 'wishlist',
  VIEW_CART: 'view_cart',
  ADD_TO_WISHLIST: 'add_to_wishlist',
  ADD_TO_CART: 'add_to_cart',
  BEGIN_CHECKOUT: 'begin_checkout',
  VIEW_ITEM: 'view_item',
  PAGE_VIEW: 'page_view',
  ADD_SHIPPING_INFO: 'add_shipping_info',
  ADD_PAYMENT_INFO: 'add_payment_info',
  PURCHASE: 'purchase',
  CHECKOUT_FLOW: 'checkout_flow',
  REMOVE_FROM_CART: 'remove_from_cart',
  LOGIN_FLOW: 'login_flow',
  REGISTRATION_FLOW: 'registration_flow',
  NAV_BOTTOM: 'nav_bottom',
} as const;

export type GaEventName = (typeof ANALYTICS_CONSTANTS)[keyof typeof ANALYTICS_CONSTANTS];

/** One event's parameters, a flat record sent as the screen built it. */
export type GaAttributes = Readonly<Record<string, unknown>>;

/** One item of a commerce event's `items`. */
export interface GaItem {
  item_id?: string | number;
  item_name?: string;
  currency?: string;
  item_category?: string;
  item_category2?: string;
  item_category3?: string;
  price?: string | number;
  quantity?: string | number;
  item_list_id?: string | number;
  item_list_name?: string;
}

/** Page parameters: each screen sends its own spelling unchanged. */
export type GaPageAttributes =
  { PAGE_NAME: string; PAGE_CATEGORY: string } | { page_name: string; page_category: string };

/**
 * What each event carries. Events whose screens declare their own parameter sets stay open
 * records until those screens narrow them here.
 */
export interface GaEventMap {
  plp_click: GaAttributes;
  pdp_click: GaAttributes;
  wishlist: GaAttributes;
  view_cart: GaAttributes;
  add_to_wishlist: GaAttributes;
  add_to_cart: GaAttributes;
  begin_checkout: GaAttributes;
  view_item: GaAttributes;
  page_view: GaPageAttributes;
  add_shipping_info: GaAttributes;
  add_payment_info: GaAttributes;
  purchase: GaAttributes;
  checkout_flow: GaAttributes;
  remove_from_cart: GaAttributes;
  login_flow: GaAttributes;
  registration_flow: GaAttributes;
  nav_bottom: { link_name: string };
}

/** Writes the event to the debug log and sends it to Google Analytics 4; never awaited, never throws. */
export function GOOGLE_ANALYTICS_RECORD<E extends GaEventName>(
  attributes: NoInfer<GaEventMap[E]>,
  eventName: E,
): void {
  runSafely('GOOGLE_ANALYTICS_RECORD', () => {
    const name: string = eventName ?? '';
    console.log(
      'analytics_event_name : ' + name + '\n' + 'gaAttributes : ' + tabbedJson(attributes),
    );
    googleAnalytics.logEvent(name, attributes);
  });
}
