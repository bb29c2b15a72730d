/*
 * Answers a shopper's order history, order detail, reorder and coupon requests, and serves the
 * small HTML pages the detail links to. The JSON order routes first resolve the shopper from the
 * authorization header through ordersFor, then search only that shopper's orders, so another
 * shopper's order id reads as not found. List and detail replies are built fresh from the stored
 * order by listRecord and detailRecord. Reordering hands the found order and the caller's cart to
 * reorderInto, whose result decides the reply.
 */
import type { DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState, type ShopperCoupon } from '../state';
import { cartOf, ownerOf } from '../store/carts';
import { isExpired } from '../store/coupons';
import { addressOf, ordersOf, reorderInto, type StoredOrder } from '../store/orders';
import { escapeHtml, storePage } from './pages';

/**
 * The name is what the client sends back as order_status_filter, and the value must equal the
 * stored order status letter for letter. The table is also sent with each list reply, so the
 * choices offered and those understood stay the same.
 */
const STATUS_FILTER = [
  { name: 'delivered', value: 'Delivered' },
  { name: 'verified', value: 'Verified' },
  { name: 'cancelled', value: 'Cancelled' },
  { name: 'pending', value: 'Pending Payment' },
];

/**
 * Each name here needs a matching branch in timeFilterFrom; a name it doesn't know filters nothing
 * out.
 */
const TIME_FILTER = [
  { name: 'last_30_days', value: 'Last 30 days' },
  { name: 'last_6_months', value: 'Last 6 months' },
  { name: '2025', value: '2025' },
];

/**
 * The phone is echoed from the request, not read from the order. Items counts pieces rather than
 * lines: lines with quantities 2 and 1 give 3. An order without lines gets an empty image.
 */
const listRecord = (order: StoredOrder, phone: string) => ({
  id: order.id,
  phone,
  address_book_id: order.addressBookId,
  message: order.message,
  order_image: order.lines[0]?.image ?? '',
  items: order.lines.reduce((n, l) => n + l.quantity, 0),
  order_status: order.status,
  date: order.date,
  mode: order.mode,
  total: order.amounts.toPay,
  failed_order_button: order.failedOrderButton,
});

// Ratings of the ordered products, and the lines that can't be returned (innerwear).
const STAR_RATINGS: Record<string, number> = {
  'padded-t-shirt-bra': 4.5,
  'high-impact-sports-bra': 3.5,
  'cotton-hipster-panty': 4,
};
/**
 * A plain substring test on the slug: cotton-hipster-panty matches, padded-t-shirt-bra doesn't.
 */
const isNonReturnable = (slug: string) => slug.includes('panty');

/**
 * Builds the full detail reply. The host comes from the request so that the tracking, return and
 * exchange links are absolute and lead back to the address the client used. Return and exchange
 * links are filled in only for a delivered order and are empty text otherwise.
 */
function detailRecord(state: DevState, order: StoredOrder, host: string) {
  const site = `http://${host}`;
  const isDelivered = order.status === 'Delivered';
  // The order's address may not be found; name and address then go out as empty text.
  const address = addressOf(state, order);
  const { amounts } = order;
  return {
    isCancelable: order.isCancelable,
    isReturnable: isDelivered,
    is_returnable_button: false,
    status: {
      orderStatus: { status: order.status, message: order.statusMessage },
      trackingId: order.trackingId,
      name: address?.addressee ?? '',
      address: address ? [address.street1, address.city, address.state].join(', ') : '',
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
    expected_delivery_data: order.expectedDelivery,
    payment_mode: order.mode,
    nonreturnable_text:
      "<p><b>Innerwear can't be returned</b> for hygiene reasons.</p><ul><li>Bras and panties</li><li>Personal care</li></ul>",
    all_order_total: amounts.total,
    total: amounts.toPay,
    sub_total: amounts.subTotal,
    offer_discount: amounts.offer,
    // The detail's summary has no partner row: its code discount counts both codes.
    coupon_discount: (Number(amounts.coupon) + Number(amounts.partner)).toFixed(2),
    shipping_cost: amounts.shipping,
    tax: amounts.tax,
  };
}

/** Which order dates a time filter keeps; null keeps every order. */
function timeFilterFrom(filter: string): ((date: string) => boolean) | null {
  if (filter === '2025') return (d) => d.startsWith('2025');
  if (filter === 'last_30_days' || filter === 'last_6_months') {
    const days = filter === 'last_30_days' ? 30 : 183;
    // ISO dates sort as text in time order, so comparing the first ten characters is enough. On
    // 2026-03-31 the 30-day filter starts at 2026-03-01, and orders of that day are kept. The day
    // is taken in UTC.
    const from = new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
    return (d) => d.slice(0, 10) >= from;
  }
  return null;
}

/**
 * Expiry is worked out for each reply on a copy, so the stored coupon carries no flag that could
 * go stale.
 */
const couponRecord = (coupon: ShopperCoupon) => ({
  ...coupon,
  is_expire: isExpired(coupon.end_date),
});

export function registerOrders(router: Router, state: DevState): void {
  // Null means that nobody is signed in. A shopper without orders gets an empty array, which is
  // truthy and so passes the checks in the routes.
  const ordersFor = (req: DevRequest): StoredOrder[] | null => {
    const id = shopperOf(state, req.headers.authorization);
    return id === null ? null : ordersOf(state, id);
  };

  router.get('/api/v1/myOrders/', (req) => {
    const mine = ordersFor(req);
    if (!mine) return unauthorised;
    const phone = req.query.get('phone') ?? '';
    const status = req.query.get('order_status_filter') ?? '';
    // An unknown status name leaves this undefined, which matches no order, so the list comes back
    // empty; an unknown time name keeps everything.
    const statusValue = STATUS_FILTER.find((s) => s.name === status)?.value;
    const inTime = timeFilterFrom(req.query.get('order_time_filter') ?? '');
    const offset = Number(req.query.get('offset') ?? 0) || 0;
    const limit = Number(req.query.get('limit') ?? 20) || 20;
    const chosen = mine.filter(
      (o) => (status === '' || o.status === statusValue) && (inTime === null || inTime(o.date)),
    );
    // The count is taken before paging: with 45 matches, offset 40 and limit 20, it says 45 while
    // results holds 5.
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
    const mine = ordersFor(req);
    if (!mine) return unauthorised;
    // Compared as text because the query value is text; a missing parameter is null and matches
    // nothing.
    const order = mine.find((o) => String(o.id) === req.query.get('order'));
    if (!order) return { status: 404, body: { detail: 'Not found.' } };
    return { body: detailRecord(state, order, String(req.headers.host ?? '127.0.0.1')) };
  });

  router.post('/api/v3/order-retry-or-reorder/get-reorder-data-new/', (req) => {
    const mine = ordersFor(req);
    if (!mine) return unauthorised;
    const orderId = (req.body as { order_id?: unknown } | undefined)?.order_id;
    // Both sides become text, so the client may send the id as a number or a string.
    const order = mine.find((o) => String(o.id) === String(orderId));
    // This failure is reported inside the body, through its own status and action fields, and the
    // reply sets no status of its own.
    if (!order) return { body: { status: 400, action: 2, msg: 'Order not found' } };
    const cart = cartOf(state, ownerOf(state, req));
    // Zero means that no product of the order went into the cart, so the client gets action 2
    // instead of the 1 that reports success.
    if (reorderInto(state, cart, order) === 0) {
      return { body: { status: 200, action: 2, msg: 'These products are no longer available' } };
    }
    return { body: { status: 200, action: 1, msg: 'Products added to your cart' } };
  });

  // The store's order pages that the order detail opens in its web view.
  router.get('/track-order/:id/', (req) => {
    // The path parameter is text while orders are keyed by number; an id that isn't numeric
    // becomes NaN and ends in the 404.
    const order = state.orders.get(Number(req.params.id));
    return order
      ? storePage(`Order ${order.id}`, `<p id="track-status">${escapeHtml(order.status)}</p>`)
      : { status: 404, body: { detail: 'Not found.' } };
  });
  // The SKU comes straight from the path and storePage inserts its body as raw HTML, so it has to
  // be escaped here.
  router.get('/order-return/:id/:sku/', (req) =>
    storePage('Return', `<p>Return ${escapeHtml(req.params.sku ?? '')}</p>`),
  );
  router.get('/order-exchange/:id/:sku/', (req) =>
    storePage('Exchange', `<p>Exchange ${escapeHtml(req.params.sku ?? '')}</p>`),
  );

  router.get('/api/v1/discounts/', (req) => {
    const id = shopperOf(state, req.headers.authorization);
    if (id === null) return unauthorised;
    // A shopper with no coupon entry gets a count of 0 and an empty list.
    const coupons = (state.coupons.get(id) ?? []).map((c) => couponRecord(c));
    return { body: { count: coupons.length, results: coupons } };
  });
}
