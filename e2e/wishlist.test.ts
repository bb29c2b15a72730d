/*
 * One long test walks a signed-in shopper through the wishlist: two products are wished for
 * through the API, one is moved to the cart, the notify sheet is opened for the other, and that
 * one is then removed. Each step starts from the list the previous one left, two cards, then one,
 * then none, so the order matters. Screen checks are paired with API reads and with the backend's
 * request log, which shows what the app really sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, cartQuantities, storeFixtureSession } from './support/appApi';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('wishlist');
});
after(async () => {
  await road?.close();
});

const wish = (product: number) => [
  { child_product: 0, product, first_combo_size: '', second_combo_size: '', multi_combo_size: '' },
];

test('a signed-in shopper moves a wished-for product to the cart, and asks to hear of a sold-out one', async () => {
  const { page, dev } = road;
  await road.visible('tab-Home').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  const api = appApi(road, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  // The sold-out two-part set first, then the lace bra, which the list shows first.
  for (const product of [5060, 5000]) {
    assert.equal((await api('POST', '/api/v3/wishlist/', wish(product))).data, 'Done');
  }
  // Loading the app again comes after the session is stored and both wishes are made, so the list
  // opens with both in place.
  await page.goto(dev.url + '/');
  await road.visible('header-wishlist').click();

  const screen = road.visible('wishlist-screen');
  const cards = screen.getByTestId('wishlist-card');
  await cards.first().waitFor({ timeout: 30_000 });
  assert.equal(await cards.count(), 2);
  // 'Lace Bra' is also part of the set's name, so the second filter is what keeps this locator to
  // one card. Locators are looked up afresh at each use, which is why the same `cards` counts 2
  // now and 1 after the move.
  const bra = cards.filter({ hasText: 'Lace Bra' }).filter({ hasNotText: 'Panty' });
  const set = cards.filter({ hasText: 'Lace Bra and Panty Set' });
  assert.equal(await set.getByText('NOTIFY ME').count(), 1, 'sold out: notify, never add');
  assert.equal(await set.getByTestId('wishlist-add').count(), 0);
  assert.ok(
    dev.requests.some((r) => r.url.startsWith('/api/v3/wishlist-webengage/?offset=0&limit=20')),
  );
  await road.step('wishlist');

  await bra.getByTestId('wishlist-add').click();
  const sheet = road.visible('quick-add-sheet');
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.locator('[data-testid^="size-chip-"]').first().click();
  await road.step('quick-add');
  await road.visible('quick-add-continue').click();
  await page.getByText('Added to Cart').waitFor({ timeout: 15_000 });
  await bra.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await cards.count(), 1);
  await road.step('moved-to-cart');

  assert.deepEqual(await cartQuantities(api), { 'Lace Bra': 1 });
  const left = await api('GET', '/api/v3/wishlist-new/?offset=0&limit=20');
  assert.equal(left.data.count, 1);
  // The query is cut off so that indexOf can match a method and path exactly.
  const paths = dev.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
  const added = paths.indexOf('POST /api/v3/cart-items/');
  const removed = paths.indexOf('POST /api/v3/wishlist/delete-wishlist-product/');
  // indexOf gives -1 for a request that was not made. With the add at 12, a missing removal fails
  // as -1 > 12; the first check is needed because a missing add would let any removal pass.
  assert.ok(added >= 0 && removed > added, 'removed from the wishlist after the add');

  await set.getByTestId('wishlist-notify').click();
  const notify = road.visible('notify-sheet');
  await notify.waitFor({ timeout: 15_000 });
  await road.step('notify-me');
  await road.visible('notify-close').click();
  await notify.waitFor({ state: 'hidden' });

  // The trash empties the list; the empty page leads back to the home page.
  await set.getByTestId('wishlist-remove').click();
  await page.getByText('Your Wishlist is empty').waitFor({ timeout: 15_000 });
  await road.step('empty');
  await page.getByText('START SURFING').click();
  await road.visible('home-screen').waitFor({ timeout: 15_000 });
  assert.equal((await api('GET', '/api/v3/wishlist-new/?offset=0&limit=20')).data.count, 0);
});
