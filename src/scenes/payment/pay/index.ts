export { payWithChosenMode, getPaymentModeName } from './payWithChosenMode';
export type { PayAction, PayContext, PayInputs, PayNavigation, PayPatch } from './payContext';
export { RetryBanner, retryBannerText } from './RetryBanner';
export type { RetryBannerProps } from './RetryBanner';
export { loadRetryData, confirmPayment } from './paymentResult';
export type {
  AfterPaymentRequest,
  BeforePaymentReply,
  CheckoutOptions,
  GatewayOrderRequest,
  NewCardDetails,
  PaytmTransactionRequest,
  RetryPaymentReply,
  RetryPaymentRequest,
} from './records';
export { retryPaymentReply, beforePaymentReply, thankYouReply } from './records';
