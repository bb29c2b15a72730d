/*
 * Checks that the Space key turns on a focused checkbox, tab and radio of a product list without
 * scrolling the page. Each entry of the table brings its control up, focuses it and knows how to
 * wait for its on state; the loop at the end makes one test per entry. The tests share one browser
 * session, but each loads the list afresh before it reaches for its control.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openedByLink, sheetGone, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp(openedByLink('/bras/s'));
});
after(async () => {
  await session?.close();
});

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The list's filter screen, opened with its groups and options drawn. */
async function openFilter(page: Page): Promise<void> {
  await visible(page, 'bar-filter').click({ timeout: 30_000 });
  await visible(page, 'filter-screen').waitFor({ timeout: 15_000 });
  await page.getByText('32B', { exact: true }).first().waitFor({ timeout: 15_000 });
}

interface Mark {
  kind: string;
  /** Brings the control on screen and gives its test id; the control is off. */
  reach: (page: Page) => Promise<string>;
  /** Waits until the control of that test id reads as on. */
  isOn: (page: Page, id: string) => Promise<unknown>;
}

/**
 * Builds the wait for one ARIA attribute. An element already on with the same test id would
 * satisfy it at once, so `reach` has to leave the control off.
 */
const onAs = (attribute: string) => (page: Page, id: string) =>
  page
    .locator(`[data-testid="${id}"][${attribute}="true"]:visible`)
    .first()
    .waitFor({ timeout: 5_000 });

const MARKS: readonly Mark[] = [
  {
    kind: 'a filter option (checkbox)',
    reach: async (page) => {
      await openFilter(page);
      await page.locator('[data-testid="filter-option"]:visible').first().focus();
      return 'filter-option';
    },
    isOn: onAs('aria-checked'),
  },
  {
    kind: 'a filter group (tab)',
    reach: async (page) => {
      await openFilter(page);
      await visible(page, 'filter-group-color').focus();
      return 'filter-group-color';
    },
    isOn: onAs('aria-selected'),
  },
  {
    kind: 'a sort order (radio)',
    reach: async (page) => {
      await visible(page, 'bar-sort').click({ timeout: 30_000 });
      const radio = page
        .locator('[data-testid="sort-sheet"] [role="radio"][aria-checked="false"]')
        .filter({ visible: true })
        .first();
      await radio.focus({ timeout: 15_000 });
      // The locator is looked up again at each use and matches only unchosen radios, so the id is
      // read now, before Space makes this one chosen.
      return (await radio.getAttribute('data-testid')) ?? '';
    },
    // Chosen, the order closes its sheet; opened again, the sheet shows it marked.
    isOn: async (page, id) => {
      await sheetGone(page, 'sort-sheet');
      await visible(page, 'bar-sort').click();
      await onAs('aria-checked')(page, id);
    },
  },
];

for (const mark of MARKS) {
  test(`Space turns on ${mark.kind}, as Enter does`, async () => {
    const { page } = session;
    await page.goto(session.dev.url + openedByLink('/bras/s')(session.dev.url));
    const id = await mark.reach(page);
    const isFocused = await page.evaluate(
      (want) => document.activeElement?.getAttribute('data-testid') === want,
      id,
    );
    assert.ok(isFocused, `${id} has focus`);
    const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    // Measured after the focus, because focusing can itself scroll the control into view.
    const top = await scrolled();
    await page.keyboard.press('Space');
    await mark.isOn(page, id);
    assert.equal(await scrolled(), top, 'Space pressed the control and scrolled nothing');
  });
}
