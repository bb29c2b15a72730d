/*
 * Walks the shop from home to payment in a desktop and a phone window and checks the layout on
 * each screen. inWindow opens a session and stores it in the shared variable that the helpers
 * read, walkTheShop does the steps, and cutTexts looks for clipped labels after most of them. The
 * windows must run one after the other because of that shared session. Pictures of each step go to
 * a folder that is emptied at the start.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { appApi, putInCart, storeFixtureSession, walkToPayment } from './support/appApi';
import { openApp, type Session } from './support/harness';

const SHOTS = join(__dirname, '..', 'dist', 'desktop');
/**
 * Widest the app may get, in CSS pixels; narrower windows are filled completely.
 */
const COLUMN = 430;

before(() => {
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
});

// One window's session at a time; the page helpers below read it.
let session: Session;

const visible = (id: string) => session.page.locator(`[data-testid="${id}"]:visible`).first();
const shot = async (name: string) => {
  // Sheets and toasts animate in: let them come to rest before the picture.
  await session.page.waitForTimeout(400);
  const { width, height } = session.page.viewportSize()!;
  // The window size is part of the file name, so the two walks do not overwrite each other's
  // pictures.
  await session.page.screenshot({ path: join(SHOTS, `${width}x${height}-${name}.png`) });
};

interface Cut {
  what: string;
  text: string;
}

/** Texts of the header title and the tab labels drawn outside their box or clipped by it. */
const cutTexts = () =>
  session.page.evaluate((): Cut[] => {
    // Plain loops only: a named helper inside the page function would not survive the transpiler.
    const pairs: [string, Element, Element][] = [];
    for (const title of Array.from(document.querySelectorAll('[data-testid="header-title"]'))) {
      const header = title.closest('[data-testid="custom-header"]');
      if (header) pairs.push(['header title', title, header]);
    }
    for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
      // A tab without width is not drawn, so its labels cannot be judged.
      if (tab.getBoundingClientRect().width === 0) continue;
      for (const label of Array.from(tab.querySelectorAll('[dir="auto"]'))) {
        if ((label.textContent ?? '').trim()) pairs.push(['tab label', label, tab]);
      }
    }
    const cuts: Cut[] = [];
    for (const [what, label, box] of pairs) {
      const outer = box.getBoundingClientRect();
      // The range measures the text itself, which can stick out even when the element around it
      // fits its box.
      const range = document.createRange();
      range.selectNodeContents(label);
      // Content larger than the element's inner size is cut off or spills over. The one pixel of
      // slack, here and below, absorbs rounding.
      const isClipped =
        label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
      const isOutside = [label.getBoundingClientRect(), range.getBoundingClientRect()].some(
        (r) =>
          r.left < outer.left - 1 ||
          r.right > outer.right + 1 ||
          r.top < outer.top - 1 ||
          r.bottom > outer.bottom + 1,
      );
      if (isClipped || isOutside) cuts.push({ what, text: (label.textContent ?? '').trim() });
    }
    return cuts;
  });

const appBox = () =>
  session.page.evaluate(() => {
    const rect = document.querySelector('[data-testid="app-root"]')!.getBoundingClientRect();
    return { left: rect.left, width: rect.width };
  });

async function walkTheShop(WINDOW: { width: number; height: number }) {
  const { page } = session;
  // A 1366 wide window gives a column of 430, a 390 wide one gives 390.
  const column = Math.min(WINDOW.width, COLUMN);
  await visible('section14-tile-0').waitFor({ timeout: 30_000 });
  await page.locator('[role="tab"]').first().waitFor({ timeout: 15_000 });

  const box = await appBox();
  assert.equal(box.width, column);
  // Equal margins on both sides: (1366 - 430) / 2 = 468 on the desktop, 0 on the phone.
  assert.equal(box.left, (WINDOW.width - column) / 2);
  // The sizes read the column: the header is as tall as on a phone of that width.
  const headerHeight = await visible('custom-header').evaluate((el) => el.clientHeight);
  // Sizes scaled from the window and not from the column would make the header much taller on the
  // desktop.
  assert.ok(headerHeight < 80, `the header is ${headerHeight} tall`);
  await shot('home');
  assert.deepEqual(await cutTexts(), [], 'home');

  await visible('section14-tile-0').click();
  await visible('product-card').waitFor({ timeout: 15_000 });
  await shot('list');
  assert.deepEqual(await cutTexts(), [], 'list');

  await visible('product-card').getByTestId('card-picture').click();
  await visible('product-name').waitFor({ timeout: 15_000 });
  // The buying controls are above the fold, as on a phone.
  const name = await visible('product-name').boundingBox();
  assert.ok(name && name.y + name.height < WINDOW.height, 'the product name is in view');
  await shot('product-page');
  assert.deepEqual(await cutTexts(), [], 'product page');

  await putInCart(appApi(session), 'Lace Babydoll');
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await shot('cart');
  assert.deepEqual(await cutTexts(), [], 'cart');

  await visible('cart-checkout').click();
  await visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  const sheet = await visible('sign-in-sheet').boundingBox();
  assert.ok(sheet, 'the sign-in sheet is drawn');
  // The sheet could be placed against the window instead of the column. On the desktop it has to
  // lie between 467 and 899, slack included.
  assert.ok(
    sheet.x >= box.left - 1 && sheet.x + sheet.width <= box.left + column + 1,
    'the sheet stays in the column',
  );
  // Less than half the window: under 450 on the desktop and 422 on the phone.
  assert.ok(sheet.height < WINDOW.height / 2, `the sheet is ${sheet.height} tall`);
  await shot('sign-in-sheet');

  // The session is stored only now, because the sign-in sheet above appears for a guest.
  await storeFixtureSession(page);
  await walkToPayment(session);
  await shot('payment');
  assert.deepEqual(await cutTexts(), [], 'payment');
}

async function inWindow(window: { width: number; height: number }) {
  session = await openApp('/', { viewport: window });
  try {
    await walkTheShop(window);
  } finally {
    // Closes the browser session even when a check fails, before the next window replaces the
    // variable.
    await session.close();
  }
}

test('on a desktop window the app is a centred phone-width column with nothing cut', async () => {
  await inWindow({ width: 1366, height: 900 });
});

test('on a phone the same screens fill the window, nothing cut', async () => {
  await inWindow({ width: 390, height: 844 });
});
