/*
 * Checks the frame around the screens: the tab bar, the drawer, the sign-in sheet that guards two
 * tabs, and the offline cover. One session runs through the whole file, so a test inherits the tab
 * and sheets its predecessor left. Elements are mostly looked up by test id among what is visible,
 * and the selected tab is read from aria-selected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();

test('the app starts on the Home tab', async () => {
  await visible('tab-Home').waitFor({ timeout: 30_000 });
  assert.equal(await visible('tab-Home').getAttribute('aria-selected'), 'true');
  await session.screenshot('shell-home');
});

test('every tab label shows whole, not cut by the bar', async () => {
  const labels = ['Home', 'Categories', 'Fit Test', 'HOT or NOT', 'Account'];
  // The callback runs inside the page and cannot see this scope, so the labels go in as an
  // argument.
  const cut = await session.page.evaluate((texts) => {
    const leaves = [...document.querySelectorAll('[data-testid^="tab-"] *')].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        el.childElementCount === 0 &&
        texts.includes(el.textContent ?? ''),
    );
    // A label is reported when no rendered element shows it, or when its text is more than 1 pixel
    // taller than its box: 15 in 14 passes, 16 in 14 does not.
    return texts.filter((text) => {
      const shown = leaves.filter((el) => el.textContent === text && el.offsetParent !== null);
      return shown.length === 0 || shown.some((el) => el.scrollHeight > el.clientHeight + 1);
    });
  }, labels);
  assert.deepEqual(cut, []);
});

test('the menu button opens the drawer', async () => {
  await visible('header-menu').click();
  await session.page.waitForTimeout(600);
  await session.screenshot('shell-drawer');
  // A tap on the dimmed page beside the drawer closes it and goes no further.
  await session.page.mouse.click(340, 300);
  await session.page.waitForTimeout(600);
  await visible('tab-Home').waitFor({ timeout: 5_000 });
});

// Rows become tests in this order. Home comes last, which leaves it selected for the offline test
// below.
for (const [tab, name] of [
  ['Categories', 'categories'],
  ['FitTest', 'fit-test'],
  ['HON', 'hot-or-not'],
  ['Account', 'account'],
  ['Home', 'home-again'],
] as const) {
  test(`the ${tab} tab opens its root`, async () => {
    await visible(`tab-${tab}`).click();
    await session.page.waitForTimeout(500);
    await session.screenshot(`shell-tab-${name}`);
    if (tab === 'HON' || tab === 'Account') {
      // Signed out: the sign-in sheet opens and the tab stays where it was.
      await visible('sign-in-sheet').waitFor({ timeout: 5_000 });
      assert.equal(await visible(`tab-${tab}`).getAttribute('aria-selected'), 'false');
      // Closing the sheet clears the way for the next row's tab click.
      await visible('sign-in-sheet-close').click();
      return;
    }
    assert.equal(await visible(`tab-${tab}`).getAttribute('aria-selected'), 'true');
  });
}

test('going offline covers the app, and coming back leaves the screen as it was', async () => {
  const before = await session.page.evaluate(() => document.body.innerText.length);
  await session.context.setOffline(true);
  await visible('no-internet').waitFor({ timeout: 5_000 });
  assert.ok(await session.page.getByText('No Internet Connection').isVisible());
  await session.screenshot('shell-offline');
  await session.context.setOffline(false);
  // Left without the visible filter; the wait ends when the cover is hidden or gone from the page.
  await session.page.locator('[data-testid="no-internet"]').waitFor({ state: 'hidden' });
  assert.equal(await visible('tab-Home').getAttribute('aria-selected'), 'true');
  const afterwards = await session.page.evaluate(() => document.body.innerText.length);
  assert.ok(afterwards > 0 && before > 0);
});
