// The shape of an order as the store keeps it. The store's state holds these records and the order
// workings read them; neither needs the other to know the shape.

export interface OrderLine {
  name: string;
  slug: string;
  sku: string;
  size: string;
  quantity: number;
  /** The unit price as text; "0.00" for a free gift. */
  price: string;
  image: string;
  /** Lines the checkout counted (products and gift wrap); a free gift is not counted. */
  isCounted: boolean;
}

/** Amounts as the replies print them. */
export interface OrderAmounts {
  /** Every line at its price, before discounts. */
  total: string;
  offer: string;
  coupon: string;
  partner: string;
  subTotal: string;
  shipping: string;
  tax: string;
  /** What the shopper pays. */
  toPay: string;
}

export interface StoredOrder {
  id: number;
  shopper: number;
  /** The cart it was made from; null for an order of the fixture history. */
  cartId: number | null;
  addressBookId: number | string;
  /** "YYYY-MM-DD hh:mm:ss". */
  date: string;
  status: string;
  /** How it was paid or is to be paid: "ONLINE", "COD", "PAYTM", "WALLET", "COUPON". */
  mode: string;
  message: string;
  failedOrderButton: string;
  statusMessage: string;
  trackingId: string;
  isCancelable: boolean;
  /** "YYYY-MM-DD", or "" when not known. */
  expectedDelivery: string;
  lines: OrderLine[];
  couponCode: string;
  amounts: OrderAmounts;
  payment: {
    /** Gateway orders made for it; one at the most, handed out again while it is payable. */
    gatewayOrders: Set<string>;
    /** Paytm transactions opened for it; at most one is open or paid. */
    paytm: PaytmTransaction[];
    /** What the gateways told the store they took for it: what the shopper was charged. */
    taken: TakenPayment[];
    /** The payment that was booked; "" until one is. */
    txnId: string;
  };
}

export interface PaytmTransaction {
  /** The Paytm order id the SDK is started with. */
  orderId: string;
  token: string;
  state: 'open' | 'paid' | 'failed';
}

export interface GatewayPayment {
  gateway: 'razorpay';
  gatewayOrder: string;
  paymentId: string;
  amount: string;
}

export interface PaytmPayment {
  gateway: 'paytm';
  /** The transaction's Paytm order id. */
  paytmOrder: string;
  paymentId: string;
  amount: string;
}

/** One payment a gateway took, as its notice names it. */
export type TakenPayment = GatewayPayment | PaytmPayment;

/** An order's payment record before anything was paid. */
export const noPayment = (): StoredOrder['payment'] => ({
  gatewayOrders: new Set(),
  paytm: [],
  taken: [],
  txnId: '',
});
