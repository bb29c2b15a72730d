import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { openBrasFromHome, openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('signed-in-wishlist');
});
after(async () => {
  await road?.close();
});

/**
 * Scoped to the visible header. The locator is resolved on use, so one helper serves for waiting
 * and for a count of 0 when the badge is absent.
 */
const badge = (id: 'header-cart-badge' | 'header-wishlist-badge') =>
  road.visible('custom-header').getByTestId(id);

test('a signed-in shopper hearts a product on the list, sees it counted, and signs out', async () => {
  const { page, dev } = road;
  await road.visible('header-cart').waitFor({ timeout: 30_000 });
  // The shopper comes back signed in, with a bra left in the cart last time.
  await storeFixtureSession(page);
  const api = appApi(road, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  await putInCart(api, 'Lace Bra');
  // Loading the page again makes the app start up with the session just stored and the cart just
  // filled.
  await page.goto(dev.url + '/');
  await badge('header-cart-badge').getByText('1', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await badge('header-wishlist-badge').count(), 0, 'nothing wished for yet');
  await road.step('signed-in-home');

  await openBrasFromHome(road);
  const card = road.visible('product-list').getByTestId('product-card').first();
  await card.getByTestId('heart-empty').waitFor({ timeout: 15_000 });
  // The card's first line of text is taken as the name, to be compared with the displayName the
  // API returns after the tap.
  const name = (await card.getByTestId('card-details').innerText()).split('\n')[0]!;
  await road.step('list');

  await card.getByTestId('card-heart').click();
  await card.getByTestId('heart-filled').waitFor({ timeout: 15_000 });
  await badge('header-wishlist-badge').getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
  const wished = await api('GET', '/api/v3/wishlist-new/?offset=0&limit=20');
  const names = (wished.data.results as { displayName: string }[]).map((r) => r.displayName);
  assert.deepEqual(names, [name], 'the hearted product is on the wishlist');
  await road.step('hearted');

  await road.visible('header-back').click();
  await road.visible('home-screen').getByTestId('header-menu').click();
  await road.visible('drawer-logout').click();
  const popup = road.visible('app-exit-popup');
  await popup.getByText('Are you sure want to logout?').waitFor({ timeout: 15_000 });
  await road.step('logout-confirmation');
  await popup.getByTestId('app-exit-popup-right').click();
  await page.getByText('Logout Successfully.').waitFor({ timeout: 15_000 });
  await road.visible('home-screen').waitFor();
  await road.step('signed-out');

  // The session's cart summary, its lines and the wishlist went with the shopper.
  assert.equal(await badge('header-cart-badge').count(), 0);
  assert.equal(await badge('header-wishlist-badge').count(), 0);
  // getItem gives null for a key that is gone, so a token left behind as an empty string would
  // fail too.
  assert.equal(await page.evaluate(() => localStorage.getItem('protected:TOKEN')), null);
  const stored = await road.stored();
  assert.deepEqual(stored.ItemInItem, { cartItemList: [] });
  assert.deepEqual(stored.login, { loginData: [], authkey: '' });

  // As a guest again the list shows no hearts, and the guest's own cart is empty.
  await road.visible('section14-tile-0').click();
  const guestCard = road.visible('product-list').getByTestId('product-card').first();
  await guestCard.getByTestId('heart-empty').waitFor({ timeout: 15_000 });
  assert.equal(await road.visible('product-list').getByTestId('heart-filled').count(), 0);
  // Built without the Authorization header used above, so this asks for the guest's cart, not the
  // shopper's.
  const guest = await appApi(road)('GET', '/api/v3/carts/cart-info/');
  assert.equal(guest.data.cart_item_count, 0);
  await road.step('guest-list');
});
