/** @jest-environment node */
import { devConfig } from '../../config';
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callAs, callDev, type DevCaller } from '../../testing/callDev';
import { payGatewayOrder, payPaytmTransaction } from '../../testing/twinPayments';
import { isExpired } from '../../store/coupons';

// One store from the cart to My Orders: what one call writes, the next one reads back.

let dev: DevServer;
// Each test gets a server of its own. Carts, orders and payments are written in nearly every test,
// and the checks on counts, on the first listed order and on a cart's exact lines need a store
// nothing else has touched.
beforeEach(async () => {
  dev = await startDevServer({ port: 0 });
});
afterEach(() => dev.close());

type Who = DevCaller;
type Json = Record<string, any>;

/**
 * Body fields and status are read from one object. Where the body has a status of its own, that is
 * the one found: the order detail gives detail.status.orderStatus, while a refused call gives the
 * number 400 or 404.
 */
const call = (method: string, path: string, who: Who, body?: unknown): Promise<Json> =>
  callAs(dev.url, method, path, who, body);
/**
 * The cart routes get all three keys each time, empty when there is no code.
 */
const QUERY = (coupon = '', partner = '') =>
  `?coupon_code=${coupon}&affiliation_code=${partner}&upgrade_selected_option=`;
const productNamed = (name: string) => fixtureProducts.find((p) => p.displayName === name)!;
/**
 * The first size is what fillCart adds, so checks on a filled cart look up the sku through this.
 */
const sizeOf = (name: string) => productNamed(name).sizes[0]!;
/**
 * For orders already in the store, whose lines have a certain size and not simply the first.
 */
const sizeNamed = (name: string, size: string) =>
  productNamed(name).sizes.find((s) => s.size === size)!;
const shopper: Who = { app: 'android-store', token: FIXTURE_TOKEN };

const BEFORE = '/api/v4/beforePayment/';
const AFTER = '/api/v4/afterPayment/';
const GATEWAY_ORDER = '/api/v4/razorpay-payment/create-order-on-razorpay-v4/';
const RETRY = '/api/v3/order-retry-or-reorder/get-retry-data-new/';
const REORDER = '/api/v3/order-retry-or-reorder/get-reorder-data-new/';
/**
 * Empty filters and offset 0 bring the newest twenty orders, so counting the results works only
 * while the shopper has fewer than that.
 */
const LIST =
  '/api/v1/myOrders/?email=&order_status_filter=&order_time_filter=&phone=&limit=20&offset=0';

/** The cart holding these products, read back as the cart screen reads it with its codes. */
async function fillCart(who: Who, names: string[], options: { giftWrap?: boolean } = {}) {
  // The server decides which cart belongs to the caller. A second call for the same shopper
  // therefore adds to the cart already open and doesn't start a new one.
  const cart = Number((await call('GET', '/api/v3/carts/cart-info/', who)).cart_id);
  for (const name of names) {
    // Added one after the other, because the cart lists its lines in the order they came and one
    // test checks that order.
    await call('POST', '/api/v3/cart-items/', who, {
      cart,
      combo_sizes: null,
      product: sizeOf(name).id,
      quantity: 1,
    });
  }
  if (options.giftWrap) await call('POST', `/api/v3/carts-new/${cart}/gift-wrap/${QUERY()}`, who);
  return cart;
}

/**
 * Turns cart lines into the form the checkout and payment calls send: sku to quantity as text,
 * such as { GIFTWRAP: '1' }.
 */
const skuMap = (reply: Json): Record<string, string> =>
  Object.fromEntries(
    (reply.cart_items as Json[]).map((l) => [l.product_variation_sku, String(l.quantity)]),
  );

/** CHECKOUT's calls: the stock check, then the order with the cart's codes. */
async function order(who: Who, cart: number, coupon = '', address: number | string = 5001) {
  // Read with the same coupon the order is made with, so that the cart's amounts can be compared
  // with the order's.
  const read = await call('GET', `/api/v3/carts-new/${cart}${QUERY(coupon)}`, who);
  const products = skuMap(read);
  const stock = await call('POST', `/api/v3/carts/${cart}/check-cart-stock/`, who, {
    cart_id: cart,
    items: products,
    redirect_flag: false,
  });
  // The gift sizes are keyed by gift id; M and L come back in the order detail as the sizes of two
  // free lines.
  const made = await call('POST', '/api/v3/order/', who, {
    address_book_id: address,
    aff_coupon_code: '',
    cart_id: cart,
    coupon_code: coupon,
    free_gift_size: { '72': 'M', '73': 'L' },
    products,
  });
  // The cart as read is returned too, because paying empties it and its totals are needed for
  // later checks. A refused order has no number, and id is then NaN.
  return { read, products, stock, made, id: Number(made.order) };
}

/**
 * Pays an order as the payment screen does: by net banking through the gateway's sheet, or, to
 * fail, by a Paytm transaction the shopper declined.
 */
async function payOnline(who: Who, made: Json, succeeds = true) {
  // The products come from the order's own lines and not from the cart, so this works for a
  // retried order as well.
  const products = skuMap(made.order_detail);
  // Has to come before the payment: its hasess holds the transaction a Paytm payment is made with.
  const before = await call('POST', BEFORE, who, {
    cart: made.cart,
    order: made.order,
    paymentMode: succeeds ? 'ONLINE' : 'PAYTM',
    onlinemethod: succeeds ? 'NB' : 'PAYTM',
    products,
    redirecting_from_retry: 0,
  });
  // A declined payment is still reported to after-payment; that call is what marks the order as
  // failed.
  if (!succeeds) {
    const declined = await payPaytmTransaction(dev.url, before.hasess, 'declined');
    return call('POST', AFTER, who, {
      cart: made.cart,
      paytmData: declined.data,
      onlinemethod: 'paytm',
      order: made.order,
      paymentMode: 'paytm',
      redirecting_from_retry: 0,
      transactionId: '',
    });
  }
  // The online path needs a gateway order first, since the sheet pays that order's id and not the
  // shop's order number.
  const gateway = await call('POST', GATEWAY_ORDER, who, {
    amount: Math.trunc(Number(made.order_detail.total_amount)),
    order_id: made.order,
  });
  const sheet = await payGatewayOrder(dev.url, gateway.razorpay_response.id);
  // What the sheet answered is passed on whole, with the bank code added, so the server can match
  // the payment to its gateway order.
  return call('POST', AFTER, who, {
    cart: made.cart,
    data: { ...(sheet.data as Json), bankcode: 'HDFC' },
    onlinemethod: 'CC',
    order: made.order,
    paymentMode: 'ONLINE',
    redirecting_from_retry: 0,
  });
}

it('prices the order from its cart: coupon, gift wrap and gifts, and the gateway is asked the same', async () => {
  const cart = await fillCart(
    shopper,
    ['Lace Bra', 'Robe with Belt', 'Push-Up Lace Bra', 'Camisole'],
    {
      giftWrap: true,
    },
  );
  // The coupon goes into both the cart read and the order, which is what makes their amounts
  // comparable.
  const { read, stock, made } = await order(shopper, cart, 'VANTRE10');
  // Enough for every gift, the upgrade among them.
  expect(read.cart_attr.upgrade).not.toBe('');
  // The gift-wrap line is part of what the checkout sends, and the stock check knows it.
  expect(Object.keys(skuMap(read))).toContain('GIFTWRAP');
  expect(stock).toMatchObject({ status: 200, action: 1 });
  expect(made.status_code).toBe(0);
  // Without a real discount the comparison below would also pass for a coupon that did nothing.
  expect(Number(read.cart_attr.coupon_discount)).toBeGreaterThan(0);
  // Each amount of the order must be the very text the cart showed; nothing may be rounded or
  // worked out differently in between.
  expect(made.order_detail).toMatchObject({
    total_amount: read.cart_attr.cart_total,
    total: read.cart_attr.total,
    coupon_discount: read.cart_attr.coupon_discount,
    offer_discount: read.cart_attr.offer_discount,
    tax_amount: read.cart_attr.tax_amount,
  });
  expect(made).toMatchObject({ couponOption: true, coupon_code: 'VANTRE10', cart });
  // The amount of 1 sent here must not count. The gateway order takes the cart's total, cut to
  // whole units and then in hundredths: '2499.50' becomes 2499 and then 249900.
  const gateway = await call('POST', GATEWAY_ORDER, shopper, { amount: 1, order_id: made.order });
  expect(gateway.razorpay_response.amount).toBe(
    Math.trunc(Number(read.cart_attr.cart_total)) * 100,
  );

  // The order detail lists the lines, the gift wrap and the gifts in their chosen sizes.
  const detail = await call('GET', `/api/v1/trackOrder/?order=${made.order}`, shopper);
  // Free gifts are lines of the order too, told apart below by their price of '0.00'.
  const lines = (detail.orderProducts as Json[]).map((l) => l.product);
  expect(lines.map((l) => l.displayName)).toEqual(
    expect.arrayContaining(['Lace Bra', 'Robe with Belt', 'Gift Wrap']),
  );
  // The pouch comes in one size; the panty and the camisole in the sizes the shopper chose.
  expect(lines.filter((l) => l.price === '0.00').map((l) => l.selectedSize)).toEqual([
    '',
    'M',
    'L',
  ]);
  expect(detail.total).toBe(read.cart_attr.cart_total);
});

it('paying empties the cart, lists the order first with its status and tracks it; no second order', async () => {
  const cart = await fillCart(shopper, ['Lace Bra'], { giftWrap: true });
  // The order is only made here, not paid, so the cart and its gift wrap are still in place.
  const { made, read } = await order(shopper, cart);
  // Waiting for payment, the order is listed already, with its retry.
  let list = await call('GET', LIST, shopper);
  expect(list.results[0]).toMatchObject({ id: made.order, order_status: 'Pending Payment' });

  const paid = await payOnline(shopper, made);
  expect(paid).toMatchObject({ order_status: 'verified', paymentMode: 'ONLINE' });
  // The confirmation names the amount as the cart's total, in the same text form.
  expect(paid.hasess.amount).toBe(read.cart_attr.cart_total);

  // The cart keeps its id after payment and can still be read, but the lines and the gift-wrap
  // mark are both gone.
  const after = await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper);
  expect(after.cart_items).toEqual([]);
  expect(after.cart_attr.gift_wrap_data.is_added).toBe(false);
  expect((await call('GET', '/api/v3/carts/cart-info/', shopper)).cart_item_count).toBe(0);

  list = await call('GET', LIST, shopper);
  expect(list.results[0]).toMatchObject({
    id: made.order,
    order_status: 'Verified',
    mode: 'ONLINE',
    total: read.cart_attr.cart_total,
  });
  const detail = await call('GET', `/api/v1/trackOrder/?order=${made.order}`, shopper);
  expect(detail.status.orderStatus.status).toBe('Verified');
  // The tracking page is asked for without an Authorization header and answers with a page, not
  // JSON, so its text is searched for the status.
  const page = await callDev(dev.url, 'GET', `/track-order/${made.order}/`, {});
  expect(String(page.data)).toContain('Verified');

  // The same checkout again finds no cart to order, and a paid order takes no second payment.
  const again = await call('POST', '/api/v3/order/', shopper, {
    address_book_id: 5001,
    cart_id: cart,
    products: skuMap(read),
  });
  // An order that was made has status_code 0; 1 means that none was.
  expect(again.status_code).toBe(1);
  expect(
    (await call('POST', GATEWAY_ORDER, shopper, { amount: 1, order_id: made.order })).status,
  ).toBe(400);
  // For an order that can be paid again the retry answers action 1; a paid one gets 3.
  expect(
    await call('POST', RETRY, shopper, {
      address_book_id: '',
      is_retry_from_deeplink: false,
      order_id: made.order,
    }),
  ).toMatchObject({ action: 3 });
});

it('a reorder puts the ordered products back in the cart the next read shows', async () => {
  const cart = await fillCart(shopper, ['Lace Bra', 'Robe with Belt'], { giftWrap: true });
  const { made } = await order(shopper, cart, 'VANTRE10');
  await payOnline(shopper, made);
  // The same cart id is read throughout: empty after paying, filled again by the reorder.
  const read = () => call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper);
  expect((await read()).cart_items).toEqual([]);

  const reply = await call('POST', REORDER, shopper, { cart_id: cart, order_id: made.order });
  expect(reply).toMatchObject({ status: 200, action: 1, msg: 'Products added to your cart' });
  const again = await read();
  // The same skus and quantities as the order had, with the gift-wrap line among them.
  expect(skuMap(again)).toEqual(skuMap(made.order_detail));
  expect(again.cart_attr.gift_wrap_data.is_added).toBe(true);
  // Twice over raises the same lines; free gifts follow from the amounts, not from the order.
  await call('POST', REORDER, shopper, { cart_id: cart, order_id: made.order });
  // One of each from the first reorder and one from the second make 2. Only these two lines are
  // checked, so the quantity of the gift wrap is left open.
  expect(skuMap(await read())).toMatchObject({
    [sizeOf('Lace Bra').sku]: '2',
    [sizeOf('Robe with Belt').sku]: '2',
  });

  // An order of the history comes back in its own size.
  await call('POST', REORDER, shopper, { cart_id: cart, order_id: 900102 });
  // The order had this bra in 36C, so exactly that sku must be in the cart, once.
  expect(skuMap(await read())[sizeNamed('High Impact Sports Bra', '36C').sku]).toBe('1');
});

it('a reorder of products no longer sold sends the shopper home and adds nothing', async () => {
  const cart = Number((await call('GET', '/api/v3/carts/cart-info/', shopper)).cart_id);
  const soldOut = fixtureProducts.find((p) => p.soldout)!;
  // Changes the stored order directly, which works because the server runs in the test's own
  // process and dev.state is its live store. The line now points to a sold-out product.
  dev.state.orders.get(900101)!.lines[0]!.sku = soldOut.sizes[0]!.sku;
  expect(await call('POST', REORDER, shopper, { cart_id: cart, order_id: 900101 })).toMatchObject({
    status: 200,
    action: 2,
  });
  // Action 2 must leave the cart alone, so the count is still 0.
  expect((await call('GET', '/api/v3/carts/cart-info/', shopper)).cart_item_count).toBe(0);
  // Another shopper's order is not theirs to reorder.
  expect(
    await call('POST', REORDER, { app: 'x', token: 'nobody' }, { order_id: 900102 }),
  ).not.toMatchObject({ action: 1 });
});

// Follows one order through a declined Paytm payment, the retry and then cash on delivery, under
// the same order number all the way.
it('a failed payment keeps the cart, and the retry carries the order to pay it', async () => {
  const cart = await fillCart(shopper, ['Lace Bra', 'Robe with Belt']);
  const { made, read } = await order(shopper, cart);
  expect((await payOnline(shopper, made, false)).order_status).toBe('Payment Failed');
  // Only a payment that went through empties the cart; after a declined one both lines are still
  // there.
  expect(
    (await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper)).cart_items,
  ).toHaveLength(2);
  const listed = (await call('GET', LIST, shopper)).results[0];
  expect(listed).toMatchObject({ id: made.order, order_status: 'Payment Failed' });

  // The address id comes from the listed order and is sent as text, as the retry expects it in
  // this call.
  const retry = await call('POST', RETRY, shopper, {
    address_book_id: String(listed.address_book_id),
    is_retry_from_deeplink: false,
    order_id: made.order,
  });
  expect(retry).toMatchObject({ status: 200, action: 1 });
  // The retry's response is built like the answer to a new order, with order, cart and
  // order_detail, and its total is still the one from the first checkout.
  expect(retry.response).toMatchObject({
    order: made.order,
    cart,
    order_detail: { total_amount: read.cart_attr.cart_total },
  });
  expect(retry.response.order_detail.cart_items).toHaveLength(2);
  // More than one way to pay must be offered, since the first one has just failed.
  expect(retry.response.paymentModesNew.length).toBeGreaterThan(1);

  // Cash needs no after-payment call: before-payment itself verifies the order and, as the next
  // check shows, empties the cart.
  const placed = await call('POST', BEFORE, shopper, {
    cart,
    order: made.order,
    paymentMode: 'COD',
    products: skuMap(retry.response.order_detail),
    redirecting_from_retry: 1,
  });
  expect(placed).toMatchObject({ order_status: 'verified', amount: read.cart_attr.cart_total });
  expect((await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper)).cart_items).toEqual(
    [],
  );
});

it('the confirmation of an order to a new address carries that address, the mode and the delivery date', async () => {
  const created = await call('POST', '/api/v1/address-book/', shopper, {
    address_type: 'home',
    addressee: 'Asha Rao',
    alt_phone: '',
    city: 'New Delhi',
    is_default_shipping: false,
    phone: '9876543210',
    postal_code: '110001',
    state: 'Delhi',
    street1: '5, Janpath',
  });
  const cart = await fillCart(shopper, ['Lace Bra']);
  // The new address id is passed in place of the usual 5001, so a confirmation that fell back on a
  // stored address would fail below.
  const { made } = await order(shopper, cart, '', created.id);
  const paid = await payOnline(shopper, made);
  expect(paid.thank_you_screen_data.delivery_address).toMatchObject({
    id: created.id,
    street1: '5, Janpath',
    city: 'New Delhi',
  });
  expect(paid.paymentMode).toBe('ONLINE');
  const expected = paid.thank_you_screen_data.expected_delivery;
  // The date comes in two forms, one for code such as 2026-01-05 and one for the shopper such as
  // "Monday, 05 Jan".
  expect(expected.date_only).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(expected.date).toMatch(/^\w+day, \d{2} \w{3}$/);
  const detail = await call('GET', `/api/v1/trackOrder/?order=${made.order}`, shopper);
  // Tracking must promise the same day as the confirmation did.
  expect(detail).toMatchObject({ expected_delivery_data: expected.date_only });
  expect(detail.status.address).toContain('5, Janpath');
});

it("a sign-in at checkout keeps the guest cart's gift wrap and gifts", async () => {
  // No token: this cart is found by the app id alone.
  const guest = { app: 'android-wrap' };
  await fillCart(guest, ['Robe with Belt', 'Lace Bra'], { giftWrap: true });
  const signedIn = await call('POST', '/api/v4/users/vantre-login/?request_id=4321', guest, {
    phone: '9123456780',
    otp: devConfig.otp,
  });
  // Keeps the app id and adds the token. The app id links the signed-in shopper to the cart filled
  // as a guest.
  const who = { ...guest, token: String(signedIn.accessToken) };
  // The cart id is read anew after the sign-in, because the lines are looked for in the shopper's
  // cart and not in the guest's.
  const merged = await call('GET', '/api/v3/carts/cart-info/?is_login_through_checkout=1', who);
  const reply = await call('GET', `/api/v3/carts-new/${merged.cart_id}${QUERY()}`, who);
  expect(reply.cart_attr.gift_wrap_data.is_added).toBe(true);
  // The lines keep the order they were added in, with the gift wrap last.
  expect(reply.cart_items.map((l: Json) => l.product_detail.name)).toEqual([
    'Robe with Belt',
    'Lace Bra',
    'Gift Wrap',
  ]);
  expect(reply.cart_attr.all_category_free_gifts.length).toBeGreaterThan(0);
  // Read once more without the token: the gift wrap has moved with the sign-in and may not stay
  // behind in the guest's cart.
  const guestCart = await call('GET', '/api/v3/carts/cart-info/', guest);
  const left = await call('GET', `/api/v3/carts-new/${guestCart.cart_id}${QUERY()}`, guest);
  expect(left.cart_attr.gift_wrap_data.is_added).toBe(false);
});

it("an order belongs to its shopper: another's before-payment is refused and the owner still pays", async () => {
  // Signing in with another phone number gives a second shopper with a token of their own.
  const other = await call(
    'POST',
    '/api/v4/users/vantre-login/?request_id=4321',
    { app: 'x' },
    {
      phone: '9123456780',
      otp: devConfig.otp,
    },
  );
  const intruder = { app: 'android-other', token: String(other.accessToken) };
  // The same body is sent by both shoppers, so the different answers can only come from who is
  // asking. The order is one the store starts with, still open to pay.
  const body = {
    cart: '',
    order: 900104,
    paymentMode: 'ONLINE',
    onlinemethod: 'UPI',
    products: { [sizeNamed('Padded T-Shirt Bra', '34B').sku]: '1' },
    redirecting_from_retry: 1,
  };
  // Each route says no in its own way: 400 from before-payment and the gateway order, action 3
  // from the retry, 404 from tracking.
  expect((await call('POST', BEFORE, intruder, body)).status).toBe(400);
  expect(
    (await call('POST', GATEWAY_ORDER, intruder, { amount: 899, order_id: 900104 })).status,
  ).toBe(400);
  expect(
    await call('POST', RETRY, intruder, { address_book_id: '', order_id: 900104 }),
  ).toMatchObject({ action: 3 });
  expect((await call('GET', '/api/v1/trackOrder/?order=900104', intruder)).status).toBe(404);

  // The owner comes last, which also shows that the refused calls left the order as it was.
  const own = await call('POST', BEFORE, shopper, body);
  expect(own.status).toBe(200);
  expect(own.is_cart_updated_data).toMatchObject({ status: 200, action: 1 });
});

describe('coupon expiry', () => {
  // A bare date lasts to the end of its day: 2026-03-31 still holds at 18:00 and has expired one
  // second past the next midnight. An end with a time and offset is taken as that moment. An end
  // that can't be read doesn't expire.
  it.each([
    ['2026-03-31', '2026-03-31T18:00:00', false],
    ['2026-03-31', '2026-04-01T00:00:01', true],
    ['2027-01-31T23:59:59+05:30', '2027-01-31T10:00:00+05:30', false],
    ['2027-01-31T23:59:59+05:30', '2027-02-01T00:00:00+05:30', true],
    ['not a date', '2027-02-01T00:00:00', false],
  ])('a coupon ending %s reads as expired at %s: %s', (end, now, expired) => {
    expect(isExpired(end, new Date(now))).toBe(expired);
  });

  it('My Coupons reads expiry from the end dates', async () => {
    const reply = await call('GET', '/api/v1/discounts/?limit=10&offset=0', shopper);
    for (const coupon of reply.results as Json[]) {
      // The reply's mark is compared with the same function run on the coupon's own end date, so
      // the check holds on whatever day the tests run.
      expect(coupon.is_expire).toBe(isExpired(coupon.end_date));
    }
    // One coupon known to be over, so that the loop above can't pass with every coupon still
    // running.
    expect(reply.results.find((c: Json) => c.code === 'DIWALI25').is_expire).toBe(true);
  });
});

describe('one order, one payment: tabs and devices of one shopper', () => {
  // Gives the gateway's id for an order as text. The amount of 1 has no effect, because the server
  // sets the amount from the order.
  const gatewayOrderOf = async (id: number) =>
    String(
      (await call('POST', GATEWAY_ORDER, shopper, { amount: 1, order_id: id })).razorpay_response
        ?.id,
    );
  // Paytm's answer travels under paytmData and the gateway's under data, so the field name follows
  // the payment mode.
  const confirm = (made: Json, data: Json, paymentMode = 'ONLINE') =>
    call('POST', AFTER, shopper, {
      cart: made.cart,
      [paymentMode === 'paytm' ? 'paytmData' : 'data']: data,
      onlinemethod: paymentMode === 'paytm' ? 'paytm' : 'UPI',
      order: made.order,
      paymentMode,
      redirecting_from_retry: 1,
    });
  const cartLines = async (cart: number) =>
    (await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper)).cart_items as Json[];

  it('a second gateway-order request returns the open one, and its payment confirms the order', async () => {
    const { made, id } = await order(shopper, await fillCart(shopper, ['Lace Bra']));
    const first = await gatewayOrderOf(id);
    // The order still has an unpaid gateway order, and asking again must hand out that one; two
    // open ones could both be paid.
    expect(await gatewayOrderOf(id)).toBe(first);
    // The cart now holds a second product, so this checkout makes a new order, and that must get a
    // gateway order of its own.
    const other = await order(shopper, await fillCart(shopper, ['Camisole']));
    expect(await gatewayOrderOf(other.id)).not.toBe(first);
    const paid = await confirm(made, (await payGatewayOrder(dev.url, first)).data);
    expect(paid.order_status).toBe('verified');
  });

  it("the same confirmation again, or another tab's sheet of the gateway order, books nothing", async () => {
    const cart = await fillCart(shopper, ['Lace Bra']);
    const { made, id } = await order(shopper, cart);
    const gatewayOrder = await gatewayOrderOf(id);
    const tabA = (await payGatewayOrder(dev.url, gatewayOrder)).data;
    // Tab B pays the same gateway order after tab A, and the gateway itself refuses it with 400.
    const tabB = await payGatewayOrder(dev.url, gatewayOrder);
    expect(tabB.status).toBe(400);
    const first = await confirm(made, tabA);
    // The shopper shops on: what the cart holds now is no part of the paid order.
    await fillCart(shopper, ['Lace Bra']);
    // Sends tab A's confirmation a second time. It must answer like the first, with the same
    // payment id and thank-you data, and change nothing.
    const again = await confirm(made, tabA);
    expect(again.status).toBe(200);
    expect(again).toMatchObject({
      order: id,
      order_status: 'verified',
      hasess: { txnId: tabA.razorpay_payment_id },
      transactionId: tabA.razorpay_payment_id,
    });
    expect(again.thank_you_screen_data).toEqual(first.thank_you_screen_data);
    // The bra added after the payment is still there; had the repeat booked the order again, the
    // cart would have been emptied.
    expect(await cartLines(cart)).toHaveLength(1);
    const listed = (await call('GET', LIST, shopper)).results.filter((o: Json) => o.id === id);
    expect(listed).toEqual([expect.objectContaining({ order_status: 'Verified' })]);
    // The stored order is looked at directly, since the replies alone wouldn't show a second
    // payment on it.
    expect(dev.state.orders.get(id)?.payment.taken).toHaveLength(1);
  });

  it('two tabs are handed one Paytm transaction; it is paid once, and its payment confirms the order', async () => {
    const { made, products, id } = await order(shopper, await fillCart(shopper, ['Lace Bra']));
    // Each call is one tab starting to pay the same order by Paytm; it returns the transaction
    // data that tab was given.
    const start = async () =>
      (
        await call('POST', BEFORE, shopper, {
          cart: made.cart,
          order: made.order,
          paymentMode: 'PAYTM',
          onlinemethod: 'PAYTM',
          products,
          redirecting_from_retry: 0,
        })
      ).hasess;
    const tabA = await start();
    const tabB = await start();
    // Both tabs hold the same transaction, which is why it can be paid only once.
    expect(tabB).toEqual(tabA);
    const paidA = await payPaytmTransaction(dev.url, tabA);
    expect(paidA.data.STATUS).toBe('TXN_SUCCESS');
    // The second payment of that transaction comes back as TXN_FAILURE.
    const paidB = await payPaytmTransaction(dev.url, tabB);
    expect(paidB.data).toMatchObject({ STATUS: 'TXN_FAILURE' });
    const paid = await confirm(made, paidA.data, 'paytm');
    expect(paid).toMatchObject({ order_status: 'verified', transactionId: paidA.data.TXNID });
    // A failure that arrives after the payment must not turn the order to failed. The answer is
    // still verified and names tab A's transaction, not tab B's.
    const late = await confirm(made, paidB.data, 'paytm');
    expect(late).toMatchObject({ order_status: 'verified', transactionId: paidA.data.TXNID });
    expect(dev.state.orders.get(id)?.payment.taken).toEqual([
      expect.objectContaining({ gateway: 'paytm', paymentId: paidA.data.TXNID }),
    ]);
  });

  // Each case carries the call to try on a paid order. It gets the order and its products as
  // arguments because they exist only once the test has run a checkout.
  it.each<[string, (made: Json, products: Record<string, string>) => Promise<Json>]>([
    [
      'a before-payment online',
      (made, products) =>
        call('POST', BEFORE, shopper, {
          cart: made.cart,
          order: made.order,
          paymentMode: 'ONLINE',
          onlinemethod: 'UPI',
          products,
          redirecting_from_retry: 1,
        }),
    ],
    [
      'a before-payment by cash',
      (made, products) =>
        call('POST', BEFORE, shopper, {
          cart: made.cart,
          order: made.order,
          paymentMode: 'COD',
          products,
          redirecting_from_retry: 1,
        }),
    ],
    ['a gateway order', (made) => call('POST', GATEWAY_ORDER, shopper, { order_id: made.order })],
  ])('a paid order refuses %s', async (_case, ask) => {
    const { made, products } = await order(shopper, await fillCart(shopper, ['Lace Bra']));
    expect((await payOnline(shopper, made)).order_status).toBe('verified');
    // Whatever way of paying is asked for, the answer is 400 once the order is paid.
    expect((await ask(made, products)).status).toBe(400);
    const retry = await call('POST', RETRY, shopper, { address_book_id: '', order_id: made.order });
    expect(retry).toMatchObject({ action: 3 });
    const listed = (await call('GET', LIST, shopper)).results.find(
      (o: Json) => o.id === made.order,
    );
    // The mode is still ONLINE, so the refused cash attempt didn't overwrite how the order was
    // paid.
    expect(listed).toMatchObject({ order_status: 'Verified', mode: 'ONLINE' });
  });

  it.each([
    ['waits for its payment', false],
    ['had its payment fail', true],
  ])('a second checkout of a cart whose order %s returns that order', async (_case, fails) => {
    const cart = await fillCart(shopper, ['Lace Bra', 'Robe with Belt']);
    const first = await order(shopper, cart);
    const listed = async () => (await call('GET', LIST, shopper)).results.length as number;
    // Counted after the first checkout, so the number already includes its order; a second order
    // would raise it by one.
    const before = await listed();
    if (fails)
      expect((await payOnline(shopper, first.made, false)).order_status).toBe('Payment Failed');
    // The cart is unchanged, because an open or failed payment leaves its lines in place, and so
    // the same order must come back.
    const second = await order(shopper, cart);
    expect(second.made).toMatchObject({ status_code: 0, order: first.id });
    // The lines and amounts must match the first answer as well, not just the order number.
    expect(second.made.order_detail).toEqual(first.made.order_detail);
    expect(await listed()).toBe(before);
    // Paid from either tab, the cart is booked once.
    expect((await payOnline(shopper, second.made)).order_status).toBe('verified');
    expect(await cartLines(cart)).toEqual([]);
  });

  // The first case changes what is in the cart, the second leaves it alone and changes only the
  // address. Either difference is enough for a new order.
  it.each([
    ['with another product', (cart: number) => fillCart(shopper, ['Camisole']).then(() => cart)],
    ['to another address', async (cart: number) => cart],
  ])('a checkout of the cart %s makes an order of its own', async (name, change) => {
    const cart = await fillCart(shopper, ['Lace Bra']);
    const first = await order(shopper, cart);
    // The address is picked by the case's title, so rewording that title would send 5001 again and
    // the second checkout would get the first order back.
    const address = name === 'to another address' ? 5002 : 5001;
    const second = await order(shopper, await change(cart), '', address);
    expect(second.made.status_code).toBe(0);
    expect(second.id).not.toBe(first.id);
  });
});
