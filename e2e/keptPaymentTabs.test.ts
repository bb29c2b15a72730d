import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { storeFixtureSession } from './support/appApi';
import { armOneFault } from './support/faults';
import { ARTIFACTS, openApp, type Session } from './support/harness';
import { navigateTo } from './support/navigateTo';
import { checkOutIn, oneLineCart, orderCardIn, visibleIn } from './support/payRoads';

// A payment left being confirmed in one tab, and a tab of the same browser opened before it:
// whatever that tab does, nothing it offers is payable, and nothing it saves forgets the payment.

// Each road has a store of its own: the stand-in hands the same cart's waiting order out again,
// and an order whose payment awaits its confirmation takes no other payment.
let session: Session;
beforeEach(async () => {
  session = await openApp();
  await visibleIn(session.page, 'header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(session.page);
});
afterEach(async () => {
  await session?.close();
});

const BEFORE = '/api/v4/beforePayment/';
const AFTER = '/api/v4/afterPayment/';
const GATEWAY_ORDER = '/api/v4/razorpay-payment/create-order-on-razorpay-v4/';
const RETRY = '/api/v3/order-retry-or-reorder/get-retry-data-new/';

const bodiesTo = (path: string) =>
  session.dev.requests
    .filter((r) => r.url === path)
    .map((r) => JSON.parse(r.body) as Record<string, any>);

interface Road {
  name: string;
  choose(page: Page): Promise<void>;
  sheet: RegExp;
  /** Payments the road could take for `order`: gateway orders, or Paytm transactions. */
  takings(order: number): number;
}

const ROADS: Road[] = [
  {
    name: 'net banking',
    choose: async (page) => {
      await visibleIn(page, 'mode-header-Netbanking').click();
      await visibleIn(page, 'bank-cell-HDFC').click();
    },
    sheet: /Razorpay netbanking payment of ₹/,
    takings: (order) => bodiesTo(GATEWAY_ORDER).filter((b) => Number(b.order_id) === order).length,
  },
  {
    name: 'Paytm',
    choose: async (page) => {
      await visibleIn(page, 'mode-header-Wallet').click();
      await visibleIn(page, 'wallet-cell-PAYTM').click();
    },
    sheet: /Paytm payment of ₹/,
    // Each Paytm before-payment starts a transaction for the order.
    takings: (order) =>
      bodiesTo(BEFORE).filter((b) => Number(b.order) === order && b.paymentMode === 'PAYTM').length,
  },
];

/** What the gateways' side of the stand-in took for `order`: the payments charged. */
const takenFor = (order: number) => session.dev.state.orders.get(order)?.payment.taken ?? [];

const confirmationsOf = (order: number) =>
  bodiesTo(AFTER).filter((b) => Number(b.order) === order).length;

/**
 * In `page`: cart, CHECKOUT, DELIVER HERE, the road's sheet paid, and the store's confirmation
 * answered 500: the payment is left being confirmed. Returns the order.
 */
async function payUnconfirmed(page: Page, road: Road): Promise<number> {
  await checkOutIn(page, session.dev.url);
  await armOneFault(session, 'POST', AFTER, 500);
  await road.choose(page);
  await visibleIn(page, 'payment-submit').click();
  const sheet = page.getByRole('dialog', { name: road.sheet });
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
  await visibleIn(page, 'payment-confirming').waitFor({ timeout: 15_000 });
  return Number(bodiesTo(BEFORE).at(-1)!.order);
}

/** The payment screen being confirmed, with nothing to choose or pay and no sheet open. */
async function expectBeingConfirmed(page: Page) {
  await visibleIn(page, 'payment-confirming').waitFor({ timeout: 15_000 });
  assert.equal(await visibleIn(page, 'payment-submit').isDisabled(), true);
  assert.equal(await visibleIn(page, 'mode-group-UPI').count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
}

for (const road of ROADS) {
  test(`paid by ${road.name} in one tab and left being confirmed, a tab opened before offers nothing payable`, async () => {
    const tabA = session.page;
    await oneLineCart(session);
    const tabB = await session.context.newPage();
    await tabB.goto(session.dev.url + '/');
    await visibleIn(tabB, 'home-screen').waitFor({ timeout: 30_000 });

    const earlier = { gateway: bodiesTo(GATEWAY_ORDER).length, before: bodiesTo(BEFORE).length };
    const order = await payUnconfirmed(tabA, road);
    const counts = {
      takings: road.takings(order),
      retries: bodiesTo(RETRY).length,
      confirmations: confirmationsOf(order),
    };
    assert.equal(
      road.name === 'Paytm'
        ? bodiesTo(BEFORE).length - earlier.before
        : bodiesTo(GATEWAY_ORDER).length - earlier.gateway,
      1,
    );
    assert.equal(takenFor(order).length, 1);

    // B shops first: its own save of the stored state must keep A's record.
    const product = fixtureProducts.find((p) => p.displayName === 'Lace Bra')!;
    await navigateTo(tabB, 'ProductDetail', { slug: product.slug }, '[data-testid="home-screen"]');
    await visibleIn(tabB, 'product-detail-screen').waitFor({ timeout: 15_000 });
    await visibleIn(tabB, 'header-back').click();
    await visibleIn(tabB, 'home-screen').waitFor({ timeout: 15_000 });

    // Retry Payment on the card, then in the order detail.
    const card = await orderCardIn(tabB, order);
    await card.getByTestId('order-card-retry').click();
    await expectBeingConfirmed(tabB);
    await tabB.screenshot({ path: join(ARTIFACTS, `kept-payment-tab-b-${road.name}.png`) });
    await visibleIn(tabB, 'header-back').click();
    await visibleIn(tabB, `order-card-${order}`).click();
    await visibleIn(tabB, 'order-footer-retry').click();
    await expectBeingConfirmed(tabB);

    // CHECKOUT names the order before anything is made.
    await visibleIn(tabB, 'payment-open-orders').click();
    await visibleIn(tabB, 'order-list').waitFor({ timeout: 15_000 });
    await visibleIn(tabB, 'header-back').click();
    await visibleIn(tabB, 'tab-Home').click();
    await visibleIn(tabB, 'header-cart').click();
    await visibleIn(tabB, 'cart-items').waitFor({ timeout: 15_000 });
    await visibleIn(tabB, 'cart-checkout').click();
    const notice = tabB.getByRole('dialog', { name: 'Payment being confirmed' });
    await notice
      .getByText(`Your payment for order ${order} is being confirmed.`, { exact: false })
      .waitFor({ timeout: 15_000 });
    assert.equal(await visibleIn(tabB, 'address-sheet').count(), 0);

    // The payment-retry link.
    const link = `${session.dev.url}/retrypayment?order_id=${order}`;
    await tabB.goto(`${session.dev.url}/?deeplink=${encodeURIComponent(link)}`);
    await expectBeingConfirmed(tabB);

    // A closed, and a new tab: the payment is still being confirmed.
    await tabA.close();
    const tabC = await session.context.newPage();
    session.page = tabC;
    await tabC.goto(session.dev.url + '/');
    await (await orderCardIn(tabC, order)).getByTestId('order-card-retry').click();
    await expectBeingConfirmed(tabC);

    // The one sheet A paid: no further gateway order or Paytm transaction, no retry asked for,
    // nothing more to confirm.
    assert.equal(road.takings(order), counts.takings);
    assert.equal(takenFor(order).length, 1);
    assert.equal(bodiesTo(RETRY).length, counts.retries);
    assert.equal(confirmationsOf(order), counts.confirmations);
    await tabB.close();
  });
}
