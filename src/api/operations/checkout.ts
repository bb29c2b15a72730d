import { apiRequest, CONFIRMATION_TIME_LIMIT_MS } from '../client';
import {
  AFTER_PAYMENT,
  DELETE_CARDS,
  PRE_PAYMENT,
  RAZORPAY_CUSTOMERID,
  RAZORPAY_ORDERID,
  RETRY_PENDING_ORDER,
  RETRYPAYEMNT,
  SAVED_CARDS,
  USER_WALLET,
  WALLETS_DETAILS,
} from '../endpoints';
import { maskFields } from '../logMask';
import { BASE_URL } from '../settings';
import type { SkuQuantityMap } from './cart.types';
import type {
  AfterPaymentRequest,
  BeforePaymentReply,
  BeforePaymentRequest,
  OfflinePaymentRequest,
  OnlineMethod,
  PendingPaymentReply,
  RazorpayCustomerRequest,
  RazorpayIdReply,
  RazorpayOrderRequest,
  RetryPaymentReply,
  RetryPaymentRequest,
  SavedCardsReply,
  ThankYouData,
  WalletReply,
} from './checkout.types';

export * from './checkout.types';

export function prePayment(
  campaignId: string,
  campaignLast: string,
  campaignSource: string,
  cart: number | string,
  is_pending_order: boolean,
  lastSource: string,
  onlinemethod: OnlineMethod,
  order: number | string,
  paymentMode: BeforePaymentRequest['paymentMode'],
  products: SkuQuantityMap,
  redirecting_from_retry: 0 | 1,
  utm_content: string | null,
) {
  const body: BeforePaymentRequest = {
    campaignId,
    campaignLast,
    campaignSource,
    cart,
    is_pending_order,
    lastSource,
    onlinemethod,
    order,
    paymentMode,
    products,
    redirecting_from_retry,
    utm_content,
  };
  // The reply carries the Paytm transaction token, so only the request is logged.
  return apiRequest<BeforePaymentReply>({
    label: 'prePayment',
    method: 'POST',
    url: `${BASE_URL}${PRE_PAYMENT}`,
    body,
    logBody: body,
  });
}

/**
 * Cash on delivery, store wallet and covering coupon: the backend takes the campaign id and
 * source as the last campaign too, whatever the caller passes for those two.
 */
export function prePaymentCW(
  campaignId: string,
  _campaignLast: string,
  campaignSource: string,
  cart: number | string,
  is_pending_order: boolean,
  _lastSource: string,
  order: number | string,
  paymentMode: OfflinePaymentRequest['paymentMode'],
  products: SkuQuantityMap,
  redirecting_from_retry: 0 | 1,
) {
  const body: OfflinePaymentRequest = {
    campaignId,
    campaignLast: campaignId,
    campaignSource,
    cart,
    is_pending_order,
    lastSource: campaignSource,
    order,
    paymentMode,
    products,
    redirecting_from_retry,
  };
  return apiRequest<ThankYouData>({
    label: 'prePaymentCW',
    method: 'POST',
    url: `${BASE_URL}${PRE_PAYMENT}`,
    body,
    logBody: body,
  });
}

// The gateway results are kept out of the log: they may carry payment signatures.
export function afterPayment(request: AfterPaymentRequest) {
  // Rebuilt so the fields go out in the backend's order whatever order the caller used.
  const body: AfterPaymentRequest = {
    cart: request.cart,
    data: request.data,
    gPayData: request.gPayData,
    paytmData: request.paytmData,
    onlinemethod: request.onlinemethod,
    order: request.order,
    paymentMode: request.paymentMode,
    redirecting_from_retry: request.redirecting_from_retry,
    transactionId: request.transactionId,
  };
  return apiRequest<ThankYouData>({
    label: 'afterPayment',
    method: 'POST',
    url: `${BASE_URL}${AFTER_PAYMENT}`,
    body,
    logBody: maskFields(body, ['data', 'gPayData', 'paytmData']),
    timeLimitMs: CONFIRMATION_TIME_LIMIT_MS,
  });
}

/** The gateway order is created for whole rupees: the integer part of the total. */
export function fetchRazorPayOrderId(amount: number | string, order_id: number | string) {
  const body: RazorpayOrderRequest = { amount: Math.trunc(Number(amount)), order_id };
  return apiRequest<RazorpayIdReply>({
    label: 'fetchRazorPayOrderId',
    method: 'POST',
    url: `${BASE_URL}${RAZORPAY_ORDERID}`,
    body,
    logBody: body,
  });
}

export function fetchRazorPayCustomerId(
  phone: string,
  email: string,
  first_name: string,
  last_name: string,
) {
  const body: RazorpayCustomerRequest = { phone, email, first_name, last_name };
  return apiRequest<RazorpayIdReply>({
    label: 'fetchRazorPayCustomerId',
    method: 'POST',
    url: `${BASE_URL}${RAZORPAY_CUSTOMERID}`,
    body,
    logBody: body,
  });
}

export function retryPendingPayment(order_id: number | string) {
  const body = { order_id };
  return apiRequest<PendingPaymentReply>({
    label: 'retryPendingPayment',
    method: 'POST',
    url: `${BASE_URL}${RETRY_PENDING_ORDER}`,
    body,
    logBody: body,
  });
}

export function retryPayment(request: RetryPaymentRequest) {
  const body: RetryPaymentRequest = {
    address_book_id: request.address_book_id,
    is_retry_from_deeplink: request.is_retry_from_deeplink,
    order_id: request.order_id,
  };
  return apiRequest<RetryPaymentReply>({
    label: 'retryPayment',
    method: 'POST',
    url: `${BASE_URL}${RETRYPAYEMNT}`,
    body,
    logBody: body,
  });
}

export const getUserWalletDetail = () =>
  apiRequest<WalletReply>({
    label: 'getUserWalletDetail',
    method: 'GET',
    url: `${BASE_URL}${USER_WALLET}`,
  });

export const getWallets = () =>
  apiRequest<WalletReply>({
    label: 'getWallets',
    method: 'GET',
    url: `${BASE_URL}${WALLETS_DETAILS}`,
  });

// Saved-card replies carry the cards' gateway tokens: never logged.
export const getCards = () =>
  apiRequest<SavedCardsReply>({
    label: 'getCards',
    method: 'GET',
    url: `${BASE_URL}${SAVED_CARDS}`,
  });

/** The body is the saved card's gateway token, so it is never logged. */
export const removeSavedCards = (token: string) =>
  apiRequest<SavedCardsReply>({
    label: 'removeSavedCards',
    method: 'POST',
    url: `${BASE_URL}${DELETE_CARDS}`,
    body: { token },
  });
