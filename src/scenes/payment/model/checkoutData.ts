// The order data the payment screen opens with, read leniently: a bad field is dropped and the
// rest kept as received (money stays the backend's text).

import { decode, type Decoded } from '../../../utils';

const cartLine = decode.record(
  {
    product_variation_sku: decode.textOrNumber,
    quantity: decode.numberOrText,
    product_detail: decode.record({ sku: decode.textOrNumber }, { keepRest: true }),
  },
  { keepRest: true },
);

const orderDetail = decode.record(
  {
    cart_items: decode.list(cartLine),
    total_amount: decode.textOrNumber,
    total: decode.textOrNumber,
    tax_amount: decode.textOrNumber,
    offer_discount: decode.textOrNumber,
    coupon_discount: decode.textOrNumber,
    affiliation_discount: decode.textOrNumber,
    shipping_charges: decode.textOrNumber,
    wallet_amount: decode.textOrNumber,
    cart_total: decode.textOrNumber,
  },
  { keepRest: true },
);

/** One wallet of the "app_wallet" entry. */
export const walletEntry = decode.record(
  {
    name: decode.numberOrText,
    code: decode.numberOrText,
    image: decode.text,
  },
  { keepRest: true },
);

/** One mode the backend offers: 1 cash, 2 net banking, 3 card, 9 PhonePe, 10 Google Pay, "app_wallet". */
export const paymentModeEntry = decode.record(
  { name: decode.numberOrText, value: decode.optionalList(walletEntry) },
  { keepRest: true },
);

export const paymentCheckoutData = decode.record(
  {
    // Ids go back to the backend as they came.
    order: decode.numberOrText,
    cart: decode.numberOrText,
    razorpay_order_id: decode.text,
    codPin: decode.record({ status: decode.unknownValue }, { keepRest: true }),
    couponOption: decode.unknownValue,
    paymentModesNew: decode.list(paymentModeEntry),
    order_detail: orderDetail,
  },
  { keepRest: true },
);

export type CheckoutCartLine = Decoded<typeof cartLine>;
export type OrderDetail = NonNullable<Decoded<typeof orderDetail>>;
export type PaymentCheckoutRecord = NonNullable<Decoded<typeof paymentCheckoutData>>;

export type WalletEntry = NonNullable<Decoded<typeof walletEntry>> & {
  showwallet?: boolean;
  walletName?: string;
  walletCheck?: boolean;
};

/** A mode entry with the set-up's `enable`; its "UPI" entry carries the UPI apps as `value`. */
export type PaymentModeEntry = Omit<NonNullable<Decoded<typeof paymentModeEntry>>, 'value'> & {
  value?: (WalletEntry | UpiAppEntry)[];
  enable?: boolean;
};

/** A PhonePe (9) or Google Pay (10) mode entry, or a Paytm (7) wallet. */
export type UpiAppEntry = (PaymentModeEntry | WalletEntry) & {
  showUpi?: boolean;
  upiName?: string;
  upiImage?: string;
  upiCheck?: boolean;
};

export interface NetbankingBank {
  /** The gateway's code, or "OtherBank" for the entry that opens the bank picker. */
  bank_code: string;
  bank_name: string;
  /** The local logo's key for the five top banks; "" otherwise. */
  image: string;
  netbankingChecked?: boolean;
}

export type ModeType =
  'Wallet' | 'UPI' | 'Netbanking' | 'Credit card / Debit card' | 'Cash on Delivery';

/** The key of a group's local icon. */
export type GroupIcon = 'wallet' | 'upi' | 'netbanking' | 'card' | 'cod';

export interface PaymentModeGroup {
  modeType: ModeType;
  image: GroupIcon;
  modeValues?: true;
  expanded?: boolean;
  modelist?: (WalletEntry | UpiAppEntry | NetbankingBank)[];
}

/** The order data as given; anything that is no record reads as an empty one. */
export const readCheckoutData = (value: unknown): PaymentCheckoutRecord =>
  paymentCheckoutData(value) ?? { paymentModesNew: [] };
