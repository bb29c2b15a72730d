import { thumbnailOf } from '../fixtures/catalogue';
import { fixtureAddresses } from '../fixtures/shopper';
import type { DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';
import { checkoutLines } from './cart';
import { isUnchanged } from './checkout';

/** The stand-in's gateway orders and Paytm tokens carry these marks; the browser pays only them. */
export const STAND_IN_GATEWAY_ORDER_PREFIX = 'order_standin_';
export const STAND_IN_TXN_TOKEN_PREFIX = 'standin-';

const OFFLINE_MODES = new Set(['COD', 'WALLET', 'COUPON']);

interface PayableOrder {
  shopper: number;
  cart: string;
  /** The order data the order creation answered with: what a retry answers with again. */
  orderData?: Record<string, unknown>;
  addressBookId: unknown;
  isPaid: boolean;
  gatewayOrders: Set<string>;
  paytmOrderId?: string;
}

type Lines = NonNullable<ReturnType<typeof checkoutLines>>;

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const totalOf = (lines: Lines) =>
  lines.reduce((sum, l) => sum + Number(l.product.price) * l.quantity, 0).toFixed(2);

/**
 * Paying an order: the before-payment call, the gateway order, the after-payment verdict and the
 * retry of an order made at checkout. Every order is paid once; the cart stays as it was.
 */
export function registerPayment(router: Router, state: DevState): void {
  const orders = new Map<string, PayableOrder>();
  let nextGatewayOrder = 1;
  let nextTransaction = 1;

  // Orders made at checkout are remembered so they can be paid and retried.
  router.around('POST', '/api/v3/order/', (next) => async (req) => {
    const reply = await next(req);
    const shopper = shopperOf(state, req.headers.authorization);
    const data = recordOf(reply.body);
    const id = data.order ?? data.order_id;
    if (shopper !== null && data.status_code === 0 && id !== undefined) {
      const body = recordOf(req.body);
      orders.set(String(id), {
        shopper,
        cart: String(body.cart_id),
        orderData: data,
        addressBookId: body.address_book_id,
        isPaid: false,
        gatewayOrders: new Set(),
      });
    }
    return reply;
  });

  const ownOrder = (req: DevRequest, id: unknown): PayableOrder | undefined => {
    const order = orders.get(String(id));
    const shopper = shopperOf(state, req.headers.authorization);
    return order && order.shopper === shopper ? order : undefined;
  };

  // An order the checkout did not make here (one of the order list's) is paid like the others.
  const adopt = (req: DevRequest, id: string, cart: unknown): PayableOrder | undefined => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null || orders.has(id) || id === '' || id === 'undefined') return undefined;
    const order: PayableOrder = {
      shopper,
      cart: String(cart),
      addressBookId: undefined,
      isPaid: false,
      gatewayOrders: new Set(),
    };
    orders.set(id, order);
    return order;
  };

  function thankYou(req: DevRequest, order: PayableOrder, id: string, extra: object) {
    const lines = checkoutLines(state, req, order.cart) ?? [];
    const address = fixtureAddresses().find((a) => String(a.id) === String(order.addressBookId));
    return {
      order: Number(id),
      amount: totalOf(lines),
      is_pending_order: false,
      hasess: {},
      transactionId: '',
      thank_you_screen_data: {
        order_item: lines.map((l) => ({
          image_url: thumbnailOf(l.product),
          name: l.product.displayName,
          sku: l.product.sku,
          size: l.size?.size ?? '',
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
        expected_delivery: { date: 'Delivery in 3-5 days', date_only: '' },
        refer_friend: {
          refer_code: 'ASHA100',
          coupon_worth: '100',
          title_text: 'Refer a friend and get ₹ 100 off your next order',
        },
      },
      ...extra,
    };
  }

  router.post('/api/v4/beforePayment/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const id = String(body.order);
    const order = ownOrder(req, id) ?? adopt(req, id, body.cart);
    if (!order) return { status: 400, body: { detail: 'Order not found' } };
    const lines = checkoutLines(state, req, String(body.cart));
    const cartFlags =
      lines === null || lines.length === 0
        ? { status: 400, action: 3, error: 'Your cart is no longer available' }
        : !isUnchanged(lines, body.products)
          ? { status: 400, action: 2, error: 'Some products in your cart have changed' }
          : { status: 200, action: 1, error: 'No error' };
    const mode = String(body.paymentMode);
    if (OFFLINE_MODES.has(mode)) {
      if (cartFlags.status === 200) order.isPaid = true;
      return {
        body: thankYou(req, order, id, {
          paymentMode: mode,
          order_status: cartFlags.status === 200 ? 'verified' : 'Pending Payment',
          is_cart_updated_data: cartFlags,
        }),
      };
    }
    const transaction = nextTransaction++;
    order.paytmOrderId = `PTM${id}T${transaction}`;
    return {
      body: {
        order: Number(id),
        hasess: {
          paytm_unique_order_id: order.paytmOrderId,
          paytm_hash: `${STAND_IN_TXN_TOKEN_PREFIX}txn-${transaction}`,
        },
        is_cart_updated_data: cartFlags,
      },
    };
  });

  router.post('/api/v4/razorpay-payment/create-order-on-razorpay-v4/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const order = ownOrder(req, body.order_id);
    if (!order) return { status: 400, body: { detail: 'Order not found' } };
    const gatewayOrder = `${STAND_IN_GATEWAY_ORDER_PREFIX}${nextGatewayOrder++}`;
    order.gatewayOrders.add(gatewayOrder);
    return {
      body: {
        status: 200,
        razorpay_response: {
          id: gatewayOrder,
          entity: 'order',
          amount: Number(body.amount) * 100,
          currency: 'INR',
          receipt: String(body.order_id),
          status: 'created',
        },
      },
    };
  });

  router.post('/api/v4/afterPayment/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = recordOf(req.body);
    const id = String(body.order);
    const order = ownOrder(req, id);
    const result = recordOf(body.data ?? body.gPayData ?? body.paytmData);
    if (!order || Object.keys(result).length === 0) {
      return { status: 400, body: { detail: 'No payment to confirm' } };
    }
    const isPaid =
      body.paymentMode === 'paytm'
        ? result.STATUS === 'TXN_SUCCESS' && result.ORDERID === order.paytmOrderId
        : order.gatewayOrders.has(String(result.razorpay_order_id)) &&
          String(result.razorpay_payment_id ?? '').startsWith('pay_') &&
          typeof result.razorpay_signature === 'string';
    if (isPaid) order.isPaid = true;
    const txnId = String(result.TXNID ?? result.razorpay_payment_id ?? '');
    return {
      body: thankYou(req, order, id, {
        paymentMode: body.paymentMode === 'paytm' ? 'Paytm' : 'Online',
        order_status: isPaid ? 'verified' : 'Payment Failed',
        hasess: isPaid
          ? { txnId, amount: totalOf(checkoutLines(state, req, order.cart) ?? []) }
          : {},
        transactionId: isPaid ? txnId : '',
      }),
    };
  });

  router.around('POST', '/api/v3/order-retry-or-reorder/get-retry-data-new/', (next) => (req) => {
    const id = recordOf(req.body).order_id;
    const order = ownOrder(req, id);
    if (!order || (!order.isPaid && !order.orderData)) return next(req);
    if (order.isPaid)
      return { body: { status: 200, action: 3, msg: 'This order needs no payment' } };
    return {
      body: {
        status: 200,
        action: 1,
        msg: 'Please complete the payment for your order',
        response: { ...order.orderData, order: Number(id) },
      },
    };
  });
}
