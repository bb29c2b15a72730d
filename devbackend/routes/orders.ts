import {
  FIXTURE_SHOPPER_ID,
  fixtureCoupons,
  fixtureOrders,
  type FixtureOrder,
} from '../fixtures/shopper';
import type { DevReply, DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

const STATUS_FILTER = [
  { name: 'delivered', value: 'Delivered' },
  { name: 'verified', value: 'Verified' },
  { name: 'cancelled', value: 'Cancelled' },
  { name: 'pending', value: 'Pending Payment' },
];

const TIME_FILTER = [
  { name: 'last_30_days', value: 'Last 30 days' },
  { name: 'last_6_months', value: 'Last 6 months' },
  { name: '2025', value: '2025' },
];

const listRecord = (order: FixtureOrder, phone: string) => ({
  id: order.id,
  phone,
  address_book_id: order.address_book_id,
  message: order.message,
  order_image: order.lines[0]?.image ?? '',
  items: order.lines.reduce((n, l) => n + l.quantity, 0),
  order_status: order.order_status,
  date: order.date,
  mode: order.mode,
  total: order.total,
  failed_order_button: order.failed_order_button,
});

// Ratings of the ordered products, and the lines that can't be returned (innerwear).
const STAR_RATINGS: Record<string, number> = {
  'padded-tshirt-bra': 4.5,
  'sports-bra-high-impact': 3.5,
  'cotton-hipster-panty': 4,
};
const isNonReturnable = (slug: string) => slug.includes('panty');

/** A delivered order placed a while ago: one returnable line, one that can't be returned. */
const olderDeliveredOrder = (): FixtureOrder => ({
  id: 900099,
  address_book_id: 5002,
  order_status: 'Delivered',
  message: '',
  date: '2025-08-03 11:15:00',
  mode: 'COD',
  total: '1098.00',
  failed_order_button: '',
  statusMessage: '',
  trackingId: '',
  isCancelable: false,
  expected_delivery_data: '',
  lines: [
    {
      name: 'Lounge Pyjama Set',
      slug: 'lounge-pyjama-set',
      sku: 'LOUNGE-PYJAMA-SET-M',
      size: 'M',
      quantity: 1,
      price: '649.00',
      image: '/images/lounge-pyjama-set.png',
    },
    {
      name: 'Cotton Hipster Panty',
      slug: 'cotton-hipster-panty',
      sku: 'COTTON-HIPSTER-PANTY-M',
      size: 'M',
      quantity: 1,
      price: '449.00',
      image: '/images/cotton-hipster-panty.png',
    },
  ],
  sub_total: '1098.00',
  offer_discount: '0.00',
  coupon_discount: '0.00',
  shipping_cost: 'FREE',
  tax: '52.29',
});

function detailRecord(order: FixtureOrder, host: string) {
  const site = `http://${host}`;
  const isDelivered = order.order_status === 'Delivered';
  return {
    isCancelable: order.isCancelable,
    isReturnable: isDelivered,
    is_returnable_button: false,
    status: {
      orderStatus: { status: order.order_status, message: order.statusMessage },
      trackingId: order.trackingId,
      name: 'Asha Rao',
      address: '14, 2nd Cross, Koramangala 4th Block, Bengaluru, Karnataka',
      trackOrderLink: `${site}/track-order/${order.id}/`,
    },
    orderProducts: order.lines.map((l) => ({
      quantity: l.quantity,
      product: {
        displayName: l.name,
        slug: l.slug,
        smallImages: { thumbnail: l.image },
        sku: l.sku,
        selectedSize: l.size,
        price: l.price,
        star_rating: STAR_RATINGS[l.slug] ?? 0,
        nonreturnable: isNonReturnable(l.slug),
        item_return_link: isDelivered ? `${site}/order-return/${order.id}/${l.sku}/` : '',
        item_exchange_link: isDelivered ? `${site}/order-exchange/${order.id}/${l.sku}/` : '',
      },
    })),
    items: order.lines.reduce((n, l) => n + l.quantity, 0),
    date: order.date,
    expected_delivery_data: order.expected_delivery_data,
    payment_mode: order.mode,
    nonreturnable_text:
      "<p><b>Innerwear can't be returned</b> for hygiene reasons.</p><ul><li>Bras and panties</li><li>Personal care</li></ul>",
    all_order_total: order.sub_total,
    total: order.total,
    sub_total: order.sub_total,
    offer_discount: order.offer_discount,
    coupon_discount: order.coupon_discount,
    shipping_cost: order.shipping_cost,
    tax: order.tax,
  };
}

const page = (title: string, body: string): DevReply => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
});

/** Which order dates a time filter keeps; null keeps every order. */
function timeFilterFrom(filter: string): ((date: string) => boolean) | null {
  if (filter === '2025') return (d) => d.startsWith('2025');
  if (filter === 'last_30_days' || filter === 'last_6_months') {
    const days = filter === 'last_30_days' ? 30 : 183;
    const from = new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
    return (d) => d.slice(0, 10) >= from;
  }
  return null;
}

export function registerOrders(router: Router, state: DevState): void {
  const orders = new Map<number, FixtureOrder[]>([
    [FIXTURE_SHOPPER_ID, [...fixtureOrders(), olderDeliveredOrder()]],
  ]);

  const ordersOf = (req: DevRequest): FixtureOrder[] | null => {
    const id = shopperOf(state, req.headers.authorization);
    return id === null ? null : (orders.get(id) ?? []);
  };

  router.get('/api/v1/myOrders/', (req) => {
    const mine = ordersOf(req);
    if (!mine) return unauthorised;
    const phone = req.query.get('phone') ?? '';
    const status = req.query.get('order_status_filter') ?? '';
    const statusValue = STATUS_FILTER.find((s) => s.name === status)?.value;
    const inTime = timeFilterFrom(req.query.get('order_time_filter') ?? '');
    const offset = Number(req.query.get('offset') ?? 0) || 0;
    const limit = Number(req.query.get('limit') ?? 20) || 20;
    const chosen = mine.filter(
      (o) =>
        (status === '' || o.order_status === statusValue) && (inTime === null || inTime(o.date)),
    );
    return {
      body: {
        count: chosen.length,
        results: chosen.slice(offset, offset + limit).map((o) => listRecord(o, phone)),
        status_filter: STATUS_FILTER,
        time_filter: TIME_FILTER,
      },
    };
  });

  router.get('/api/v1/trackOrder/', (req) => {
    const mine = ordersOf(req);
    if (!mine) return unauthorised;
    const order = mine.find((o) => String(o.id) === req.query.get('order'));
    if (!order) return { status: 404, body: { detail: 'Not found.' } };
    return { body: detailRecord(order, String(req.headers.host ?? '127.0.0.1')) };
  });

  router.post('/api/v3/order-retry-or-reorder/get-reorder-data-new/', (req) => {
    const mine = ordersOf(req);
    if (!mine) return unauthorised;
    const orderId = (req.body as { order_id?: unknown } | undefined)?.order_id;
    const order = mine.find((o) => String(o.id) === String(orderId));
    if (!order) return { body: { status: 400, action: 2, msg: 'Order not found' } };
    return { body: { status: 200, action: 1, msg: 'Products added to your cart' } };
  });

  router.post('/api/v3/order-retry-or-reorder/get-retry-data-new/', (req) => {
    const mine = ordersOf(req);
    if (!mine) return unauthorised;
    const orderId = (req.body as { order_id?: unknown } | undefined)?.order_id;
    const order = mine.find((o) => String(o.id) === String(orderId));
    if (!order) return { body: { status: 200, action: 3, msg: 'Order not found' } };
    if (order.order_status !== 'Pending Payment' && order.order_status !== 'Payment Failed') {
      return { body: { status: 200, action: 3, msg: 'This order needs no payment' } };
    }
    return {
      body: {
        status: 200,
        action: 1,
        msg: '',
        response: {
          order: order.id,
          status_code: 0,
          total: order.total,
          address_book_id: order.address_book_id,
          products: Object.fromEntries(order.lines.map((l) => [l.sku, l.quantity])),
        },
      },
    };
  });

  // The store's order pages that the order detail opens in its web view.
  const orderOf = (id: string | undefined) =>
    [...orders.values()].flat().find((o) => String(o.id) === id);
  router.get('/track-order/:id/', (req) => {
    const order = orderOf(req.params.id);
    return order
      ? page(`Order ${order.id}`, `<p id="track-status">${order.order_status}</p>`)
      : { status: 404, body: { detail: 'Not found.' } };
  });
  router.get('/order-return/:id/:sku/', (req) =>
    page('Return', `<p>Return ${req.params.sku ?? ''}</p>`),
  );
  router.get('/order-exchange/:id/:sku/', (req) =>
    page('Exchange', `<p>Exchange ${req.params.sku ?? ''}</p>`),
  );

  router.get('/api/v1/discounts/', (req) => {
    if (!ordersOf(req)) return unauthorised;
    const coupons = fixtureCoupons();
    return { body: { count: coupons.length, results: coupons } };
  });
}
