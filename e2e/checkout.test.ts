/*
 * Takes a signed-in shopper from the cart to the payment screen and checks the requests sent on
 * the way. The first test stores a session in the browser, fills the same shopper's cart through
 * the API and compares the whole order body. The second reuses that stored session and adds a
 * product whose offer is incomplete, so that another sheet comes before the addresses. It
 * therefore depends on the first having run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

const visible = (id: string) => session.page.getByTestId(id).filter({ visible: true }).first();

test('a signed-in shopper checks out: address sheet, DELIVER HERE, the payment screen', async () => {
  const { page } = session;
  await page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  // Signed in as the stand-in's fixture shopper, the way the app keeps a session.
  await storeFixtureSession(page);
  // The API calls carry the fixture shopper's token, so that the product lands in the cart the
  // signed-in page will show.
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = await putInCart(api, 'Lace Bra');
  const bra = fixtureProducts.find((p) => p.displayName === 'Lace Bra')!;

  // Loads the app afresh, so that it starts with the stored session and the filled cart.
  await page.goto(session.dev.url + '/');
  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-items').waitFor({ timeout: 15_000 });
  // By keyboard: CHECKOUT and DELIVER HERE take Enter like a tap.
  await page.getByTestId('cart-checkout').focus();
  await page.keyboard.press('Enter');
  await visible('address-sheet').waitFor({ timeout: 15_000 });
  await visible('address-row-5001').waitFor();
  const sheet = await visible('address-sheet').innerText();
  assert.ok(sheet.includes('Saved Address'));
  assert.ok(sheet.includes('Default :'));
  assert.ok(sheet.includes('14, 2nd Cross, Koramangala 4th Block, Bengaluru, Karnataka, 560034'));
  assert.ok(sheet.includes('Unit 7, Bandra Kurla Complex,Near the main gate , Mumbai'));
  assert.ok(sheet.includes('Ph: '));
  assert.ok(!sheet.includes('View more'), 'two addresses: no link');
  await session.screenshot('checkout-address-sheet');

  await visible('address-deliver').focus();
  await page.keyboard.press('Enter');
  await visible('payment-modes').waitFor({ timeout: 15_000 });
  const price = await visible('price-details').innerText();
  assert.ok(price.includes(`₹${bra.price}`), 'the order reaches the payment screen');
  await session.screenshot('checkout-payment-screen');

  const stockChecks = session.dev.requests.filter(
    (r) => r.url === `/api/v3/carts/${cart}/check-cart-stock/`,
  );
  // One pass through checkout sends the stock check twice, and both must describe the same
  // products.
  assert.equal(stockChecks.length, 2, 'two stock checks');
  assert.equal(stockChecks[0]!.body, stockChecks[1]!.body, 'with one body');
  const orders = session.dev.requests.filter((r) => r.url === '/api/v3/order/');
  assert.equal(orders.length, 1);
  // The strict comparison also fails on an extra field. With no gift chosen, free_gift_size is the
  // string "{}" and not an object, and products maps the SKU of the first size to its quantity as
  // a string, here "1".
  assert.deepEqual(JSON.parse(orders[0]!.body), {
    address_book_id: 5001,
    aff_coupon_code: '',
    campaignId: 'APP',
    campaignLast: 'APP',
    campaignSource: '00001',
    cart_id: cart,
    coupon_code: '',
    lastSource: '00001',
    free_gift_size: '{}',
    products: { [bra.sizes[0]!.sku]: '1' },
  });
});

test('a cart that waits for more offer products shows the missing-offer sheet first', async () => {
  const { page } = session;
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = Number((await api('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  // One panty of an offer that needs three leaves the offer open, which is what triggers the
  // sheet.
  const panty = fixtureProducts.find((p) => p.displayName === 'Lace Bikini Panty')!;
  await api('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: null,
    product: panty.sizes[0]!.id,
    quantity: 1,
  });
  await page.goto(session.dev.url + '/');
  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-items').waitFor({ timeout: 15_000 });
  await page.getByTestId('cart-checkout').click();
  await visible('missing-offer-sheet').waitFor({ timeout: 15_000 });
  const text = await visible('missing-offer-sheet').innerText();
  assert.ok(text.includes('Offers you are missing out on!'));
  assert.ok(text.includes('Buy any 3 panties for ₹999'));
  // The offer text must reach the shopper without raw bold markup.
  assert.ok(!text.includes('<B>'));
  // Gives the sheet time to come to rest before the picture; the checks above do not need it.
  await page.waitForTimeout(600);
  await session.screenshot('checkout-missing-offer-sheet');
  // Continuing without adding anything must still lead to the addresses, so the offer does not
  // block checkout.
  await visible('missing-offer-continue').click();
  await visible('address-sheet').waitFor({ timeout: 15_000 });
});
