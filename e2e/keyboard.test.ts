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

interface Layout {
  /** Sideways scroll of any box around the tab bodies. */
  scrolled: number;
  shownLeft: number;
  shownWidth: number;
  /** Whether the focused element sits in the tab body not shown. */
  focusInHidden: boolean;
}

const layout = () =>
  session.page.evaluate((): Layout => {
    const shown = document.querySelector('[data-testid="home-tab-body-0"]');
    const hidden = document.querySelector('[data-testid="home-tab-body-1"]');
    let scrolled = 0;
    for (let box = shown?.parentElement; box; box = box.parentElement) {
      scrolled = Math.max(scrolled, Math.abs(box.scrollLeft));
    }
    const rect = shown?.getBoundingClientRect();
    return {
      scrolled,
      shownLeft: rect?.left ?? NaN,
      shownWidth: rect?.width ?? NaN,
      focusInHidden: hidden?.contains(document.activeElement) ?? false,
    };
  });

test('Tab through the home page never enters the hidden tab or slides the pager', async () => {
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.getByTestId('section14-tile-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('home-tab-body-1').waitFor({ state: 'attached', timeout: 15_000 });

  for (let press = 1; press <= 60; press++) {
    await page.keyboard.press('Tab');
    const now = await layout();
    assert.equal(now.focusInHidden, false, `press ${press}: focus entered the hidden tab`);
    assert.equal(now.scrolled, 0, `press ${press}: the pager slid sideways`);
    assert.ok(
      Math.abs(now.shownLeft) < 1,
      `press ${press}: the shown tab moved to ${now.shownLeft}`,
    );
    assert.ok(
      Math.abs(now.shownWidth - 390) < 1,
      `press ${press}: the shown tab is ${now.shownWidth} wide`,
    );
  }
  await session.screenshot('keyboard-home-after-tabbing');
});
