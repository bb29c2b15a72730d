/*
 * Plays the hot-or-not game in a browser against the dev backend, from a guest being stopped at
 * sign-in to two full games and the way back out. The tests share one `road` and need their
 * written order: the first needs a guest, the second stores a session that the third still uses,
 * and the third starts on the game's home, where the second ends. Screens are read through test
 * ids, while the app's calls are read from the dev server's request log. Nothing here empties that
 * log between tests, so its counts run on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { GAME_SWIPES_LEFT } from '../devbackend/routes/game';
import { storeFixtureSession } from './support/appApi';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('hot-or-not');
});
after(async () => {
  // When `openRoad` rejects, `road` stays unassigned; the optional call then keeps a TypeError
  // from piling onto the real failure.
  await road?.close();
});

const gameRequests = () => road.dev.requests.filter((r) => /hotOrNot|hot-or-not-game/.test(r.url));
/**
 * One entry per rating sent, in sending order, so `ratings()[1]` belongs to the second swipe. The
 * log is read afresh at each call, and the cast does not check the shape of the body.
 */
const ratings = () =>
  road.dev.requests
    .filter((r) => r.method === 'PUT' && r.url === '/api/v1/hotOrNot/')
    .map((r) => JSON.parse(r.body) as { hotList: number[]; notList: number[] });

test('a guest is asked to sign in before the game', async () => {
  await road.visible('tab-HON').waitFor({ timeout: 30_000 });
  await road.visible('tab-HON').click();
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  assert.equal(await road.visible('tab-HON').getAttribute('aria-selected'), 'false');
  // The sheet has to come before any game traffic, not just cover a game that is already loading.
  assert.equal(gameRequests().length, 0);
  await road.visible('sign-in-sheet-close').click();
});

test('a signed-in shopper plays to the coupon, copies it and plays again', async () => {
  const { page, dev } = road;
  await storeFixtureSession(page);
  // Loading the page again lets the app start with the session just stored.
  await page.goto(dev.url + '/');
  await road.visible('tab-HON').click();
  await road.visible('hon-home').waitFor({ timeout: 30_000 });
  await page.getByText('Let’s get to know you better').waitFor();
  await road.step('game-home');

  // Keyboard: "Play" is a button.
  await road.visible('hon-play').focus();
  await page.keyboard.press('Enter');
  await road.visible('hon-game').waitFor({ timeout: 30_000 });
  await road.visible('hon-card').waitFor({ timeout: 15_000 });
  await page.getByText(`${GAME_SWIPES_LEFT} more swipes to your Rs 100 Coupon`).waitFor();
  await page.waitForTimeout(1100);
  await road.step('game-deck');

  // One card dragged to the right, like a finger would.
  const top = await road.visible('swipe-deck-top').boundingBox();
  // `boundingBox` gives null for an element that is not visible; this stops there and narrows the
  // type for the sums below.
  assert.ok(top);
  const y = top.y + top.height / 2;
  await page.mouse.move(top.x + top.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Ten moves of 25 px take the pointer 250 px right of the card's centre at an unchanged
    // height, so the page sees a gradual sideways drag and not one jump.
    await page.mouse.move(top.x + top.width / 2 + step * 25, y);
  }
  await page.mouse.up();
  await page.getByText(`${GAME_SWIPES_LEFT - 1} more swipes to your Rs 100 Coupon`).waitFor();

  // The rest with the keyboard: thumbs-down, then thumbs-up.
  for (let swipe = 1; swipe < GAME_SWIPES_LEFT; swipe += 1) {
    // Odd swipes are thumbs-down, so the first keyboard swipe is the `notList` rating checked as
    // `rated[1]` below.
    await road.visible(swipe % 2 ? 'hon-not' : 'hon-hot').focus();
    await page.keyboard.press('Enter');
    // The last swipe leads to the result, so no counter is awaited. If the constant were 5, swipe
    // 1 would wait for "3 more" and swipe 4 would wait for nothing.
    if (swipe < GAME_SWIPES_LEFT - 1) {
      await page
        .getByText(`${GAME_SWIPES_LEFT - 1 - swipe} more swipes to your Rs 100 Coupon`)
        .waitFor();
    }
  }
  await road.visible('hon-result').waitFor({ timeout: 15_000 });
  const rated = ratings();
  assert.equal(rated.length, GAME_SWIPES_LEFT);
  assert.equal(rated[0]!.hotList.length, 1);
  assert.deepEqual(rated[1]!.hotList, []);
  assert.equal(rated[1]!.notList.length, 1);

  const code = road.visible('hon-coupon-code');
  // The code is read only once it has its final form, since the element can be there before its
  // text.
  await page.waitForFunction(() =>
    /^HOTNOT\d+$/.test(
      document.querySelector('[data-testid="hon-coupon-code"]')?.textContent ?? '',
    ),
  );
  const shown = await code.innerText();
  // The page's clipboard records what it is given (a string: the test runner renames functions).
  await page.evaluate(`
    window.copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text) => void window.copied.push(text) },
    });
  `);
  await page.waitForTimeout(2100);
  await road.step('game-result');
  await page.getByText('Copy to clipboard').click();
  assert.deepEqual(await page.evaluate(() => (window as unknown as { copied: string[] }).copied), [
    shown,
  ]);
  // The coupon was asked for by the game, then again by the result.
  assert.equal(dev.requests.filter((r) => r.url.includes('/get-hot-or-not-coupon/')).length, 2);

  await road.visible('hon-play-again').click();
  await road.visible('hon-home').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="hon-result"]:visible').count(), 0);
  // Stricter than the line above: the result may stay in the DOM unseen, but the game must be gone
  // from it.
  assert.equal(await page.locator('[data-testid="hon-game"]').count(), 0);
});

test('the result page leads back to the game, and the game on to its home', async () => {
  const { page } = road;
  // The last game's coupon is taken, so "Play" starts a new game.
  await road.visible('hon-play').click();
  await road.visible('hon-card').waitFor({ timeout: 30_000 });
  await page.getByText(`${GAME_SWIPES_LEFT} more swipes to your Rs 100 Coupon`).waitFor();
  // Counts from 0 because no card is dragged this time: every swipe is a key press.
  for (let swipe = 0; swipe < GAME_SWIPES_LEFT; swipe += 1) {
    await road.visible('hon-hot').focus();
    await page.keyboard.press('Enter');
    if (swipe < GAME_SWIPES_LEFT - 1) {
      await page
        .getByText(`${GAME_SWIPES_LEFT - 1 - swipe} more swipes to your Rs 100 Coupon`)
        .waitFor();
    }
  }
  await road.visible('hon-result').waitFor({ timeout: 15_000 });
  await road.visible('hon-coupon-code').waitFor({ timeout: 15_000 });
  await road.step('game-result-header');

  await road.visible('header-back').click();
  await road.visible('hon-game').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="hon-result"]:visible').count(), 0);
  await road.visible('header-back').click();
  await road.visible('hon-home').waitFor({ timeout: 15_000 });
  assert.equal(await road.visible('tab-HON').getAttribute('aria-selected'), 'true');
});
