import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { GIFT_WRAP } from '../devbackend/fixtures/cartDetail';
import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';
import { visibleIn } from './support/payRoads';

// What the shopper reads adds up: every line charged for is in Total, the discounts take Total to
// Sub Total, and shipping takes it to You Pay, in the cart and on the payment screen alike.

let session: Session;
before(async () => {
  session = await openApp();
  await visibleIn(session.page, 'header-cart').waitFor({ timeout: 30_000 });
});
after(async () => {
  await session?.close();
});

const visible = (id: string) => visibleIn(session.page, id);
const priceOf = (name: string) =>
  Number(fixtureProducts.find((p) => p.displayName === name)!.price);

/** The amount at the end of a row's text; a shipping text without one ("FREE") is 0. */
const amountIn = async (row: Locator) => {
  const text = (await row.innerText()).replace(/,/g, '');
  return Number(/(\d+(?:\.\d+)?)\s*$/.exec(text)?.[1] ?? 0);
};

/** The amount shown beside a label in the block's text; 0 when the row is left out. */
const amountBeside = (block: string, label: string) => {
  const found = new RegExp(`(?:^|\\n)${label}\\s*(?:₹|Rs\\. ?)?(\\d+(?:\\.\\d+)?)`).exec(
    block.replace(/,/g, ''),
  );
  return Number(found?.[1] ?? 0);
};

/** The cart screen with gift wrap added by its check box. */
async function cartWithGiftWrap() {
  const { page } = session;
  await page.goto(session.dev.url + '/');
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await page.getByTestId('gift-wrap-check').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-wrap-check').click();
  await page.getByText('Giftwrapping Cost:').waitFor({ timeout: 15_000 });
}

const NO_CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';
const LINES = ['Robe with Belt', 'Lace Bra'];
const LINES_TOTAL = priceOf('Robe with Belt') + priceOf('Lace Bra') + GIFT_WRAP.price;

test('the cart with gift wrap, a coupon and a partner code: Total − discounts + shipping is You Pay', async () => {
  const { page } = session;
  for (const name of LINES) await putInCart(appApi(session), name);
  await cartWithGiftWrap();
  await page.getByTestId('coupon-card').click();
  await visible('coupon-row-VANTRE10').click();
  await visible('coupon-applied-ok').click();
  await page.getByTestId('price-row-Coupon Discount').waitFor({ timeout: 15_000 });
  await page.getByTestId('partner-card').click();
  await page.getByTestId('partner-code-field').fill('PARTNER5');
  await page.getByTestId('partner-code-apply').click();
  await visible('coupon-applied-ok').click();
  await page.getByTestId('price-row-Partner Discount').waitFor({ timeout: 15_000 });
  await page.getByTestId('price-summary').scrollIntoViewIfNeeded();
  await session.screenshot('amounts-cart-summary');

  const row = (label: string) => amountIn(page.getByTestId(`price-row-${label}`));
  const offer = (await page.getByTestId('price-row-Offer Discount').count())
    ? await row('Offer Discount')
    : 0;
  const discounts = offer + (await row('Coupon Discount')) + (await row('Partner Discount'));
  const total = await row('Total');
  assert.equal(total, LINES_TOTAL);
  assert.ok(discounts > 0);
  assert.equal((total - discounts).toFixed(2), (await row('Sub Total')).toFixed(2));
  assert.equal(
    ((await row('Sub Total')) + (await row('Shipping'))).toFixed(2),
    (await row('You Pay')).toFixed(2),
  );
});

test('the payment screen of an order with gift wrap: its Total counts the wrap and adds up', async () => {
  const { page } = session;
  // The guest's cart is emptied first: signing in would bring its lines along.
  const guest = appApi(session);
  const cart = Number((await guest('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  const held = await guest('GET', `/api/v3/carts-new/${cart}${NO_CODES}`);
  for (const line of (held.data.cart_items ?? []) as { id: number }[]) {
    await guest('DELETE', `/api/v3/cart-items/${line.id}`);
  }
  await guest('DELETE', `/api/v3/carts/${cart}/delete-gift-wrap/`);
  await storeFixtureSession(page);
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  // Below the free gifts' amounts: the checkout asks no gift size.
  await putInCart(api, 'Lace Bra');
  const wrapped = priceOf('Lace Bra') + GIFT_WRAP.price;
  await cartWithGiftWrap();
  await visible('cart-checkout').click();
  await visible('address-sheet').waitFor({ timeout: 15_000 });
  await visible('address-deliver').click();
  const card = visible('price-details');
  await card.waitFor({ timeout: 15_000 });
  await card
    .getByText(`₹${wrapped.toFixed(2)}`)
    .first()
    .waitFor({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await session.screenshot('amounts-payment-card');
  const text = await card.innerText();
  const total = amountBeside(text, 'Total');
  const discounts =
    amountBeside(text, 'Offer Discount') +
    amountBeside(text, 'Coupon Discount') +
    amountBeside(text, 'Partner Discount');
  assert.equal(total, wrapped);
  assert.equal(
    (total - discounts + amountBeside(text, 'Shipping')).toFixed(2),
    amountBeside(text, 'You Pay').toFixed(2),
  );
});
