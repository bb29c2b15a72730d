/*
 * Buys from a product page and checks the cart writes that result: a picked size added, the same
 * size bought again, and a purchase with no size picked. The dev backend's log serves as a running
 * tally, growing from one write to three across the tests, so they must run in order. In between,
 * the similar-products panel is opened and closed over the same page and must leave the footer as
 * it was.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  // Opened on the bras list: the browser build follows links of its own web shop, the stand-in.
  session = await openApp((devUrl) => `/?deeplink=${encodeURIComponent(`${devUrl}/bras/s`)}`);
});
after(async () => {
  await session?.close();
});

/**
 * Filters by path and not by method, so a read of the same path would show up too and break the
 * exact lists below.
 */
const cartWrites = () =>
  session.dev.requests.filter((r) => r.url.startsWith('/api/v3/cart-items/'));

/** The cart count of the header on show; 0 while it has no badge. */
const shownCartCount = () =>
  session.page.evaluate(() => {
    const badges = Array.from(document.querySelectorAll('[data-testid="header-cart-badge"]'));
    // offsetParent is null under display: none, which tells the badge on show from those of hidden
    // screens.
    const visible = badges.find((b) => (b as HTMLElement).offsetParent !== null);
    return Number(visible?.textContent ?? 0);
  });

/**
 * Without first(), two visible footers make a click fail instead of one being picked quietly.
 */
const footerButton = (side: 'left' | 'right') =>
  session.page.getByTestId(`footer-${side}`).filter({ visible: true });

test('a size picked on the page goes into the cart; the header count rises', async () => {
  const { page } = session;
  await page
    .getByTestId('product-card')
    .filter({ hasText: 'Padded T-Shirt Bra' })
    .getByTestId('card-picture')
    .click({ timeout: 30_000 });
  await page.getByTestId('product-size-layout').waitFor({ timeout: 15_000 });
  // The rise is measured from this number, so the test does not rely on an empty cart. Inside this
  // test the name hides the imported before hook.
  const before = await shownCartCount();

  const chip = page.getByTestId('product-size-layout').getByRole('button').first();
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await footerButton('left').click();
  await page.getByText('Added to Cart').first().waitFor({ timeout: 10_000 });
  // Waits until some badge shows the new count, as it may follow the message: from 0 it waits for
  // 1. The assertion after it checks that the badge in view is the one that rose.
  await page.waitForFunction(
    (count) => {
      const badges = Array.from(document.querySelectorAll('[data-testid="header-cart-badge"]'));
      return badges.some((b) => Number(b.textContent) === count);
    },
    before + 1,
    { timeout: 10_000 },
  );
  assert.equal(await shownCartCount(), before + 1);
  assert.deepEqual(
    cartWrites().map((r) => r.method),
    ['POST'],
  );
});

test('the similar-products panel hides the footer and closes by its cross', async () => {
  const { page } = session;
  await page.getByTestId('product-scroll').evaluate((area) => {
    area.scrollTop = 0;
  });
  await page.getByTestId('product-similar-button').click({ timeout: 10_000 });
  await page.getByTestId('similar-panel').waitFor();
  // The footer may stay mounted, so only visible ones are counted.
  assert.equal(await page.getByTestId('footer').filter({ visible: true }).count(), 0);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="similar-panel"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
  await session.screenshot('product-similar-panel');
  await page.getByTestId('similar-panel-close').click();
  await page.getByTestId('similar-panel').waitFor({ state: 'detached' });
  assert.equal(await footerButton('left').count(), 1);
});

test('BUY with the picked size raises its line and opens the cart', async () => {
  const { page } = session;
  await footerButton('right').click();
  await page.getByTestId('shopping-cart').waitFor({ timeout: 15_000 });
  // Relies on the size picked in the first test still being chosen. Its line is already in the
  // cart, so BUY must change that line with a PATCH and not add a second one.
  assert.deepEqual(
    cartWrites().map((r) => r.method),
    ['POST', 'PATCH'],
  );
  // The address names one line and asks for the quantities to be summed, as in
  // /api/v3/cart-items/12/?sum_qty=true.
  assert.match(cartWrites()[1]?.url ?? '', /^\/api\/v3\/cart-items\/\d+\/\?sum_qty=true$/);
});

test('BUY without a size opens the buy size sheet, whose pick adds and opens the cart', async () => {
  const { page } = session;
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  // Coming back loads the page again, with no size chosen.
  await page.getByTestId('product-size-layout').waitFor({ timeout: 15_000 });
  await footerButton('right').click();
  const sheet = page.getByTestId('buy-size-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400); // the slide
  await session.screenshot('product-buy-size-sheet');
  // Takes the last size offered, where the first test took the first chip.
  await sheet
    .getByRole('button', { name: /^Size / })
    .last()
    .click();
  await page.getByTestId('shopping-cart').waitFor({ timeout: 15_000 });
  // Two writes came from the earlier tests, so this pick must add exactly one.
  assert.equal(cartWrites().length, 3);
});
