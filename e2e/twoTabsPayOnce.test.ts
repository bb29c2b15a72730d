import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { armOneFault } from './support/faults';
import {
  bodiesTo,
  orderCardIn,
  payBy,
  SHEET_TITLE,
  visibleIn,
  type PayRoad,
} from './support/payRoads';
import { ARTIFACTS, openApp, type Session } from './support/harness';

// Two tabs of one shopper: the same browser context, so one session and one stored store.

let session: Session;
after(async () => {
  await session?.close();
});

const AFTER = '/api/v4/afterPayment/';
const NO_CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';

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
  const card = await orderCardIn(page, order);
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

type Road = Exclude<PayRoad, 'card'>;

/** Pay by the road, on the payment screen: its sheet, left open. */
async function payToSheet(page: Page, road: Road) {
  await payBy(page, road);
  const sheet = page.getByRole('dialog', { name: SHEET_TITLE[road] });
  await sheet.waitFor({ timeout: 15_000 });
  return sheet;
}

/** The stand-in's record of what the gateways took for the order. */
const takenFor = (order: number) => session.dev.state.orders.get(order)?.payment.taken ?? [];

/**
 * Both tabs reach the sheet, then pay it, one after the other: the first tab's payment is taken;
 * the second tab's sheet is refused, takes nothing and shows no order placed. When the first
 * tab's confirmation is lost, the second sheet is paid while that payment awaits its
 * confirmation, and the first tab confirms it again at the end.
 */
async function payInBothTabs(
  tabs: [Page, Page],
  toPayment: (page: Page) => Promise<void>,
  road: Road,
  { confirmationLost = false } = {},
) {
  const sheets = [];
  for (const tab of tabs) {
    await toPayment(tab);
    sheets.push(await payToSheet(tab, road));
  }
  const [tabA, tabB] = tabs;
  // An open sheet holds the keyboard: keys pressed in it reach neither the app nor another Pay.
  for (let i = 0; i < 6; i++) await tabA.keyboard.press('Tab');
  assert.equal(
    await tabA.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
    true,
  );
  assert.equal(await tabA.getByRole('dialog').count(), 1);

  const confirmedBefore = bodiesTo(session, AFTER).length;
  if (confirmationLost) await armOneFault(session, 'POST', AFTER, 500);
  await sheets[0]!.getByRole('button', { name: 'Continue', exact: true }).click();
  await visibleIn(tabA, confirmationLost ? 'payment-confirming' : 'thanku-status-placed').waitFor({
    timeout: 15_000,
  });
  const [paid] = bodiesTo(session, AFTER).slice(confirmedBefore);
  assert.ok(paid, 'the first tab asked the store to confirm its payment');
  const order = Number(paid.order);

  await sheets[1]!.getByRole('button', { name: 'Continue', exact: true }).click();
  // Refused at the gateway, the second tab takes the failure road and hears why.
  const why = confirmationLost
    ? `The payment for order ${order} is being confirmed.`
    : 'This order needs no payment';
  await tabB.getByText(why, { exact: false }).first().waitFor({ timeout: 15_000 });
  assert.equal(await tabB.getByRole('dialog').count(), 0);
  assert.equal(await visibleIn(tabB, 'thanku-status-placed').count(), 0);
  assert.equal(bodiesTo(session, AFTER).length - confirmedBefore, 1);
  assert.equal(takenFor(order).length, 1);

  if (confirmationLost) await visibleIn(tabA, 'payment-confirm-again').click();
  await visibleIn(tabA, 'thanku-status-placed').waitFor({ timeout: 15_000 });
  assert.equal((await visibleIn(tabA, 'thanku-order-no').innerText()).trim(), `Order no ${order}`);

  // One payment taken, and it is the one booked.
  const taken = takenFor(order);
  assert.equal(taken.length, 1);
  const stored = session.dev.state.orders.get(order);
  assert.equal(stored?.status, 'Verified');
  assert.equal(stored?.payment.txnId, taken[0]!.paymentId);
  if (road === 'Paytm') {
    assert.equal(paid.paytmData.TXNID, taken[0]!.paymentId);
    assert.equal(stored?.payment.paytm.length, 1);
  } else {
    assert.equal(paid.data.razorpay_payment_id, taken[0]!.paymentId);
    assert.equal(stored?.payment.gatewayOrders.size, 1);
  }
  return order;
}

for (const road of ['net banking', 'Paytm'] as const) {
  test(`Retry Payment by ${road} in two tabs takes one payment; the second sheet is refused while the first awaits its confirmation`, async () => {
    const { page: tabA, context } = await signedIn();
    const order = await pendingOrder();
    const tabB = await context.newPage();
    assert.equal(
      await payInBothTabs([tabA, tabB], (tab) => retryFromMyOrders(tab, order), road, {
        confirmationLost: true,
      }),
      order,
    );
    await tabB.screenshot({ path: join(ARTIFACTS, `two-tabs-${road}-second-refused.png`) });
    const listed = await appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` })(
      'GET',
      '/api/v1/myOrders/?email=&order_status_filter=&order_time_filter=&phone=&limit=20&offset=0',
    );
    assert.equal((listed.data.results as { id: number }[]).filter((o) => o.id === order).length, 1);
    await tabB.close();
  });
}

test('CHECKOUT of one cart in two tabs makes one order, and paid in both takes one payment', async () => {
  const { page: tabA, context } = await signedIn();
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = await putInCart(api, 'Lace Bra');
  const ordersBefore = session.dev.state.orders.size;
  const tabB = await context.newPage();
  await payInBothTabs([tabA, tabB], checkOutCart, 'net banking');
  assert.equal(session.dev.state.orders.size, ordersBefore + 1);
  const left = await api('GET', `/api/v3/carts-new/${cart}${NO_CODES}`);
  assert.deepEqual(left.data.cart_items, []);
  await tabB.close();
});
