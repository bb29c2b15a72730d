import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession, walkToPayment } from './support/appApi';
import { openApp, openedByLink } from './support/harness';
import { openListedProduct } from './support/productList';

interface Place {
  /** The largest sideways scroll of any box around the element, or of the window. */
  sideways: number;
  /** The largest downward scroll of any box around the element. */
  down: number;
  left: number;
  top: number;
  width: number;
  bottom: number;
}

/** Where the element with this test id is drawn, and how far the boxes around it have scrolled. */
const placeOf = (page: Page, testId: string) =>
  page.evaluate((id): Place => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) throw new Error(`no ${id}`);
    let sideways = Math.abs(window.scrollX);
    let down = 0;
    for (let box = element.parentElement; box; box = box.parentElement) {
      sideways = Math.max(sideways, Math.abs(box.scrollLeft));
      down = Math.max(down, box.scrollTop);
    }
    const { left, top, width, bottom } = element.getBoundingClientRect();
    return { sideways, down, left, top, width, bottom };
  }, testId);

/** Waits until `testId` has stood still for ten frames: the page has drawn all it was loading. */
const standsStill = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      const w = window as unknown as { stillAt?: number; stillFor?: number };
      w.stillFor = top !== undefined && top === w.stillAt ? (w.stillFor ?? 0) + 1 : 0;
      w.stillAt = top;
      return w.stillFor >= 10;
    },
    testId,
    { polling: 'raf', timeout: 30_000 },
  );

/** Waits two frames, so whatever a focus or a press set going has been drawn. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test("focusing a saved card's CVV moves nothing sideways", async () => {
  const session = await openApp();
  const { page } = session;
  try {
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
    await visible('header-cart').waitFor({ timeout: 30_000 });
    await storeFixtureSession(page);
    await putInCart(appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` }), 'Lace Bra');
    await walkToPayment(session);
    await visible('saved-card-1').scrollIntoViewIfNeeded();
    await visible('saved-card-1').click();
    await settled(page);
    const before = await placeOf(page, 'saved-card-1-cvv-outline');
    assert.equal(before.sideways, 0, 'nothing has scrolled sideways before the focus');

    await visible('saved-card-1-cvv').click();
    await page.keyboard.type('123');
    await settled(page);
    const field = await placeOf(page, 'saved-card-1-cvv');
    const after = await placeOf(page, 'saved-card-1-cvv-outline');
    assert.equal(after.sideways, 0, 'the page did not slide sideways');
    assert.equal(after.left, before.left, 'the CVV box stays where it was');
    assert.equal(after.width, before.width, 'the CVV box keeps its width');
    assert.ok(field.width <= after.width, `the field (${field.width}) fits its box`);
    await session.screenshot('payment-saved-card-cvv');
  } finally {
    await session.close();
  }
});

test('a click on CHECK keeps the delivery estimate in view', async () => {
  const session = await openApp(openedByLink('/bras/s'));
  const { page } = session;
  try {
    await openListedProduct(page, 'Padded T-Shirt Bra');
    const field = page.getByTestId('pincode-field');
    await field.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await field.fill('560034');
    // The page's sections finish loading first: their arrival moves CHECK, no press does.
    await page.waitForLoadState('networkidle');
    // Mid-screen, clear of the floating ADD TO CART bar, as a shopper would bring it up.
    await field.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await standsStill(page, 'pincode-check');
    const before = await placeOf(page, 'pincode-check');

    await page.getByTestId('pincode-check').click();
    await page.getByTestId('delivery-text').waitFor({ timeout: 15_000 });
    // The loader has come and gone.
    await page
      .locator('[data-testid="loader"]:visible')
      .first()
      .waitFor({ state: 'hidden', timeout: 15_000 });
    await standsStill(page, 'pincode-check');
    const after = await placeOf(page, 'pincode-check');
    const answer = await placeOf(page, 'delivery-text');
    // Sections above that lay themselves out again move the list's offset while the browser
    // keeps CHECK where it was; what the shopper sees is CHECK and its answer staying on screen.
    const moved = Math.abs(after.top - before.top);
    assert.ok(moved < 150, `CHECK stayed in place: ${before.top} → ${after.top}`);
    const height = page.viewportSize()!.height;
    assert.ok(answer.top >= 0 && answer.bottom <= height, `the answer is in view: ${answer.top}`);
    await session.screenshot('product-delivery-checked');
  } finally {
    await session.close();
  }
});
