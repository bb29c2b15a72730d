import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { ARTIFACTS, openApp, type Session } from './support/harness';

// Two tabs of one shopper: the same browser context, so one session and one stored store.

let session: Session;
after(async () => {
  await session?.close();
});

const AFTER = '/api/v4/afterPayment/';
const NO_CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';

const visibleIn = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const bodiesTo = (path: string) =>
  session.dev.requests
    .filter((r) => r.url === path)
    .map((r) => JSON.parse(r.body) as Record<string, any>);

/** An order for one Lace Bra that waits for its payment, made as CHECKOUT makes it. */
async function pendingOrder(): Promise<number> {
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = await putInCart(api, 'Lace Bra');
  const read = await api('GET', `/api/v3/carts-new/${cart}${NO_CODES}`);
  const products = Object.fromEntries(
    (read.data.cart_items as { product_variation_sku: string; quantity: number }[]).map((l) => [
      l.product_variation_sku,
      String(l.quantity),
    ]),
  );
  const made = await api('POST', '/api/v3/order/', {
    address_book_id: 5001,
    cart_id: cart,
    products,
  });
  assert.equal(made.data.status_code, 0);
  return Number(made.data.order);
}

/** The fixture shopper signed in, in the first tab. */
async function signedIn(): Promise<Session> {
  if (session) return session;
  session = await openApp();
  await visibleIn(session.page, 'header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(session.page);
  return session;
}

/** My Orders → the order's Retry Payment → the payment screen. */
async function retryFromMyOrders(page: Page, order: number) {
  await page.goto(session.dev.url + '/');
  await visibleIn(page, 'tab-Account').click();
  await visibleIn(page, 'account-row-My Orders').click();
  const card = visibleIn(page, `order-card-${order}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('order-card-retry').click();
  await visibleIn(page, 'retry-banner').waitFor({ timeout: 15_000 });
}

/** The cart → CHECKOUT → DELIVER HERE → the payment screen. */
async function checkOutCart(page: Page) {
  await page.goto(session.dev.url + '/');
  await visibleIn(page, 'header-cart').click();
  await visibleIn(page, 'cart-items').waitFor({ timeout: 15_000 });
  await visibleIn(page, 'cart-checkout').click();
  await visibleIn(page, 'address-sheet').waitFor({ timeout: 15_000 });
  await visibleIn(page, 'address-deliver').click();
}

/** Net banking → Pay, on the payment screen: the gateway sheet, left open. */
async function payToSheet(page: Page) {
  await visibleIn(page, 'mode-header-Netbanking').click();
  await visibleIn(page, 'bank-cell-HDFC').click();
  await visibleIn(page, 'payment-submit').click();
  const sheet = page.getByRole('dialog', { name: /Razorpay netbanking payment of ₹/ });
  await sheet.waitFor({ timeout: 15_000 });
  return sheet;
}

/**
 * Both tabs reach the gateway sheet, then pay it, one after the other: the first is booked, the
 * second is shown the order placed; both paid the order's one gateway order.
 */
async function payInBothTabs(tabs: [Page, Page], toPayment: (page: Page) => Promise<void>) {
  const sheets = [];
  for (const tab of tabs) {
    await toPayment(tab);
    sheets.push(await payToSheet(tab));
  }
  const confirmedBefore = bodiesTo(AFTER).length;
  for (const [index, tab] of tabs.entries()) {
    await sheets[index]!.getByRole('button', { name: 'Continue', exact: true }).click();
    await visibleIn(tab, 'thanku-status-placed').waitFor({ timeout: 15_000 });
  }
  const [paidA, paidB] = bodiesTo(AFTER).slice(confirmedBefore);
  assert.ok(paidA && paidB, 'each tab asked the store to confirm its payment');
  assert.equal(paidA.order, paidB.order);
  assert.equal(paidA.data.razorpay_order_id, paidB.data.razorpay_order_id);
  assert.notEqual(paidA.data.razorpay_payment_id, paidB.data.razorpay_payment_id);
  const order = Number(paidA.order);
  for (const tab of tabs) {
    assert.equal((await visibleIn(tab, 'thanku-order-no').innerText()).trim(), `Order no ${order}`);
  }
  // The store booked the first payment only, and the order once.
  const stored = session.dev.state.orders.get(order);
  assert.equal(stored?.status, 'Verified');
  assert.equal(stored?.payment.txnId, paidA.data.razorpay_payment_id);
  assert.equal(stored?.payment.gatewayOrders.size, 1);
  return order;
}

test('Retry Payment paid in two tabs books one payment; the second tab is shown the order paid', async () => {
  const { page: tabA, context } = await signedIn();
  const order = await pendingOrder();
  const tabB = await context.newPage();
  assert.equal(await payInBothTabs([tabA, tabB], (tab) => retryFromMyOrders(tab, order)), order);
  await tabB.screenshot({ path: join(ARTIFACTS, 'two-tabs-second-tab-confirmed.png') });
  const listed = await appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` })(
    'GET',
    '/api/v1/myOrders/?email=&order_status_filter=&order_time_filter=&phone=&limit=20&offset=0',
  );
  assert.equal((listed.data.results as { id: number }[]).filter((o) => o.id === order).length, 1);
  await tabB.close();
});

test('CHECKOUT of one cart in two tabs makes one order, and paid in both it is booked once', async () => {
  const { page: tabA, context } = await signedIn();
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = await putInCart(api, 'Lace Bra');
  const ordersBefore = session.dev.state.orders.size;
  const tabB = await context.newPage();
  await payInBothTabs([tabA, tabB], checkOutCart);
  assert.equal(session.dev.state.orders.size, ordersBefore + 1);
  const left = await api('GET', `/api/v3/carts-new/${cart}${NO_CODES}`);
  assert.deepEqual(left.data.cart_items, []);
  await tabB.close();
});
