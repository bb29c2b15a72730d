/*
 * Walks the app through two product grids of the account, the recommendations and the recently
 * viewed products, checking what is on the screen against the requests the dev backend logged. One
 * opened road serves both tests, so browser session, cart and position in the app carry over from
 * the first to the second. The first starts as a guest, signs in on the way, hearts a recommended
 * product and moves it from the wishlist to the cart. The second begins on the account menu where
 * the first stopped, opens two products from a list and buys one again from the grid. They have to
 * run in this order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_EMAIL, FIXTURE_PASSWORD } from '../devbackend/fixtures/shopper';
import { navigateTo } from './support/navigateTo';
import { openBrasFromHome, openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('recent-and-recommended');
});
after(async () => {
  // If openRoad rejects, road is still unassigned here; the optional call keeps the teardown from
  // throwing a second error on top of the first.
  await road?.close();
});

/**
 * Compared with the whole logged URL, so a request carrying a query string would not count as a
 * match.
 */
const RECOMMENDATIONS = '/api/v3/products/123456/my-recommandations/';
const listCards = () => road.visible('product-list').getByTestId('product-card');
/**
 * Filters the log afresh at each call, so the lengths of two calls can be subtracted to count what
 * was posted in between.
 */
const adds = () =>
  road.dev.requests.filter((r) => r.method === 'POST' && r.url === '/api/v3/cart-items/');

test('a guest opening the recommendations is asked to sign in, and sees them once signed in', async () => {
  const { page, dev } = road;
  await road.visible('section14-tile-0').waitFor({ timeout: 30_000 });
  // The home banner's way in: the Account tab with the recommendations on top.
  await navigateTo(
    page,
    'Account',
    { screen: 'MyRecommendations', initial: false },
    '[data-testid="home-screen"]',
  );
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  // Opening the screen as a guest must not fetch the list. This zero also means that the first
  // match found after the sign-in belongs to the signed-in shopper.
  assert.equal(dev.requests.filter((r) => r.url === RECOMMENDATIONS).length, 0);
  await road.step('recommendations-sign-in');

  await road.visible('login-identifier').fill(FIXTURE_EMAIL);
  await road.visible('login-proceed').click();
  await road.visible('login-password').fill(FIXTURE_PASSWORD);
  await road.visible('login-proceed').click();
  await road.visible('sign-in-sheet').waitFor({ state: 'hidden', timeout: 15_000 });

  const grid = road.visible('recommendations-grid');
  await grid.getByTestId('account-grid-card').first().waitFor({ timeout: 15_000 });
  const load = dev.requests.find((r) => r.url === RECOMMENDATIONS);
  // A missing request and a missing header both fall back to an empty string, so either one fails
  // the assertion instead of throwing on undefined.
  assert.ok((load?.headers.authorization ?? '').startsWith('Bearer '), 'asked for as the shopper');
  // The wait above ends at the first card; the others may still be on their way, so this polls
  // until there are exactly five in the document.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="account-grid-card"]').length === 5,
  );
  assert.equal(
    await road.visible('my-recommendations').getByTestId('header-title').innerText(),
    'My Recommendations',
  );
  await road.step('recommendations');

  // The heart flips at once and the stand-in's wishlist takes it.
  const heart = grid.getByTestId('account-card-heart').nth(1);
  assert.equal(await heart.getAttribute('aria-label'), 'Add to wishlist');
  await heart.click();
  // getAttribute does not wait for a particular value, so the new label has to be there right
  // after the click, whether or not the backend has answered.
  assert.equal(await heart.getAttribute('aria-label'), 'Remove from wishlist');
  // The log is read once on the next line, so the request gets half a second to arrive.
  await page.waitForTimeout(500);
  assert.ok(dev.requests.some((r) => r.method === 'POST' && r.url === '/api/v3/wishlist/'));

  // Moved to the cart from the wishlist, the product leaves it: back here its heart is empty.
  await road.visible('my-recommendations').getByTestId('header-wishlist').click();
  const wished = road.visible('wishlist-screen').getByTestId('wishlist-card');
  await wished.first().waitFor({ timeout: 15_000 });
  // One heart was pressed, so one card is expected; the steps below use first() to mean that
  // product.
  assert.equal(await wished.count(), 1);
  await wished.first().getByTestId('wishlist-add').click();
  const sheet = road.visible('quick-add-sheet');
  await sheet.waitFor({ timeout: 15_000 });
  // Matches any size chip by the start of its test id, so the step does not depend on which sizes
  // this product has.
  await sheet.locator('[data-testid^="size-chip-"]').first().click();
  await road.visible('quick-add-continue').click();
  await page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
  // The card leaves the wishlist after the add has succeeded. Going back earlier could show the
  // recommendations before the product is off the list.
  await wished.first().waitFor({ state: 'detached', timeout: 15_000 });
  await road.visible('wishlist-screen').getByTestId('header-back').click();
  await road.visible('wishlist-screen').waitFor({ state: 'detached', timeout: 15_000 });
  // Index 1 is the card whose heart was pressed above. The undefined fills the argument slot of
  // waitForFunction; without it the options object would be handed to the page function and the
  // timeout would not apply.
  await page.waitForFunction(
    () =>
      document
        .querySelectorAll('[data-testid="account-card-heart"]')[1]
        ?.getAttribute('aria-label') === 'Add to wishlist',
    undefined,
    { timeout: 15_000 },
  );
  await road.step('recommendations-heart-after-wishlist');
  await road.visible('my-recommendations').getByTestId('header-back').click();
  await road.visible('account-menu').waitFor({ timeout: 15_000 });
});

test('two products viewed from a list show under "Recently Viewed", where one goes into the cart once', async () => {
  const { page } = road;
  // The recommendations' walk has put one product in the cart already.
  const addsBefore = adds().length;
  await road.visible('tab-Home').click();
  await openBrasFromHome(road);
  // The loop below reads cards 0 and 1, so the second one has to be there first.
  await listCards().nth(1).waitFor({ timeout: 15_000 });
  const names: string[] = [];
  for (const index of [0, 1]) {
    const card = listCards().nth(index);
    // The details block prints several lines and the name is the first of them, so splitting at
    // the line break leaves the name alone.
    const name = (await card.getByTestId('card-details').innerText()).split('\n')[0]!;
    names.push(name);
    await card.getByTestId('card-picture').click();
    await road.visible('product-name').filter({ hasText: name }).waitFor({ timeout: 15_000 });
    await road.visible('header-back').click();
    // The next round clicks a card on the list, so the product page has to be out of the document
    // before it starts.
    await road.visible('product-detail-screen').waitFor({ state: 'detached', timeout: 15_000 });
  }

  // Back on the home page, where the tab bar shows.
  await road.visible('product-list').getByTestId('header-back').click();
  await road.visible('tab-Account').click();
  await road.visible('account-row-Recently Viewed').click();
  const grid = road.visible('recent-view-grid');
  await grid.getByTestId('account-grid-card').nth(1).waitFor({ timeout: 15_000 });
  // Labels are read in grid order and compared with names in viewing order, so the product viewed
  // first must come first. A label like "Lace Bra, 20% Off" is cut to "Lace Bra" before the
  // comparison, and a third picture would fail it.
  const shown = await grid
    .getByTestId('account-card-picture')
    .evaluateAll((pictures) => pictures.map((p) => p.getAttribute('aria-label')));
  // Each picture is named by its product, then the discount tag drawn over it.
  assert.deepEqual(
    shown.map((label) => label?.replace(/, [^,]* Off$/, '')),
    names,
  );
  assert.equal(
    await road.visible('my-recent-view').getByTestId('header-title').innerText(),
    'My Recent View',
  );
  await road.step('recently-viewed');

  // Both rounds pick the first card and size 34B. The repeated choice is what makes the second
  // round end in the "already exist" message.
  for (const expected of ['Added to Cart', 'product already exist in cart']) {
    const add = grid.getByTestId('account-card-add').first();
    // The second time from the keyboard: the card's button takes Enter.
    if (expected === 'Added to Cart') await add.click();
    else {
      await add.focus();
      await page.keyboard.press('Enter');
    }
    const sheet = road.visible('quick-add-sheet');
    await sheet.getByText('Select Size').waitFor({ timeout: 15_000 });
    await sheet.getByText('34B', { exact: true }).click();
    if (expected === 'Added to Cart') await road.step('recently-viewed-quick-add');
    await road.visible('quick-add-continue').click();
    await page.getByText(expected).first().waitFor({ timeout: 15_000 });
    await road.step(expected === 'Added to Cart' ? 'recently-viewed-added' : 'already-in-cart');
  }
  // Two rounds but one POST: the repeated product is turned down without another request to the
  // cart-items address.
  assert.equal(adds().length - addsBefore, 1);
  await road.visible('custom-header').getByTestId('header-cart-badge').waitFor({ timeout: 15_000 });

  // The list lives on the phone: it is stored under the persisted entry.
  const stored = (await road.stored()).recentviewedList as { recentViewedList: unknown[] };
  // The outer entry and the list inside it differ in the case of one letter, and both spellings
  // are needed to reach the array.
  assert.equal(stored.recentViewedList.length, 2);
});
