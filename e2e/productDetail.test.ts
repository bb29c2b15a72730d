/*
 * Follows one product page from the list that leads to it until the back button leaves it, with a
 * colour switch, an embedded frame, a pincode field and a picture viewer in between. The tests
 * share one session and run in order, each starting on the page the one before left, so none of
 * them stands alone. What the shopper sees is read from the DOM; what the app asked for is read
 * from the dev backend's request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openedByLink, type Session } from './support/harness';
import { openListedProduct } from './support/productList';

let session: Session;
before(async () => {
  session = await openApp(openedByLink('/bras/s'));
});
after(async () => {
  await session?.close();
});

/**
 * The log covers the whole session, so counts add up across tests. To show that a step caused no
 * request, take a count before it and compare.
 */
const apiCalls = (part: string) =>
  session.dev.requests.filter((r) => r.url.startsWith('/api/') && r.url.includes(part));

/** Whether every picture inside `testId` has been drawn. */
const picturesDrawn = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // The callback runs in the browser and cannot see Node's variables, so the id is handed over
    // as an argument.
    const root = document.querySelector(`[data-testid="${id}"]`);
    const images = Array.from(root?.querySelectorAll('img') ?? []);
    // complete is also true for a picture that failed to load, and naturalWidth is then 0. The
    // length test is needed because every() is true for an empty list.
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);

/**
 * The browser cuts scrollTop off at the end of the area, so a huge y such as 100_000 means the
 * bottom. If the area is not there, nothing scrolls and no error is raised.
 */
async function scrollPageTo(page: Page, y: number) {
  await page.evaluate((top) => {
    const area = document.querySelector('[data-testid="product-scroll"]');
    if (area) area.scrollTop = top;
  }, y);
  await page.waitForTimeout(250);
}

test('list → product page with pictures, swatches, tabs, rails and reviews', async () => {
  const { page } = session;
  await openListedProduct(page, 'Padded T-Shirt Bra');
  assert.equal(await page.getByTestId('product-name').textContent(), 'Padded T-Shirt Bra');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="product-images"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );
  // The descriptions' text, the rails and the reviews are drawn once the shopper scrolls near them.
  await page.getByTestId('service-info').waitFor({ timeout: 15_000 });
  const tabBody = page.getByTestId('product-tab-body');
  assert.match((await tabBody.textContent()) ?? '', /Product Code/);
  // Has to run before the scroll: the text's absence now and its arrival afterwards together show
  // that it is drawn late.
  assert.doesNotMatch((await tabBody.textContent()) ?? '', /soft, light and made to last/);
  await scrollPageTo(page, 100_000);
  await tabBody.getByText(/soft, light and made to last/).waitFor({ timeout: 15_000 });
  await page.getByTestId('rail-similar').waitFor({ timeout: 15_000 });
  await page.getByTestId('reviews-section').waitFor({ timeout: 15_000 });
  // Two decimals and no thousands separator: ₹499.00 matches, ₹499 and ₹1,499.00 do not.
  assert.match((await page.getByTestId('product-price').textContent()) ?? '', /^₹\d+\.\d\d$/);
  assert.equal(await page.getByTestId('colour-swatch').count(), 4);
  assert.ok(await page.getByRole('tab', { name: 'Description' }).isVisible());
  assert.match((await page.getByTestId('reviews-section').textContent()) ?? '', /Reviews \(5\)/);

  // Counted after the scroll to the bottom, so a second fetch set off by a late section would
  // show, and before the swatch test, which asks for another product.
  assert.equal(apiCalls('/cache-based-product/').length, 1, 'one product request');
  assert.equal(apiCalls('/product-sizes/').length, 1, 'one sizes request');
  assert.ok(apiCalls('/product-page-cart-details/').length <= 1, 'at most one cart-offer request');

  const height = await page.evaluate(
    () => document.querySelector('[data-testid="product-scroll"]')?.scrollHeight ?? 0,
  );
  // Steps by 700 pixels through the height measured above: a height of 2000 gives y = 0, 700 and
  // 1400, saved as pictures 1 to 3.
  for (let y = 0, shot = 1; y < height; y += 700, shot += 1) {
    await scrollPageTo(page, y);
    await session.screenshot(`product-page-${String(shot)}`);
  }
  assert.ok(await picturesDrawn(page, 'product-colours'), 'the swatches are drawn');
});

test('a swatch switches the product in place', async () => {
  const { page } = session;
  // The earlier test allows zero or one such request, so the comparison needs the actual number
  // before the click.
  const offersBefore = apiCalls('/product-page-cart-details/').length;
  await page.getByTestId('colour-swatch').nth(0).scrollIntoViewIfNeeded();
  await page.getByTestId('colour-swatch').nth(0).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-name"]')?.textContent === 'Lace Bra',
    undefined,
    { timeout: 15_000 },
  );
  // The name and the pressed state may not change in the same draw, so each has its own wait.
  // querySelector takes the first swatch, the same one that nth(0) clicked.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="colour-swatch"]')?.getAttribute('aria-pressed') ===
      'true',
    undefined,
    { timeout: 5_000 },
  );
  assert.ok(apiCalls('/cache-based-product/lace-bra/').length >= 1);
  assert.equal(
    apiCalls('/product-page-cart-details/').length,
    offersBefore,
    'no new offer request',
  );
  await scrollPageTo(page, 0);
  await session.screenshot('product-page-switched');
});

test('the extension page is drawn inline, as tall as its content, without its scripts', async () => {
  const { page } = session;
  const frame = page.getByTestId('product-extension-view-frame');
  await frame.waitFor({ timeout: 15_000 });
  // Without allow-scripts the browser runs no script in the frame; allow-same-origin still lets
  // the page reach the frame's document.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-same-origin');
  // getAttribute gives null for a missing attribute: the content does not come from an address of
  // its own.
  assert.equal(await frame.getAttribute('src'), null);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="product-extension-view"]')?.getBoundingClientRect()
        .height ?? 0) > 100,
    undefined,
    { timeout: 10_000 },
  );
});

test('the pincode takes digits only and CHECK waits for six, by keyboard', async () => {
  const { page } = session;
  const field = page.getByTestId('pincode-field');
  await field.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await field.focus();
  // The letter is dropped and the digit after it still counts, so 12a3 leaves 123. Typing 456 then
  // makes the six digits CHECK waits for.
  await page.keyboard.type('12a3');
  assert.equal(await field.inputValue(), '123');
  assert.equal(await page.getByTestId('pincode-check').getAttribute('aria-disabled'), 'true');
  await page.keyboard.type('456');
  assert.equal(await field.inputValue(), '123456');
  // Accepts both "false" and no attribute at all, since either one means enabled.
  assert.notEqual(await page.getByTestId('pincode-check').getAttribute('aria-disabled'), 'true');
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'pincode-check',
  );
});

test('a picture opens full screen with its position', async () => {
  const { page } = session;
  await scrollPageTo(page, 0);
  await page.getByTestId('product-carousel-page-0').click();
  await page.getByTestId('viewer-position').waitFor({ timeout: 10_000 });
  // The shown position counts from 1, while the carousel's ids count from 0.
  assert.equal(await page.getByTestId('viewer-position').textContent(), '1 / 3');
  await page.waitForTimeout(600); // the fade-in
  await session.screenshot('product-image-viewer');
  await page.getByTestId('viewer-close').click();
  // detached asks for the viewer to leave the DOM, not just to turn invisible.
  await page.getByTestId('viewer-position').waitFor({ state: 'detached' });
});

test('the switched page is still one screen: back returns to the list', async () => {
  const { page } = session;
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  // One press of back must be enough. Had the swatch opened a second product screen on top of the
  // first, one would remain and this wait would time out.
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.ok(await page.getByTestId('product-card').first().isVisible());
});
