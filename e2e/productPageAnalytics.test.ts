/*
 * Checks which analytics events a product page sends, and in what order, for a cart addition, the
 * wishlist heart, sharing and the similar panel. Log lines from the page gather in one array that
 * only grows; a test notes its length before acting and looks only at what came after. It then
 * waits for the last event it expects and compares the filtered list exactly, so a missing, extra
 * or misplaced event fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { storeFixtureSession } from './support/appApi';
import { listenToTwins, twinEvents, type TwinLine } from './support/analyticsTwins';
import { openApp, openedByLink, type Session } from './support/harness';

let session: Session;
/** The browser twins' debug-log lines, from the first moment of the page. */
const twinLines: TwinLine[] = [];
before(async () => {
  // The listener is attached through onPage, ahead of the steps below, and writes into the shared
  // array, so the array must never be replaced.
  session = await openApp('/', { onPage: (page) => listenToTwins(page, twinLines) });
  await session.page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  // Signed in, so the heart writes to the wishlist rather than asking for a sign-in.
  await storeFixtureSession(session.page);
  // A second load, so the product page starts with the session already stored. openedByLink gives
  // a function of the backend's address, which is called here by hand.
  await session.page.goto(session.dev.url + openedByLink('/product/lace-bra')(session.dev.url));
});
after(async () => {
  await session?.close();
});

const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();

/** The events sent since `from` lines were read, of those `names` lists, in order. */
const sentSince = (from: number, names: readonly string[]) =>
  twinEvents(twinLines.slice(from)).filter((event) => names.includes(event));

/**
 * Events arrive some time after the click, so the log is polled for up to 15 seconds. Counting
 * from the mark keeps the same event in an earlier test from ending the wait too soon.
 */
async function waitForEvent(from: number, name: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (twinEvents(twinLines.slice(from)).includes(name)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.fail(`no ${name} in the debug log: ${twinEvents(twinLines.slice(from)).join(', ')}`);
}

/**
 * Finds the newest MoEngage line with this event name and turns its list of key and value pairs
 * into a Map. If there is none, the Map is empty, get gives undefined and the caller's assertion
 * fails.
 */
const moeAttributes = (name: string) =>
  new Map(
    twinLines.findLast((l) => l.service === 'moengage' && l.args[0] === name)?.args[1] as [
      string,
      unknown,
    ][],
  );

test('a size, then ADD TO CART: the pick, the click and the addition once the cart took it', async () => {
  await visible('product-name').filter({ hasText: 'Lace Bra' }).waitFor({ timeout: 30_000 });
  const chip = visible('product-size-layout').getByTestId('size-chip-34B');
  await chip.scrollIntoViewIfNeeded();
  // Marked after the scroll and before the first click, so both the size pick and the addition
  // fall inside the range.
  const from = twinLines.length;
  await chip.click();
  await visible('footer-left').click();
  await session.page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
  await waitForEvent(from, 'facebook fb_mobile_add_to_cart');
  // The watch list is longer than the expected one: the Branch and MoEngage cart events are named
  // so that sending them here would fail the test. The space at the end of "Size Selected " is
  // part of the event name.
  assert.deepEqual(
    sentSince(from, [
      'moengage Size Selected ',
      'ga pdp_click',
      'ga add_to_cart',
      'facebook fb_mobile_add_to_cart',
      'branch AddToCart',
      'moengage Added to Cart',
    ]),
    ['moengage Size Selected ', 'ga pdp_click', 'ga add_to_cart', 'facebook fb_mobile_add_to_cart'],
  );
});

test('the heart reports the wishlist addition to every service once the wishlist took it', async () => {
  await session.page.getByTestId('product-scroll').evaluate((area) => {
    area.scrollTop = 0;
  });
  const from = twinLines.length;
  await visible('product-heart').click();
  await session.page.getByText('Added to wishlist').first().waitFor({ timeout: 15_000 });
  // The last of the four expected events; once it is in the log, the three before it should be
  // too.
  await waitForEvent(from, 'moengage Added to Wishlist');
  assert.deepEqual(
    sentSince(from, [
      'branch AddToWishlist',
      'ga add_to_wishlist',
      'facebook fb_mobile_add_to_wishlist',
      'moengage Added to Wishlist',
    ]),
    [
      'branch AddToWishlist',
      'ga add_to_wishlist',
      'facebook fb_mobile_add_to_wishlist',
      'moengage Added to Wishlist',
    ],
  );
  assert.equal(
    moeAttributes('Added to Wishlist').get('add_to_wishlist_location'),
    'product_details',
  );
});

test('share reports to Branch and MoEngage before the sheet opens', async () => {
  const from = twinLines.length;
  await visible('product-share').click();
  await waitForEvent(from, 'moengage Product Share');
  // One comparison covers both presence and order: the two events the other way round would fail.
  assert.deepEqual(sentSince(from, ['branch Share', 'moengage Product Share']), [
    'branch Share',
    'moengage Product Share',
  ]);
  assert.equal(moeAttributes('Product Share').get('product_name'), 'Lace Bra');
});

test('the similar panel reports its opening only', async () => {
  // Serves as both the filter and the expected result. The spelling Similer belongs to the event
  // name and must match letter for letter.
  const names = ['branch View Similar', 'moengage Click On Similer Items'];
  const from = twinLines.length;
  await visible('product-similar-button').click({ timeout: 10_000 });
  await visible('similar-panel').waitFor();
  await waitForEvent(from, 'moengage Click On Similer Items');
  await visible('similar-panel').getByTestId('rail-card').first().waitFor();
  await session.screenshot('product-similar-panel-cards');
  await visible('similar-panel-close').click();
  await session.page.getByTestId('similar-panel').waitFor({ state: 'detached' });
  // Compared only after the panel has closed, so a repeat of either event on closing would
  // lengthen the list and fail.
  assert.deepEqual(sentSince(from, names), names);
  // String turns a missing slug into "undefined", which the pattern refuses.
  assert.match(String(moeAttributes('Click On Similer Items').get('product_slug')), /^lace-bra$/);
});
