import type { SkuQuantityMap } from '../../../api/operations/cart.types';
import type { NetbankingBank, PaymentModeGroup } from './checkoutData';
import type { SavedCard } from './savedCards';

import type { AfterPaymentRequest } from '../../../api/operations';
import {
  EMPTY_CARD_FORM,
  type CardFormState,
  type NewCardDetails,
} from '../../../product/payCards/model/cardForm';

export type { NewCardDetails };

/** The payment screen's view state: what the shopper chose and what the pay action sends. */
export interface PaymentScreenState {
  // Price card and pay bar
  /** The amount to pay. */
  total: string;
  subtotal: string;
  couponDiscount: string;
  offerDiscount: string;
  partnerDiscountOffer: string;
  estimatedTax: string;
  shipping: string;
  /** The number of cart lines and " Items". */
  orderItem: string;
  /** The Pay button is enabled. */
  active: boolean;
  /** "Pay", "Pay by Cash" or "Place Order". */
  text: string;
  loading: boolean;
  /** The amounts: waited for, shown, or missing from the order data. */
  priceState: 'waiting' | 'shown' | 'failed';

  // Modes panel
  listofModes: PaymentModeGroup[];
  paymentModeActive: boolean;
  /** The store-wallet balance as the wallet call gives it; 0 when there is none. */
  walletAmount: number | string;
  /** Wallet money applied to this order, whole rupees as text; the number 0 when none. */
  usedWalletAmt: number | string;
  walletOption: boolean;
  codOption: boolean;
  /** True asks the panel to collapse its groups and clear its card form. */
  resetlist: boolean;
  cardNameEmpty: boolean;
  cardNumberEmpty: boolean;
  cardExpiryEmpty: boolean;
  cardCvvEmpty: boolean;
  /** The bank picker's banks. */
  bankList?: NetbankingBank[];

  // Chosen method
  payment_method_name?: string;
  bankcode?: string;
  vpa: string;
  codVerified: boolean;
  cardDetails: NewCardDetails | '' | null;
  /** The card form's values, kept here so that they outlive the card group closing. */
  cardForm: CardFormState;
  savedCards: SavedCard[] | '';
  /** The `id` of the chosen saved card. */
  token: string;
  savedCardCvv: string;
  /** Flipped by every saved-card reset. */
  reset: boolean;

  // Order and request values
  orderNumber?: number | string;
  order?: number | string;
  cart_id?: number | string;
  products: SkuQuantityMap;
  /** The gateway order id. */
  order_id: string;
  /** The gateway customer id. */
  customer_id: string;
  email: string;
  contact: string;
  campaignId: string;
  campaignLast: string;
  campaignSource: string;
  lastSource: string;
  utm_content: string | null;
  /** The store's retry flag at the last set-up. */
  retryValueAtSetUp: number;
  /** A payment the gateway took whose confirmation the store has not given: sent again as is. */
  unconfirmed: AfterPaymentRequest | null;
  /** A payment (or Place Order, Pay By Cash) is under way. */
  paying: boolean;
  /** The store reported an outcome for an order placed without a gateway but named no order. */
  orderOutcomeUnknown: boolean;
}

/**
 * Pay runs only for a payable choice, with the amounts shown, nothing under way and no payment
 * whose outcome is still unknown.
 */
export const canPay = (s: PaymentScreenState) =>
  s.active &&
  !s.paying &&
  s.unconfirmed === null &&
  !s.orderOutcomeUnknown &&
  s.priceState === 'shown';

/** Leaving would put the shopper back on a payable screen for an order that may be paid. */
export const mustLeaveToOrders = (s: PaymentScreenState) =>
  s.unconfirmed !== null || s.orderOutcomeUnknown;

export function initialPaymentState(
  order: number | string | undefined,
  retryValue: number,
): PaymentScreenState {
  return {
    total: '0.00',
    subtotal: '0.00',
    couponDiscount: '0.00',
    offerDiscount: '0.00',
    partnerDiscountOffer: '0.00',
    estimatedTax: '0.00',
    shipping: '0.00',
    orderItem: '0',
    active: false,
    text: 'Pay',
    loading: false,
    priceState: 'waiting',
    listofModes: [],
    paymentModeActive: false,
    walletAmount: 0,
    usedWalletAmt: 0,
    walletOption: false,
    codOption: false,
    resetlist: false,
    cardNameEmpty: false,
    cardNumberEmpty: false,
    cardExpiryEmpty: false,
    cardCvvEmpty: false,
    vpa: '',
    codVerified: false,
    cardDetails: '',
    cardForm: EMPTY_CARD_FORM,
    savedCards: '',
    token: '',
    savedCardCvv: '',
    reset: false,
    order,
    products: {},
    order_id: '',
    customer_id: '',
    email: '',
    contact: '',
    campaignId: 'APP',
    campaignLast: 'APP',
    campaignSource: '00001',
    lastSource: '10004',
    utm_content: null,
    retryValueAtSetUp: retryValue,
    unconfirmed: null,
    paying: false,
    orderOutcomeUnknown: false,
  };
}
