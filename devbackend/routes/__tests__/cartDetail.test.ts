/** @jest-environment node */
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callAs, type DevCaller } from '../../testing/callDev';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

type Who = DevCaller;
type Json = Record<string, any>;

const call = (method: string, path: string, who: Who, body?: unknown): Promise<Json> =>
  callAs(dev.url, method, path, who, body);
const QUERY = (coupon = '', partner = '') =>
  `?coupon_code=${coupon}&affiliation_code=${partner}&upgrade_selected_option=`;
const named = (name: string) => fixtureProducts.find((p) => p.displayName === name)!;

async function cartWith(who: Who, lines: [number, number, unknown?][]): Promise<number> {
  const cart = Number((await call('GET', '/api/v3/carts/cart-info/', who)).cart_id);
  for (const [product, quantity, combo] of lines) {
    await call('POST', '/api/v3/cart-items/', who, {
      cart,
      combo_sizes: combo ?? null,
      product,
      quantity,
    });
  }
  return cart;
}

it('lists each product type, the out-of-stock set and the panty offer still open', async () => {
  const who = { app: 'android-types' };
  const panty = named('Lace Bikini Panty');
  const cart = await cartWith(who, [
    [named('Lace Bra').sizes[0]!.id, 1],
    [named('Everyday Bra Pack of 2').productId, 1, { multi_combo_size: 'M' }],
    [
      named('Lace Bra and Panty Set').productId,
      1,
      { first_combo_size: '34B', second_combo_size: 'M' },
    ],
    [panty.sizes[0]!.id, 2],
  ]);
  const reply = await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, who);
  const items = reply.cart_items as Json[];
  expect(items.map((l) => l.product_detail.product_type)).toEqual([0, 2, 1, 0]);
  expect(items[2]).toMatchObject({
    stock: { status: false },
    combo_sizes: { second_combo_size: 'M' },
  });
  expect(items[3]?.offer_data).toMatchObject({
    is_offer_remaining: true,
    offer_name: 'Buy 3 @ 999',
    total_product_in_offer: 3,
    product_to_be_selected: 1,
    category_slug: 'panties',
  });
  expect(reply.remaining_offers.result).toHaveLength(1);
  expect(reply.cart_attr.offer_discount).toBe('0.00');
});

it('applies the completed offer, a valid coupon, free gifts with sizes, and refuses a bad code', async () => {
  const who = { app: 'android-offer' };
  const cart = await cartWith(who, [
    [named('Lace Bikini Panty').sizes[0]!.id, 3],
    [named('Robe with Belt').sizes[0]!.id, 2],
  ]);
  const reply = await call('GET', `/api/v3/carts-new/${cart}${QUERY('VANTRE10', 'NOPE')}`, who);
  const attr = reply.cart_attr;
  expect(reply.cart_items[0].offer_data).toMatchObject({
    is_offer_remaining: false,
    offer_name: '',
  });
  expect(Number(attr.offer_discount)).toBeGreaterThan(0);
  expect(attr).toMatchObject({ coupon_code: 'VANTRE10', affiliation_code: '' });
  expect(attr.affiliation_msg).toBe('Partner code is not valid');
  expect(Number(attr.coupon_discount)).toBeGreaterThan(0);
  expect(attr.all_category_free_gifts.map((g: Json) => g.cat_gift_id)).toEqual([71, 72]);
  expect(attr.all_category_free_gifts[1].options).toContainEqual({ label: 'M', value: 'M' });
  expect(attr.upgrade).toMatchObject({ cat_gift_id: '73' });
  expect(reply.remaining_offers.result).toEqual([]);
});

it('adds and removes the gift wrap line, removes out-of-stock lines and proposes deals', async () => {
  const who = { app: 'android-wrap' };
  const soldOut = named('Lace Bra and Panty Set').productId;
  const cart = await cartWith(who, [
    [named('Camisole').sizes[0]!.id, 1],
    [soldOut, 1],
  ]);
  await call('POST', `/api/v3/carts-new/${cart}/gift-wrap/${QUERY()}`, who);
  let reply = await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, who);
  expect(reply.cart_items.at(-1).product_detail).toMatchObject({ sku: 'GIFTWRAP', price: '49.00' });
  expect(reply.cart_attr.gift_wrap_data).toEqual({ is_added: true });

  const removed = await call(
    'DELETE',
    `/api/v3/carts-new/${cart}/delete-oos-cart-items/?product_ids=${soldOut}&isWishList=false&coupon_code=&affiliation_code=&upgrade_selected_option=`,
    who,
  );
  expect(removed.status).toBe(200);
  await call('DELETE', `/api/v3/carts/${cart}/delete-gift-wrap/`, who);
  reply = await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, who);
  expect(reply.cart_items.map((l: Json) => l.product_detail.name)).toEqual(['Camisole']);

  const deals = await call('GET', `/api/v3/carts/${cart}/last-minute-deals`, who);
  const list = Object.values(deals).filter((v) => typeof v === 'object') as Json[];
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((p) => p.slug && p.smallImages)).toBe(true);
});

it('merges the guest lines into the shopper cart at sign-in, and answers a quantity change', async () => {
  const guest = { app: 'android-merge' };
  await cartWith(guest, [[named('Body Lotion').sizes[0]!.id, 1]]);
  const shopper = { app: 'android-merge', token: FIXTURE_TOKEN };
  const merged = await call('GET', '/api/v3/carts/cart-info/?is_login_through_checkout=1', shopper);
  const reply = await call('GET', `/api/v3/carts-new/${merged.cart_id}${QUERY()}`, shopper);
  const line = reply.cart_items.find((l: Json) => l.product_detail.name === 'Body Lotion');
  expect(line).toBeDefined();
  const changed = await call('PATCH', `/api/v3/cart-items/${line.id}/${QUERY()}`, shopper, {
    quantity: '4',
  });
  expect(changed.cart_items.find((l: Json) => l.id === line.id).quantity).toBe(4);
});

it('merges a guest line the shopper already has into one line of both quantities', async () => {
  const guest = { app: 'android-merge-same' };
  const shopper = { ...guest, token: FIXTURE_TOKEN };
  const mist = named('Body Mist Rose').sizes[0]!.id;
  const cart = await cartWith(shopper, [[mist, 1]]);
  await cartWith(guest, [
    [mist, 2],
    [named('Camisole').sizes[0]!.id, 1],
  ]);
  await call('GET', '/api/v3/carts/cart-info/?is_login_through_checkout=1', shopper);
  const reply = await call('GET', `/api/v3/carts-new/${cart}${QUERY()}`, shopper);
  const lines = reply.cart_items.map((l: Json) => [l.product_detail.name, l.quantity]);
  expect(lines).toEqual(
    expect.arrayContaining([
      ['Body Mist Rose', 3],
      ['Camisole', 1],
    ]),
  );
  expect(lines.filter(([name]: [string]) => name === 'Body Mist Rose')).toHaveLength(1);
  expect((await call('GET', '/api/v3/carts/cart-info/', guest)).cart_item_count).toBe(0);
});

it('lists the coupon offers of a cart and leaves out the code a removal names', async () => {
  const who = { app: 'android-codes' };
  const cart = await cartWith(who, [[named('Robe with Belt').sizes[0]!.id, 2]]);
  const offers = await call('GET', `/api/v3/carts-new/${cart}/get-view-offers-data/`, who);
  expect(offers.data.map((o: Json) => o.code)).toEqual(['VANTRE10', 'FIRST20']);
  expect(offers.data[0]).toMatchObject({ percentage: 10, top_msg: 'Get 10% off' });
  expect((await call('GET', `/api/v3/carts-new/999999/get-view-offers-data/`, who)).status).toBe(
    404,
  );

  const both = QUERY('VANTRE10', 'PARTNER5');
  const couponOff = await call(
    'GET',
    `/api/v3/carts-new/${cart}${both}&iscouponremove=1&isaffiliateremove=0`,
    who,
  );
  expect(couponOff.cart_attr).toMatchObject({
    coupon_code: '',
    coupon_code_msg: '',
    affiliation_code: 'PARTNER5',
  });
  const partnerOff = await call(
    'GET',
    `/api/v3/carts-new/${cart}${both}&iscouponremove=0&isaffiliateremove=1`,
    who,
  );
  expect(partnerOff.cart_attr).toMatchObject({
    coupon_code: 'VANTRE10',
    affiliation_code: '',
    affiliation_msg: '',
  });
});

it("takes the shopper's own running coupons, never an expired one, nor another's", async () => {
  const shopper = { app: 'android-own-coupons', token: FIXTURE_TOKEN };
  const guest = { app: 'android-own-coupons-guest' };
  const robe = named('Robe with Belt').sizes[0]!.id;
  const cart = await cartWith(shopper, [[robe, 3]]);
  const guestCart = await cartWith(guest, [[robe, 3]]);
  const attrOf = async (who: Who, id: number, code: string) =>
    (await call('GET', `/api/v3/carts-new/${id}${QUERY(code)}`, who)).cart_attr as Json;

  const own = await attrOf(shopper, cart, 'welcome10');
  expect(own).toMatchObject({ coupon_code: 'WELCOME10' });
  expect(Number(own.coupon_discount)).toBeGreaterThan(0);
  expect((await attrOf(shopper, cart, 'DIWALI25')).coupon_code).toBe('');
  expect((await attrOf(guest, guestCart, 'welcome10')).coupon_code).toBe('');
});

describe('the amounts add up, as the cart, the payment screen and the order detail print them', () => {
  const shopper: Who = { app: 'android-sums', token: FIXTURE_TOKEN };
  const shippingOf = (text: string) => Number(/\d+(?:\.\d+)?/.exec(text)?.[0] ?? 0);

  it.each<[string, boolean, string, string]>([
    ['gift wrap alone', true, '', ''],
    ['gift wrap, a coupon and a partner code', true, 'VANTRE10', 'PARTNER5'],
    ['a coupon and a partner code, no gift wrap', false, 'VANTRE10', 'PARTNER5'],
    ['gift wrap on a small cart that pays shipping', true, '', 'PARTNER5'],
  ])('%s', async (name, giftWrap, coupon, partner) => {
    const small = name.includes('small');
    // The shopper's cart, emptied of what earlier cases left in it.
    const own = Number((await call('GET', '/api/v3/carts/cart-info/', shopper)).cart_id);
    const left = await call('GET', `/api/v3/carts-new/${own}${QUERY()}`, shopper);
    for (const line of left.cart_items as Json[]) {
      await call('DELETE', `/api/v3/cart-items/${line.id}/`, shopper);
    }
    await call('DELETE', `/api/v3/carts/${own}/delete-gift-wrap/`, shopper);
    const cart = await cartWith(
      shopper,
      small
        ? [[named('Lingerie Wash').sizes[0]!.id, 1]]
        : [
            [named('Robe with Belt').sizes[0]!.id, 2],
            [named('Lace Bra').sizes[0]!.id, 1],
          ],
    );
    if (giftWrap) await call('POST', `/api/v3/carts-new/${cart}/gift-wrap/${QUERY()}`, shopper);
    const read = await call('GET', `/api/v3/carts-new/${cart}${QUERY(coupon, partner)}`, shopper);
    const attr = read.cart_attr;
    const lines = (read.cart_items as Json[]).reduce(
      (sum, l) => sum + Number(l.product_detail.price) * l.quantity,
      0,
    );
    const discounts =
      Number(attr.offer_discount) +
      Number(attr.coupon_discount) +
      Number(attr.affiliation_coupon_discount);
    const shipping = shippingOf(read.shipping_info.title_text);
    if (small) expect(shipping).toBeGreaterThan(0);
    // Total counts every line charged for; Total − discounts is Sub Total; with shipping, You Pay.
    expect(Number(attr.total)).toBeCloseTo(lines, 2);
    expect(Number(attr.total) - discounts).toBeCloseTo(Number(attr.sub_total), 2);
    expect(Number(attr.sub_total) + shipping).toBeCloseTo(Number(attr.cart_total), 2);
    if (coupon) expect(Number(attr.coupon_discount)).toBeGreaterThan(0);
    if (partner) expect(Number(attr.affiliation_coupon_discount)).toBeGreaterThan(0);

    const products = Object.fromEntries(
      (read.cart_items as Json[]).map((l) => [l.product_variation_sku, String(l.quantity)]),
    );
    const made = await call('POST', '/api/v3/order/', shopper, {
      address_book_id: 5001,
      aff_coupon_code: partner,
      cart_id: cart,
      coupon_code: coupon,
      products,
    });
    const pay = made.order_detail;
    expect(pay).toMatchObject({ total: attr.total, total_amount: attr.cart_total });
    expect(
      Number(pay.total) -
        Number(pay.offer_discount) -
        Number(pay.coupon_discount) -
        Number(pay.affiliation_discount) +
        shippingOf(String(pay.shipping_charges)),
    ).toBeCloseTo(Number(pay.total_amount), 2);
    const detail = await call('GET', `/api/v1/trackOrder/?order=${made.order}`, shopper);
    expect(detail).toMatchObject({ all_order_total: attr.total, sub_total: attr.sub_total });
    // The detail has no partner row: its code discount counts both codes.
    expect(
      Number(detail.all_order_total) -
        Number(detail.offer_discount) -
        Number(detail.coupon_discount) +
        shippingOf(String(detail.shipping_cost)),
    ).toBeCloseTo(Number(detail.total), 2);
  });
});
