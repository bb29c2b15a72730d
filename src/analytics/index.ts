export { ANALYTICS_CONSTANTS, GOOGLE_ANALYTICS_RECORD } from './googleAnalytics';
export type {
  GaAttributes,
  GaEventMap,
  GaEventName,
  GaItem,
  GaPageAttributes,
} from './googleAnalytics';
export {
  MOENGAGE_CONSTANTS,
  MOENGAGE_UPDATE_CART,
  MOENGAGE_RECORD,
  MOENGAGE_RECORD_LOGIN_SUCCESS,
  MOENGAGE_RECORD_EMAIL,
  MOENGAGE_RECORD_PHONE,
  MOENGAGE_RECORD_LOGOUT_SUCCESS,
  trackMoEngageEvent,
  startMoEngage,
} from './moengage';
export type { MoeAttributes, MoeAttributeValue, MoeEventMap, MoeEventName } from './moengage';
export { FBEventConstant, logFacebookEvent } from './facebook';
export type { FacebookEventMap, FacebookEventName } from './facebook';
export {
  PRODUCTDETAILBRANCH,
  eventIntegrationWithCustomParameter,
  eventIntegrationForViewListing,
  eventIntegrationForHotOrNot,
  eventIntegrationForShareReferralCode,
  eventIntegrationForViewSimilar,
  eventIntegrationForViewColourVariants,
  eventForPurchase,
  eventForInitiatePurchase,
  eventForAddPaymentInfo,
  eventForAddToCart,
  eventForAddToWishlist,
  eventForSearch,
  eventForShareDetailPage,
  eventForLogin,
  eventForCompleteRegistrations,
  shopHostName,
} from './branch';
export type { BranchCartProduct, BranchEventRecord, BranchProductDetail } from './branch';
