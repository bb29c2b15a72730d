import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { storeFixtureSession, walkToPayment } from './support/appApi';
import { armOneFault } from './support/faults';
import {
  bodiesTo,
  checkOutIn,
  oneLineCart,
  orderCardIn,
  payBy,
  SHEET_TITLE,
  visibleIn,
  type PayRoad,
} from './support/payRoads';
import { ARTIFACTS, openApp, type Session } from './support/harness';

// Two devices of one shopper: two browser contexts, each with its own storage. Device 1 pays and
// its confirmation is lost; device 2 knows nothing of that payment and must still take nothing.

let session: Session;
let device2: BrowserContext;
before(async () => {
  session = await openApp();
  await visibleIn(session.page, 'header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(session.page);
  device2 = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  // Nothing of device 2 leaves the machine either.
  await device2.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
});
after(async () => {
  await device2?.close();
  await session?.close();
});

const BEFORE = '/api/v4/beforePayment/';
const AFTER = '/api/v4/afterPayment/';
const RETRY = '/api/v3/order-retry-or-reorder/get-retry-data-new/';

type Road = PayRoad;

/** Device 1 pays by the road at its sheet, and the store's confirmation answers 500 once. */
async function payUnconfirmedOnDevice1(road: Road): Promise<number> {
  await oneLineCart(session);
  await walkToPayment(session);
  await armOneFault(session, 'POST', AFTER, 500);
  await payBy(session.page, road);
  const sheet = session.page.getByRole('dialog', { name: SHEET_TITLE[road] });
  await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
  await visibleIn(session.page, 'payment-confirming').waitFor({ timeout: 15_000 });
  return Number(bodiesTo(session, BEFORE).at(-1)!.order);
}

/** Device 2, signed in as the same shopper, on a fresh home page. */
async function openDevice2(): Promise<Page> {
  const page = await device2.newPage();
  await page.goto(session.dev.url + '/');
  await visibleIn(page, 'header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  await page.reload();
  await visibleIn(page, 'header-cart').waitFor({ timeout: 30_000 });
  return page;
}

/** The cart's CHECKOUT and DELIVER HERE on device 2: the payment screen of the waiting order. */
const checkOut = (page: Page) => checkOutIn(page, session.dev.url);

/**
 * What device 2 tries, and the request the store refuses it by; each must take nothing. Each
 * starts by loading the app afresh, so the message it waits for is its own.
 */
const DEVICE2_ROADS: [
  string,
  (page: Page, order: number, road: Road) => Promise<void>,
  { path: string; paymentMode?: string },
][] = [
  [
    'Retry Payment',
    async (page, order) => {
      await page.goto(session.dev.url + '/');
      const card = await orderCardIn(page, order);
      await card.getByTestId('order-card-retry').click();
    },
    { path: RETRY },
  ],
  [
    'CHECKOUT and Pay',
    async (page, _order, road) => {
      await checkOut(page);
      await payBy(page, road);
    },
    { path: BEFORE },
  ],
  [
    'CHECKOUT and Pay By Cash',
    async (page) => {
      await checkOut(page);
      await visibleIn(page, 'mode-header-Cash on Delivery').click();
      const captcha = await visibleIn(page, 'captcha-number').innerText();
      await visibleIn(page, 'captcha-field').fill(captcha);
      await page.getByText('Enter Valid Captcha').waitFor({ state: 'hidden' });
      await visibleIn(page, 'payment-submit').click();
    },
    { path: BEFORE, paymentMode: 'COD' },
  ],
];

/** Waits until the store has been asked this since `from` (the record's length then). */
async function askedSince(from: number, asked: { path: string; paymentMode?: string }) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const sent = session.dev.requests
      .slice(from)
      .filter((r) => r.url === asked.path)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    if (sent.some((b) => asked.paymentMode === undefined || b.paymentMode === asked.paymentMode))
      return;
    assert.ok(Date.now() < deadline, `${asked.path} was not asked`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

for (const road of ['net banking', 'card', 'Paytm'] as const) {
  test(`paid by ${road} on device 1 and not yet confirmed, device 2 takes nothing`, async () => {
    const order = await payUnconfirmedOnDevice1(road);
    const stored = session.dev.state.orders.get(order)!;
    assert.equal(stored.payment.taken.length, 1);
    const page = await openDevice2();
    const confirmationsBefore = bodiesTo(session, AFTER).length;
    const message = page
      .getByText(`The payment for order ${order} is being confirmed.`, { exact: false })
      .first();
    for (const [name, tryToPay, refusedBy] of DEVICE2_ROADS) {
      const from = session.dev.requests.length;
      await tryToPay(page, order, road);
      await askedSince(from, refusedBy);
      await message.waitFor({ timeout: 15_000 });
      assert.equal(await page.getByRole('dialog').count(), 0, `${name} opened no sheet`);
      assert.equal(stored.payment.taken.length, 1, `${name} took no payment`);
      assert.deepEqual(
        { status: stored.status, mode: stored.mode },
        { status: 'Pending Payment', mode: 'ONLINE' },
        `${name} booked nothing`,
      );
    }
    await page.screenshot({ path: join(ARTIFACTS, `two-devices-${road}-device-2.png`) });
    assert.equal(bodiesTo(session, AFTER).length, confirmationsBefore);
    await page.close();

    // Device 1 confirms its payment again: the one payment taken is the one booked.
    await visibleIn(session.page, 'payment-confirm-again').click();
    await visibleIn(session.page, 'thanku-status-placed').waitFor({ timeout: 15_000 });
    assert.equal(stored.status, 'Verified');
    assert.equal(stored.payment.taken.length, 1);
    assert.equal(stored.payment.txnId, stored.payment.taken[0]!.paymentId);
  });
}
