import { Platform } from 'react-native';

// Settings are supplied to the build as EXPO_PUBLIC_* variables (inlined by the bundler, so
// each must be read under its full literal name). Keys and secrets never live in source.

function browserOrigin(): string {
  if (Platform.OS !== 'web') return '';
  return globalThis.location?.origin ?? '';
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

/** Scheme and host of the backend, without a trailing "/"; the web build defaults to its own origin. */
export const BASE_URL = trimSlash(process.env.EXPO_PUBLIC_BASE_URL || browserOrigin());

export const API_KEY = process.env.EXPO_PUBLIC_API_KEY ?? '';
export const API_SECRET = process.env.EXPO_PUBLIC_API_SECRET ?? '';
/** Sent as the `version` header of every request. */
export const HEADER_VERSION = '1.4';

// Payment gateways
export const razorPayKey = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';
/** The gateway's REST address (its method list and UPI id check); the web build defaults to its own origin. */
export const RAZORPAY_API_URL = trimSlash(
  process.env.EXPO_PUBLIC_RAZORPAY_API_URL || browserOrigin(),
);
// The Razorpay key secret is not read here: the client has no use for it, and whatever is
// read is inlined into every bundle.
export const mid = process.env.EXPO_PUBLIC_PAYTM_MID ?? '';
export const isStaging = false;
export const appInvokeRestricted = false;
const PAYTM_GATEWAY_URL = trimSlash(process.env.EXPO_PUBLIC_PAYTM_GATEWAY_URL ?? '');
export const callbackurl = `${PAYTM_GATEWAY_URL}/theia/paytmCallback?ORDER_ID=`;
export const GPAY_PACKAGENAME = 'com.google.android.apps.nbu.paisa.user';
export const PHONEPE_PACKAGENAME = 'com.phonepe.app';

// Hosts and addresses beside the backend
/** The store's web site: the host whose pages may receive the stored header set. */
export const WEB_SITE_URL = trimSlash(process.env.EXPO_PUBLIC_WEB_SITE_URL || BASE_URL);
/** The web shop's base address (scheme and host, no trailing "/") that analytics events carry. */
export const WEB_SHOP_URL = trimSlash(process.env.EXPO_PUBLIC_WEB_SHOP_URL || WEB_SITE_URL);
export const CONTACT_PAGE_URL = process.env.EXPO_PUBLIC_CONTACT_PAGE_URL ?? '';
export const CHAT_SERVICE_URL = process.env.EXPO_PUBLIC_CHAT_SERVICE_URL ?? '';
export const WHATSAPP_SUPPORT_NUMBER = process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER ?? '';
/** The support telephone number of the product share text, with its country code. */
export const SUPPORT_PHONE_NUMBER = process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '';
/** The customer-care e-mail address and telephone number of the order confirmation's help card. */
export const CUSTOMER_CARE_EMAIL = process.env.EXPO_PUBLIC_CUSTOMER_CARE_EMAIL ?? '';
export const CUSTOMER_CARE_PHONE = process.env.EXPO_PUBLIC_CUSTOMER_CARE_PHONE ?? '';
/** The store's campaign hashtag ("#" and one word) of the referral share text. */
export const CAMPAIGN_HASHTAG = process.env.EXPO_PUBLIC_CAMPAIGN_HASHTAG ?? '';
/** Google sign-in client ids: the iOS one on iOS, the web one elsewhere. */
/** WhatsApp's short-link host; its pages are handed to the system like WhatsApp's own. */
export const WHATSAPP_SHORT_LINK_HOST = process.env.EXPO_PUBLIC_WHATSAPP_SHORT_LINK_HOST || 'wa.me';
/** The store's key at the chat service. */
export const CHAT_SERVICE_KEY = process.env.EXPO_PUBLIC_CHAT_SERVICE_KEY ?? '';
export const DEFAULT_MENU_ICON = process.env.EXPO_PUBLIC_DEFAULT_MENU_ICON ?? '';
/** The congratulation animation of the applied-coupon popup (an https Lottie file). */
export const COUPON_ANIMATION_URL = process.env.EXPO_PUBLIC_COUPON_ANIMATION_URL ?? '';
/** The store's image host (the fit test's size charts); defaults to the backend. */
export const IMAGE_HOST_URL = trimSlash(process.env.EXPO_PUBLIC_IMAGE_HOST_URL || BASE_URL);
/** The paging loader animation under product grids; the packaged loader when unset. */
export const PAGING_LOADER_URL = process.env.EXPO_PUBLIC_PAGING_LOADER_URL ?? '';

// The WhatsApp opt-in's own fixed credentials (it does not use the API header set)
export const WHATSAPP_OPT_IN_AUTHORIZATION =
  process.env.EXPO_PUBLIC_WHATSAPP_OPT_IN_AUTHORIZATION ?? '';
export const WHATSAPP_OPT_IN_COOKIE = process.env.EXPO_PUBLIC_WHATSAPP_OPT_IN_COOKIE ?? '';

// Google sign-in: the client id of each platform
export const GOOGLE_ANDROID_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '';
export const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
/** The client id Google sign-in is set up with on this platform. */
export const GOOGLE_CLIENT_ID =
  Platform.OS === 'ios' ? GOOGLE_IOS_CLIENT_ID : GOOGLE_ANDROID_CLIENT_ID;
/** The older sign-in screen's own web client id. */
export const GOOGLE_LOGIN_SCREEN_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_LOGIN_SCREEN_CLIENT_ID ?? '';

// Analytics and engagement services
export const MOENGAGE_APP_ID = process.env.EXPO_PUBLIC_MOENGAGE_APP_ID ?? '';
