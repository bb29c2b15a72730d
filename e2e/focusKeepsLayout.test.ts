/*
 * Checks that moving focus into and out of sheets and the filter screen leaves the app standing
 * where it was. The two measuring helpers read scroll offsets and box positions inside the page in
 * a single call, so the numbers of one reading belong to the same moment. The tests then compare a
 * reading with zeros and the window height, or with an earlier reading. Each test opens its own
 * session and closes it in a finally block, so a failed check does not leave a browser behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openedByLink, sheetGone } from './support/harness';
import { openListedProduct } from './support/productList';

/**
 * How far the page and every box holding the app has been scrolled, and where the app stands
 * in the window.
 */
const appPlace = (page: Page) =>
  page.evaluate(() => {
    // The boxes around the app are measured too, because focusing an element can make the browser
    // scroll a box that shows no scrollbar, while the window's own offset stays 0.
    const root = document.querySelector('[data-testid="app-root"]');
    if (!root) throw new Error('no app root');
    // Reduced to one number that is 0 only if nothing has scrolled: a window offset of 10 and a
    // box offset of 30 give 30. The walk starts at the root's parent, so scrolling inside the app,
    // such as a long list, does not count.
    let scrolled = Math.abs(window.scrollY) + Math.abs(window.scrollX);
    for (let box = root.parentElement; box; box = box.parentElement)
      scrolled = Math.max(scrolled, Math.abs(box.scrollTop), Math.abs(box.scrollLeft));
    const { top, bottom } = root.getBoundingClientRect();
    return { scrolled, top, bottom, height: window.innerHeight };
  });

test('the size result sheet leaves the app where it was once it closes', async () => {
  const session = await openApp(openedByLink('/bras/s'));
  const { page } = session;
  try {
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
    await openListedProduct(page, 'Padded T-Shirt Bra');
    // Share copies the link; its message, once gone, waits below the screen and makes the page
    // taller than the window.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await visible('product-share').click();
    await page.getByText('Copied to the clipboard').waitFor({ timeout: 15_000 });
    await visible('size-calculator-link').scrollIntoViewIfNeeded({ timeout: 15_000 });
    await visible('size-calculator-link').click();
    await visible('size-calculator-overbust').fill('90');
    await visible('size-calculator-underbust').fill('75');
    await visible('size-calculator-calculate').click();
    await visible('size-result').getByText('Your Bra Size is').waitFor({ timeout: 15_000 });
    // The calculator has gone and handed focus on to the result.
    await sheetGone(page, 'size-calculator');
    // Focus arriving in the sheet is what could scroll the page, so a reading taken before it
    // lands would prove nothing.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="size-result"]')?.contains(document.activeElement),
    );
    const open = await appPlace(page);
    // The height comes from the reading itself, so this asks that the app's box run from 0 to the
    // bottom of the window, whatever the window's size.
    assert.deepEqual(open, { scrolled: 0, top: 0, bottom: open.height, height: open.height });
    await visible('size-result').getByText('Ok').click();
    await sheetGone(page, 'size-result');

    // Read before the screenshot and before the next click, since a click may scroll its target
    // into view.
    const closed = await appPlace(page);
    await session.screenshot('size-result-closed');
    assert.deepEqual(closed, { scrolled: 0, top: 0, bottom: closed.height, height: closed.height });
    // The header answers a press: the back control takes the shopper to the list.
    await visible('header-back').click({ timeout: 5_000 });
    await visible('product-list').waitFor({ timeout: 15_000 });
  } finally {
    await session.close();
  }
});

/** Where the filter screen's title and close control stand, and how far anything has slid. */
const filterPlace = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-testid="filter-screen"]');
    // The title is found by its heading role and exact text, then checked with the other two so
    // that a closed screen fails with a clear message.
    const title = Array.from(screen?.querySelectorAll('[role="heading"]') ?? []).find(
      (e) => e.textContent === 'Filter by',
    );
    const close = screen?.querySelector('[data-testid="filter-footer-left"]');
    if (!screen || !title || !close) throw new Error('no filter screen');
    let sideways = Math.abs(window.scrollX);
    // Two chains are walked, from the focused element and from the Close control, because the two
    // may sit in different scrolling boxes. The larger offset wins.
    for (let box = document.activeElement?.parentElement; box; box = box.parentElement)
      sideways = Math.max(sideways, Math.abs(box.scrollLeft));
    for (let box = close.parentElement; box; box = box.parentElement)
      sideways = Math.max(sideways, Math.abs(box.scrollLeft));
    return {
      sideways,
      titleLeft: title.getBoundingClientRect().left,
      closeLeft: close.getBoundingClientRect().left,
      screenLeft: screen.getBoundingClientRect().left,
    };
  });

// One test is registered for each size, a phone's and a desktop's, and the width goes into the
// screenshot name so the pictures do not overwrite each other.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the filter's Search field takes focus without sliding the screen`, async () => {
    const session = await openApp(openedByLink('/bras/s'), { viewport });
    const { page } = session;
    try {
      const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
      await visible('bar-filter').click({ timeout: 30_000 });
      await visible('filter-screen').waitFor({ timeout: 15_000 });
      await page.getByText('32B', { exact: true }).first().waitFor({ timeout: 15_000 });
      // Taken once a size is drawn, so that content still loading is not mistaken for a slide.
      const before = await filterPlace(page);
      assert.equal(before.sideways, 0, 'nothing has slid before the focus');

      await visible('filter-search').focus();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'filter-search',
      );
      // Typing is part of the check, as the browser may also scroll to keep the caret in view.
      await page.keyboard.type('ro');
      // The first frame callback runs before a paint and the second after it, so the effect of the
      // typing has been laid out by then.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const after = await filterPlace(page);
      await session.screenshot(`filter-search-focused-${viewport.width}`);
      assert.deepEqual(after, before, 'the title, Close and the screen stay where they were');
    } finally {
      await session.close();
    }
  });
}
