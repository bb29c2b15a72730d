/*
 * Follows one guest cart from a free gift's size choice to the placed order, to show that the
 * choice survives every reload on the way. Three bras earn the gifts, a size is picked for one of
 * them, and then gift wrap is toggled, the shopper signs in and the carts are merged. After each
 * of these the size is read from the page again, and at the end the order request must carry it.
 * Each step starts from the state the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { devConfig } from '../devbackend/config';
import { FIXTURE_PHONE } from '../devbackend/fixtures/shopper';
import { appApi, putInCart } from './support/appApi';
import { openRoad, type Road } from './support/road';
import { sheetGone } from './support/harness';

let road: Road;
before(async () => {
  road = await openRoad('cart-gifts');
});
after(async () => {
  await road?.close();
});

const giftText = () => road.visible('free-items').innerText();
const sizeOf = (giftId: string) => road.visible(`free-item-size-${giftId}`).innerText();

/** Waits until the cart's loader has gone, so a reload has landed. */
async function cartSettled() {
  // Hidden also holds when no loader matches, so this returns at once if a reload has not begun.
  // Callers therefore first wait for something the reload brings, such as the gift wrap text.
  await road.page
    .locator('[data-testid="loader"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
}

test('a picked gift size outlives gift wrap and a sign-in: one CHECKOUT reaches the addresses', async () => {
  const { page, dev } = road;
  await road.visible('header-cart').waitFor({ timeout: 30_000 });
  // Three bras earn the pouch, which needs no size, and the hipster, which comes in sizes.
  await putInCart(appApi(road), 'Lace Bra', 3);

  await road.visible('header-cart').click();
  await road.visible('cart-items').waitFor({ timeout: 15_000 });
  await road.visible('free-items').waitFor({ timeout: 15_000 });
  const gifts = await giftText();
  assert.ok(gifts.includes('Free Lingerie Travel Pouch'));
  assert.ok(gifts.includes('Free Cotton Hipster Panty'));
  // Gift 71 must offer no size control at all, whereas 72 gets its size picked next.
  assert.equal(await page.locator('[data-testid="free-item-size-71"]').count(), 0);

  await road.visible('free-item-size-72').click();
  await road.visible('free-item-size-list-72-M').click();
  await sheetGone(page, 'free-item-size-list-72');
  assert.match(await sizeOf('72'), /Size:\s*M/);
  await road.step('gift-size-picked');

  // Gift wrap on and off: each reads the cart again.
  await road.visible('gift-wrap-check').click();
  await page.getByText('Giftwrapping Cost:').first().waitFor({ timeout: 15_000 });
  await cartSettled();
  assert.match(await sizeOf('72'), /Size:\s*M/, 'the size stays with gift wrap on');
  await road.visible('gift-wrap-check').click();
  await page.getByText('Gift wrap this for someone special').first().waitFor({ timeout: 15_000 });
  await cartSettled();
  assert.match(await sizeOf('72'), /Size:\s*M/, 'the size stays with gift wrap off');
  await road.step('gift-wrap-toggled');

  // The shopper is still a guest, so CHECKOUT brings up the sign-in sheet and not the addresses.
  await road.visible('cart-checkout').click();
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  await road.visible('login-identifier').fill(FIXTURE_PHONE);
  await road.visible('login-proceed').click();
  await road.visible('otp-sheet').waitFor({ timeout: 15_000 });
  await road.visible('otp-field').fill(devConfig.otp);
  // After the sign-in the cart merges the guest cart into the account's and reads that one.
  const mergedRead = page
    .waitForResponse((r) => r.url().includes('is_login_through_checkout=1'), { timeout: 30_000 })
    .then(() =>
      page.waitForResponse((r) => r.url().includes('/api/v3/carts-new/'), { timeout: 30_000 }),
    );
  // The response wait is set up before this click because it only notices responses that arrive
  // after it was created. It is chained: first the merge call, then the cart read that follows it.
  await road.visible('otp-verify').click();
  await road.visible('otp-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByText('Log in Successful.').first().waitFor({ timeout: 15_000 });
  await mergedRead;
  // The URL alone does not show who asked; the Bearer header ties the merge to the signed-in
  // shopper.
  const merge = dev.requests.find(
    (r) =>
      r.url === '/api/v3/carts/cart-info/?is_login_through_checkout=1' &&
      (r.headers.authorization ?? '').startsWith('Bearer '),
  );
  assert.ok(merge, 'the signed-in cart was merged');
  await road.visible('free-items').waitFor({ timeout: 15_000 });
  await cartSettled();
  assert.match(await sizeOf('72'), /Size:\s*M/, 'the size stays across the sign-in');
  await road.step('signed-in-cart');

  await road.visible('cart-checkout').click();
  await road.visible('address-sheet').waitFor({ timeout: 15_000 });
  // This message would mean that the picked size was lost on the way and had to be chosen again.
  assert.ok(
    !(await page.evaluate(() => document.body.innerText)).includes(
      'Please Select Size of Free Item.',
    ),
  );
  await road.step('address-sheet');

  await road.visible('address-deliver').click();
  await road.visible('payment-modes').waitFor({ timeout: 15_000 });
  const orders = dev.requests.filter((r) => r.url === '/api/v3/order/');
  // Exactly one order request may have gone out, although checkout was pressed both before and
  // after the sign-in.
  assert.equal(orders.length, 1, 'one order');
  const order = JSON.parse(orders[0]!.body) as Record<string, unknown>;
  // Sizes are keyed by gift id and sent as an object, and a gift without sizes has no entry.
  assert.deepEqual(order.free_gift_size, { '72': 'M' }, 'the pouch needs no size');
});
