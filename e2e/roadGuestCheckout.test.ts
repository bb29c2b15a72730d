/*
 * Takes a guest with a filled cart through checkout and checks that signing in joins that cart to
 * the account's own. Two carts are prepared through the API, one with the shopper's token and one
 * as the guest, before the cart screen is opened. The browser then signs in by OTP from the
 * checkout button, and the merge is checked on the screen, in the request log and in the app's
 * stored state. The ids and headers gathered on the way are compared at the end with the one order
 * sent when the address is confirmed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { devConfig } from '../devbackend/config';
import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { FIXTURE_PHONE, FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart } from './support/appApi';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('guest-checkout');
});
after(async () => {
  await road?.close();
});

/**
 * Gives the SKU of the first size listed for a product. An unknown name makes it throw, since the
 * lookup result is used without a check.
 */
const skuOf = (name: string) => fixtureProducts.find((p) => p.displayName === name)!.sizes[0]!.sku;
const cartText = () => road.visible('cart-items').innerText();

test('a guest checks out: signs in by OTP, the carts merge, DELIVER HERE opens the payment', async () => {
  const { page, dev } = road;
  await road.visible('header-cart').waitFor({ timeout: 30_000 });
  // The shopper left a bra in the account's cart; as a guest on this phone they chose a babydoll.
  const shopperCart = await putInCart(
    appApi(road, { Authorization: `Bearer ${FIXTURE_TOKEN}` }),
    'Lace Bra',
  );
  const guestCart = await putInCart(appApi(road), 'Lace Babydoll');
  // With one shared cart the merge below would prove nothing, so the two ids must differ from the
  // start.
  assert.notEqual(guestCart, shopperCart);

  await road.visible('header-cart').click();
  await road.visible('cart-items').waitFor({ timeout: 15_000 });
  const asGuest = await cartText();
  assert.ok(asGuest.includes('Lace Babydoll'));
  // The account's bra must stay out of sight before the sign-in; its later appearance is then a
  // sign of the merge.
  assert.ok(!asGuest.includes('Lace Bra'));
  await road.step('guest-cart');

  await road.visible('cart-checkout').click();
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  await road.step('sign-in-asked');
  await road.visible('login-identifier').fill(FIXTURE_PHONE);
  await road.visible('login-proceed').click();
  await road.visible('otp-sheet').waitFor({ timeout: 15_000 });
  await road.visible('otp-field').fill(devConfig.otp);
  await road.step('otp-typed');
  await road.visible('otp-verify').click();
  await road.visible('otp-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByText('Log in Successful.').first().waitFor({ timeout: 15_000 });

  // Back on the cart, now the account's: the guest's line joined the bra.
  await road.visible('cart-items').getByText('Lace Babydoll').waitFor({ timeout: 15_000 });
  // The babydoll was on the guest's cart already, so it is the bra that shows the screen has moved
  // to the account's cart.
  await road.visible('cart-items').getByText('Lace Bra').waitFor({ timeout: 15_000 });
  // Both conditions are needed: the query marks the call made by a login from checkout, and the
  // Bearer header shows it was sent with a session.
  const merge = dev.requests.find(
    (r) =>
      r.url === '/api/v3/carts/cart-info/?is_login_through_checkout=1' &&
      (r.headers.authorization ?? '').startsWith('Bearer '),
  );
  assert.ok(merge, 'the signed-in cart was merged');
  // Asked without a token, as the guest, so the answer is about the guest's own cart.
  const guestLeft = await appApi(road)('GET', '/api/v3/carts/cart-info/');
  assert.equal(guestLeft.data.cart_item_count, 0, "the guest's cart was emptied into it");
  const { ItemInItem } = (await road.stored()) as {
    ItemInItem: { cartItemList: { product_variation_sku: string }[] };
  };
  // Both sides are sorted because the order of the merged lines does not matter here; a missing,
  // extra or doubled line still fails.
  assert.deepEqual(
    ItemInItem.cartItemList.map((l) => l.product_variation_sku).sort(),
    [skuOf('Lace Bra'), skuOf('Lace Babydoll')].sort(),
    'the store holds the merged lines',
  );
  await road.step('merged-cart');

  await road.visible('cart-checkout').click();
  await road.visible('address-sheet').waitFor({ timeout: 15_000 });
  // The saved address with id 5001 is confirmed without picking another, and the order below must
  // carry the same id.
  await road.visible('address-row-5001').waitFor();
  const sheet = await road.visible('address-sheet').innerText();
  assert.ok(sheet.includes('Saved Address'));
  assert.ok(sheet.includes('14, 2nd Cross, Koramangala 4th Block, Bengaluru, Karnataka, 560034'));
  await road.step('address-sheet');

  await road.visible('address-deliver').click();
  await road.visible('payment-modes').waitFor({ timeout: 15_000 });
  assert.ok((await road.visible('price-details').innerText()).includes('Order details (2 Items)'));
  await road.step('payment');

  const orders = dev.requests.filter((r) => r.url === '/api/v3/order/');
  // Opening the payment must create the order exactly once; a second request would show up here as
  // 2.
  assert.equal(orders.length, 1, 'one order');
  const order = JSON.parse(orders[0]!.body) as Record<string, unknown>;
  // The merged cart keeps the account's id, not the guest's.
  assert.equal(order.cart_id, shopperCart);
  assert.equal(order.address_book_id, 5001);
  // Products are sent as a map from SKU to quantity, with the quantity as a string: '1', not 1.
  assert.deepEqual(order.products, { [skuOf('Lace Bra')]: '1', [skuOf('Lace Babydoll')]: '1' });
  // The order must go out under the very session that merged the carts.
  assert.equal(orders[0]!.headers.authorization, merge.headers.authorization);
});
