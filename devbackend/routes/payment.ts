import type { DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';
import { ownCart, removeOrdered, shopperOwnerOf, stockVerdict } from '../store/carts';
import {
  addressOf,
  confirmOrder,
  failOrder,
  gatewayOrderOf,
  isConfirmed,
  needsPayment,
  ORDER_STATUS,
  orderSkuMap,
  ownOrder,
  type StoredOrder,
} from '../store/orders';
import {
  beingConfirmedText,
  isBeingConfirmed,
  paytmPaymentOf,
  paytmTransactionOf,
  verifiedGatewayPayment,
} from '../store/gatewayPayments';
import { STANDIN_PAYMENT_MODES } from './gateway';

/** The stand-in's gateway orders carry this mark; the browser pays only them. */
export const STAND_IN_GATEWAY_ORDER_PREFIX = 'order_standin_';

const OFFLINE_MODES = new Set(['COD', 'WALLET', 'COUPON']);

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** What the payment screen opens with: the order's amounts, lines and the modes it may pay by. */
export function paymentData(order: StoredOrder) {
  const { amounts } = order;
  return {
    order: order.id,
    order_id: order.id,
    cart: order.cartId ?? '',
    address_book_id: order.addressBookId,
    coupon_code: order.couponCode,
    total: amounts.toPay,
    razorpay_order_id: '',
    codPin: { status: true },
    couponOption: order.couponCode !== '',
    walletOption: true,
    paymentModesNew: STANDIN_PAYMENT_MODES,
    order_detail: {
      cart_items: order.lines
        .filter((l) => l.isCounted)
        .map((l, i) => ({
          id: i + 1,
          product_variation_sku: l.sku,
          quantity: l.quantity,
          product_detail: { sku: l.sku, name: l.name, price: l.price, size: l.size },
        })),
      total_amount: amounts.toPay,
      total: amounts.total,
      cart_total: amounts.toPay,
      tax_amount: amounts.tax,
      offer_discount: amounts.offer,
      coupon_discount: amounts.coupon,
      affiliation_discount: amounts.partner,
      shipping_charges: amounts.shipping,
      wallet_amount: '0.00',
    },
  };
}

/** "Thursday, 31 Dec" for "2026-12-31". */
function dayText(date: string): string {
  const at = new Date(`${date}T12:00:00`);
  if (Number.isNaN(at.getTime())) return '';
  const weekday = at.toLocaleDateString('en-GB', { weekday: 'long' });
  return `${weekday}, ${at.toLocaleDateString('en-GB', { day: '2-digit', month: 'short' })}`;
}

/** The confirmation of an order: its lines, where it goes, when, and how it was paid. */
function confirmationData(state: DevState, order: StoredOrder, extra: object) {
  const address = addressOf(state, order);
  return {
    order: order.id,
    amount: order.amounts.toPay,
    paymentMode: order.mode,
    is_pending_order: false,
    hasess: {},
    transactionId: '',
    thank_you_screen_data: {
      order_item: order.lines.map((l) => ({
        image_url: l.image,
        name: l.name,
        sku: l.sku,
        size: l.size,
        qty: l.quantity,
      })),
      delivery_address: address
        ? {
            id: address.id,
            phone: address.phone,
            street1: address.street1,
            street2: address.street2,
            city: address.city,
            state: address.state,
          }
        : {},
      expected_delivery: {
        date: dayText(order.expectedDelivery),
        date_only: order.expectedDelivery,
      },
      refer_friend: {
        refer_code: 'ASHA100',
        coupon_worth: '100',
        title_text: 'Refer a friend and get ₹ 100 off your next order',
      },
    },
    ...extra,
  };
}

/**
 * Paying an order: the before-payment call, the gateway order, the after-payment verdict and the
 * retry. An order belongs to its shopper and is paid once; once paid or placed, what it bought
 * leaves the cart it was made from.
 */
export function registerPayment(router: Router, state: DevState): void {
  const mine = (req: DevRequest, id: unknown) =>
    ownOrder(state, shopperOf(state, req.headers.authorization), id);

  function settle(order: StoredOrder, mode: string) {
    confirmOrder(order, mode);
    const cart = state.carts.get(shopperOwnerOf(order.shopper));
    if (cart && cart.id === order.cartId)
      removeOrdered(cart, new Set(Object.keys(orderSkuMap(order))));
  }

  /** The order's lines as sent; a first payment also needs its cart as it was ordered. */
  function cartFlags(req: DevRequest, order: StoredOrder, body: Record<string, unknown>) {
    const own = orderSkuMap(order);
    const sent = recordOf(body.products);
    const isSame =
      Object.keys(sent).length === Object.keys(own).length &&
      Object.entries(own).every(([sku, quantity]) => sent[sku] === quantity);
    if (!isSame)
      return { status: 400, action: 2, error: 'Some products in your cart have changed' };
    // A retry, and an order of the history, pay the order's own lines.
    if (body.redirecting_from_retry === 1 || order.cartId === null) {
      return { status: 200, action: 1, error: 'No error' };
    }
    return stockVerdict(ownCart(state, req, order.cartId), own);
  }

  router.post('/api/v4/beforePayment/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const order = mine(req, body.order);
    if (!order) return { status: 400, body: { detail: 'Order not found' } };
    // A payment another tab or device made is on its way to be confirmed: nothing more is paid,
    // by any mode. The app's failure path then hears the same from the retry.
    if (isBeingConfirmed(order)) {
      const text = beingConfirmedText(order);
      return { status: 400, body: { detail: text, error: text } };
    }
    if (!needsPayment(order)) {
      return { status: 400, body: { detail: 'This order needs no payment' } };
    }
    const flags = cartFlags(req, order, body);
    const mode = String(body.paymentMode);
    if (OFFLINE_MODES.has(mode)) {
      if (flags.status === 200) settle(order, mode);
      return {
        body: confirmationData(state, order, {
          paymentMode: mode,
          order_status: flags.status === 200 ? 'verified' : ORDER_STATUS.pending,
          is_cart_updated_data: flags,
        }),
      };
    }
    // One transaction while it is open or paid: every tab and device is handed the same one.
    const transaction = paytmTransactionOf(state, order);
    return {
      body: {
        order: order.id,
        hasess: { paytm_unique_order_id: transaction.orderId, paytm_hash: transaction.token },
        is_cart_updated_data: flags,
      },
    };
  });

  router.post('/api/v4/razorpay-payment/create-order-on-razorpay-v4/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const order = mine(req, body.order_id);
    if (!order || !needsPayment(order)) {
      return { status: 400, body: { detail: 'Order not found' } };
    }
    // Asked again (a retry, another tab or device), the open gateway order is handed out again, so
    // two checkouts of one order pay the same gateway order and only one of them can be booked.
    const gatewayOrder = gatewayOrderOf(state, order, STAND_IN_GATEWAY_ORDER_PREFIX);
    return {
      body: {
        status: 200,
        razorpay_response: {
          id: gatewayOrder,
          entity: 'order',
          // The gateway is asked the order's own amount, whatever the caller named.
          amount: Math.trunc(Number(order.amounts.toPay)) * 100,
          currency: 'INR',
          receipt: String(order.id),
          status: 'created',
        },
      },
    };
  });

  router.post('/api/v4/afterPayment/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const order = mine(req, body.order);
    const isPaytm = body.paymentMode === 'paytm';
    const result = recordOf(body.data ?? body.gPayData ?? body.paytmData);
    if (!order || (!isPaytm && Object.keys(result).length === 0)) {
      return { status: 400, body: { detail: 'No payment to confirm' } };
    }
    // As a store checks it: a gateway payment by its signature and the gateway's own record; a
    // Paytm payment by asking Paytm about the transaction opened for the order, whatever the SDK
    // answered.
    const paid = isPaytm
      ? paytmPaymentOf(order, typeof result.ORDERID === 'string' ? result.ORDERID : '')
      : (verifiedGatewayPayment(order, result) ?? null);
    if (paid === null) return { status: 400, body: { detail: 'Payment not verified' } };
    const verdict = (isVerified: boolean, bookedTxnId: string) =>
      confirmationData(state, order, {
        order_status: isVerified ? 'verified' : 'Payment Failed',
        hasess: isVerified ? { txnId: bookedTxnId, amount: order.amounts.toPay } : {},
        transactionId: isVerified ? bookedTxnId : '',
      });
    // Confirmed already (the same confirmation again, from another tab or device): the order's
    // own verdict, and nothing is booked a second time.
    if (isConfirmed(order)) return { body: verdict(true, order.payment.txnId) };
    if (!needsPayment(order)) {
      return { status: 400, body: { detail: 'This order needs no payment' } };
    }
    if (paid === undefined) {
      failOrder(order);
      return { body: verdict(false, '') };
    }
    order.payment.txnId = paid;
    settle(order, isPaytm ? 'PAYTM' : 'ONLINE');
    return { body: verdict(true, paid) };
  });

  router.post('/api/v3/order-retry-or-reorder/get-retry-data-new/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const order = mine(req, recordOf(req.body).order_id);
    if (!order) return { body: { status: 200, action: 3, msg: 'Order not found' } };
    if (isBeingConfirmed(order)) {
      return { body: { status: 200, action: 3, msg: beingConfirmedText(order) } };
    }
    if (!needsPayment(order)) {
      return { body: { status: 200, action: 3, msg: 'This order needs no payment' } };
    }
    return {
      body: {
        status: 200,
        action: 1,
        msg: 'Please complete the payment for your order',
        response: paymentData(order),
      },
    };
  });
}
