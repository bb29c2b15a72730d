import type { SaveOrderReply, SkuQuantityMap } from './cart.types';

/** Method codes of the before-payment call: a mode's code or a wallet's bank code. */
export type OnlineMethod = 'PAYTM' | 'UPI' | 'PHONEPE' | 'TEZ' | 'NB' | 'CC' | (string & {});

/** The before-payment body of an online mode, twelve fields in this order. */
export interface BeforePaymentRequest {
  campaignId: string;
  campaignLast: string;
  campaignSource: string;
  cart: number | string;
  is_pending_order: boolean;
  lastSource: string;
  onlinemethod: OnlineMethod;
  order: number | string;
  /** "PAYTM" for the two Paytm modes, else "ONLINE". */
  paymentMode: 'PAYTM' | 'ONLINE';
  products: SkuQuantityMap;
  /** 1 when paying a retried order. */
  redirecting_from_retry: 0 | 1;
  /** The stored "utm_medium", or null. */
  utm_content: string | null;
}

/** The before-payment body of cash on delivery, the store wallet and a covering coupon. */
export interface OfflinePaymentRequest {
  campaignId: string;
  /** Always the campaignId value. */
  campaignLast: string;
  campaignSource: string;
  cart: number | string;
  is_pending_order: boolean;
  /** Always the campaignSource value. */
  lastSource: string;
  order: number | string;
  paymentMode: 'COD' | 'WALLET' | 'COUPON';
  products: SkuQuantityMap;
  redirecting_from_retry: 0 | 1;
}

export interface CartUpdatedData {
  status?: boolean | number | string;
  action?: number | string;
  error?: string;
}

export interface BeforePaymentReply {
  order?: number | string;
  hasess?: { paytm_unique_order_id?: string; paytm_hash?: string };
  is_cart_updated_data?: CartUpdatedData;
  [field: string]: unknown;
}

/** The order outcome the confirmation page shows. */
export interface ThankYouData {
  order_status?: string;
  is_pending_order?: boolean;
  thank_you_screen_data?: Record<string, unknown>;
  is_cart_updated_data?: CartUpdatedData;
  [field: string]: unknown;
}

export interface AfterPaymentRequest {
  cart: number | string;
  /** The gateway's checkout result with `bankcode` added (Razorpay). */
  data?: Record<string, unknown>;
  /** The Google Pay road's checkout result, in place of `data`. */
  gPayData?: Record<string, unknown>;
  /** The Paytm result. */
  paytmData?: Record<string, unknown>;
  onlinemethod: OnlineMethod;
  order: number | string;
  paymentMode: 'ONLINE' | 'paytm';
  redirecting_from_retry: 0 | 1;
  /** Paytm only. */
  transactionId?: string;
}

export interface RazorpayIdReply {
  razorpay_response?: { id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RazorpayOrderRequest {
  /** Whole rupees. */
  amount: number;
  order_id: number | string;
}

export interface RazorpayCustomerRequest {
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
}

export interface PendingPaymentReply {
  /** 200: settled. */
  status?: number;
}

/** The order to pay: the save-order reply data, or a retry's `response`. */
export interface PaymentCheckoutData extends SaveOrderReply {
  order?: number | string;
}

export interface RetryPaymentRequest {
  /** "0" from a deep link, "" from the payment screen, else the order's address id. */
  address_book_id: string;
  is_retry_from_deeplink: boolean;
  order_id: number | string;
}

export interface RetryPaymentReply {
  status?: number;
  /** 1: pay again with `response`; 2: go to the cart; 3: go home. */
  action?: number;
  msg?: string;
  response?: PaymentCheckoutData;
}

export interface WalletReply {
  /** The store wallet balance; empty means no wallet. */
  wallet?: string | number | null;
  text_content?: string;
  [field: string]: unknown;
}

/** A saved gateway card; `token` identifies it for removal. */
export interface SavedCard {
  id?: string;
  token?: string;
  card?: { last4?: string; network?: string; name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SavedCardsReply {
  status?: number;
  message?: string;
  razorpay_response?: { items?: SavedCard[]; deleted?: boolean; [field: string]: unknown };
}
