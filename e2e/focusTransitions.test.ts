/*
 * Checks with the keyboard where focus goes when screens and sheets open and close, and that the
 * home page's Tab stops have a role and a name. TRANSITIONS holds each case as a name and a walk;
 * a loop turns each entry into a test that opens a new session, waits for the home page, runs the
 * walk and closes the session. A walk therefore starts on the home page and cannot lean on
 * another. press and typeInto focus a control and send it keys, and focusLandsOn checks where
 * focus arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_EMAIL, FIXTURE_PASSWORD, FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The focused element's test id, or "page" when focus has fallen to the page body. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'page';
    // An element without a test id is named by its tag, so the failure message still says
    // something useful.
    return focused.getAttribute('data-testid') ?? focused.tagName;
  });

/**
 * Waits until the control with this test id holds focus, and fails naming where focus is
 * otherwise (a transition that drops it leaves it on the page body).
 */
async function focusLandsOn(page: Page, id: string): Promise<void> {
  // A timeout is turned into false, so that the assertion below can report where focus really is
  // instead of a bare timeout error.
  const landed = await page
    .waitForFunction(
      (want) => {
        const focused = document.activeElement;
        // offsetParent is null inside a display: none subtree, so a hidden copy with the same test
        // id does not pass. It is also null for an element that is itself position: fixed, so such
        // a control could not be checked this way.
        return (
          focused?.getAttribute('data-testid') === want && (focused as HTMLElement).offsetParent
        );
      },
      id,
      { timeout: 5_000 },
    )
    .then(() => true)
    .catch(() => false);
  assert.ok(landed, `focus is on ${id}, not on ${await focusedId(page)}`);
}

/** The contrast ratio of two CSS rgb() colours, as the accessibility guidelines reckon it. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers are used; an alpha value is ignored and the colour is treated
    // as opaque.
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      // Undoes the sRGB encoding, because luminance has to be summed from linear light. The three
      // weights below add up to 1, so white gives 1 and black 0.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White against black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Waits until the dialog of this name has opened and holds focus (Escape reaches it then). */
const sheetHasFocus = (page: Page, name: string) =>
  page.waitForFunction(
    (label) =>
      document
        .querySelector(`[role="dialog"][aria-label="${label}"]`)
        ?.contains(document.activeElement),
    name,
    { timeout: 15_000 },
  );

/** Presses `key` on the control with this test id, focused as the keyboard would reach it. */
async function press(page: Page, id: string, key = 'Enter'): Promise<void> {
  // focus() waits for the control to appear, so a walk can press the next control while its screen
  // is still opening.
  await visible(page, id).focus({ timeout: 15_000 });
  await page.keyboard.press(key);
}

/** Types into the field of this test id once it has focus, and waits until it holds the text. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await visible(page, id).focus({ timeout: 15_000 });
  await page.keyboard.type(text);
  // Waits for the text so that an Enter pressed next acts on the full value. Any element with this
  // test id may hold it, and the match is exact, so the field has to be empty beforehand.
  await page.waitForFunction(
    ({ field, want }) =>
      Array.from(document.querySelectorAll<HTMLInputElement>(`[data-testid="${field}"]`)).some(
        (e) => e.value === want,
      ),
    { field: id, want: text },
  );
}

/** A signed-in shopper with bras in the cart (three meet every coupon's minimum), on the cart. */
async function signedInCart(session: Session, quantity = 1): Promise<void> {
  const { page } = session;
  await visible(page, 'header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  await putInCart(api, 'Lace Bra', quantity);
  // The app was already running when the session was stored and the cart filled from outside it,
  // so the page is loaded again to start with both.
  await page.goto(session.dev.url + '/');
  await press(page, 'header-cart');
  await visible(page, 'cart-items').waitFor({ timeout: 15_000 });
}

interface Transition {
  name: string;
  walk: (session: Session) => Promise<void>;
}

const TRANSITIONS: readonly Transition[] = [
  {
    name: 'search opens with its field focused',
    walk: async ({ page }) => {
      await press(page, 'header-search');
      await focusLandsOn(page, 'search-field');
      // Its focus ring stands out from the white bar around it (3:1 at least).
      const ring = await page.evaluate(() => {
        const field = document.activeElement as HTMLElement;
        let box: HTMLElement | null = field;
        // Backgrounds are not inherited: a box without one reports transparent black. The climb
        // therefore stops at the first box that paints something, and white stands in if none
        // does.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)')
          box = box.parentElement;
        const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(field);
        return {
          style: outlineStyle,
          width: parseFloat(outlineWidth),
          colour: outlineColor,
          back: box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)',
        };
      });
      const ratio = contrast(ring.colour, ring.back);
      assert.notEqual(ring.style, 'none', 'the field draws a focus ring');
      assert.ok(ring.width >= 1, `the ring is ${ring.width}px wide`);
      assert.ok(
        ratio >= 3,
        `the ring shows: ${ring.colour} on ${ring.back} (${ratio.toFixed(2)}:1)`,
      );
    },
  },
  ...(
    [
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
      ['"Ok,Got it!"', (page: Page) => press(page, 'coupon-applied-ok')],
    ] as const
  ).map(([how, close]) => ({
    name: `${how} on the applied coupon goes back to the coupon card`,
    // Both ways of closing share this walk and differ only in the close function. Three bras are
    // needed for the coupon to be accepted.
    walk: async (session: Session) => {
      const { page } = session;
      await signedInCart(session, 3);
      await press(page, 'coupon-card');
      await press(page, 'coupon-row-VANTRE10');
      await sheetHasFocus(page, 'Coupon applied');
      await close(page);
      // Focus is expected on the cart's coupon card, not on the coupon row that was pressed to
      // open the dialog.
      await focusLandsOn(page, 'coupon-card');
    },
  })),
  {
    name: "Close on the filter screen goes back to the list's Filter",
    walk: async ({ page }) => {
      await press(page, 'section14-tile-0');
      await press(page, 'bar-filter');
      await visible(page, 'filter-screen').waitFor({ timeout: 15_000 });
      await press(page, 'filter-footer-left');
      await focusLandsOn(page, 'bar-filter');
    },
  },
  {
    name: "closing the share panel goes back to the list's Share",
    walk: async ({ page }) => {
      await press(page, 'section14-tile-0');
      await press(page, 'bar-share');
      // Marks one product before the panel is closed, so the way back is checked with a selection
      // made.
      await page.getByTestId('share-bar').first().focus({ timeout: 15_000 });
      await page.keyboard.press('Enter');
      await page.getByText(' (1 items selected)').waitFor({ timeout: 15_000 });
      await press(page, 'share-close');
      await focusLandsOn(page, 'bar-share');
    },
  },
  {
    name: 'opening the partner-code row focuses its field',
    walk: async (session) => {
      const { page } = session;
      await signedInCart(session);
      await press(page, 'partner-card');
      await focusLandsOn(page, 'partner-code-field');
    },
  },
  {
    name: 'SAVE ADDRESS goes back to CHECKOUT',
    walk: async (session) => {
      const { page } = session;
      await signedInCart(session);
      await press(page, 'cart-checkout');
      await press(page, 'address-add-new');
      await visible(page, 'address-form').waitFor({ timeout: 15_000 });
      const type = async (id: string, text: string) => {
        await visible(page, id).focus();
        await page.keyboard.type(text);
      };
      await type('address-full-name', 'Meera Iyer');
      await type('address-mobile', '9876543210');
      await type('address-pincode', '560034');
      // The city is not typed: it is expected to fill in after the pincode, and the walk waits for
      // that before going on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="address-city"]') as HTMLInputElement)?.value !==
          '',
      );
      await type('address-full-address', '4 Church Street');
      await press(page, 'address-type-home');
      await press(page, 'address-save');
      await page.getByText('Address Saved').first().waitFor({ timeout: 15_000 });
      // The form was opened from the add-new control, yet focus has to end on the cart's checkout
      // control.
      await focusLandsOn(page, 'cart-checkout');
    },
  },
  {
    name: 'Enter in the password field signs in',
    walk: async ({ page }) => {
      await press(page, 'tab-Account');
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="sign-in-sheet"]')?.contains(document.activeElement),
      );
      await typeInto(page, 'login-identifier', FIXTURE_EMAIL);
      await page.keyboard.press('Enter');
      // The Enter before this moves on from the identifier; typeInto then waits for the password
      // field to take focus.
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      await page.keyboard.press('Enter');
      await visible(page, 'sign-in-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
      // The sign-in keeps the tab shown; Account now opens signed in.
      await press(page, 'tab-Account');
      await visible(page, 'account-menu').getByTestId('account-title').waitFor({ timeout: 15_000 });
    },
  },
];

for (const transition of TRANSITIONS) {
  test(`keyboard: ${transition.name}`, async () => {
    const session = await openApp();
    try {
      // The walks press home page controls at once, so the page has to be drawn before they start.
      await visible(session.page, 'section14-tile-0').waitFor({ timeout: 30_000 });
      await transition.walk(session);
    } finally {
      await session.close();
    }
  });
}

test('every Tab stop on the home page says what it is and what it is called', async () => {
  const session = await openApp();
  const { page } = session;
  try {
    await visible(page, 'section14-tile-0').waitFor({ timeout: 30_000 });
    // A set, because the walk may come round to the same stop more than once.
    const nameless = new Set<string>();
    let stops = 0;
    for (let press = 1; press <= 80; press++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        const home = document.querySelector('[data-testid="home-tab-body-0"]');
        // Presses that land outside the home tab's body, or on the page body, are skipped and not
        // counted as stops.
        if (!focused || !home?.contains(focused)) return null;
        // These tags bring a role of their own; any other element needs a role attribute.
        const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(focused.tagName);
        // ?? falls through only when aria-label is absent, so an empty label counts as no name
        // even if the element has text. An input named only by its placeholder would be reported
        // too.
        const name = (focused.getAttribute('aria-label') ?? focused.innerText ?? '').trim();
        return {
          id: focused.getAttribute('data-testid') ?? focused.tagName,
          isTold: (native || focused.hasAttribute('role')) && name !== '',
        };
      });
      if (!stop) continue;
      stops += 1;
      if (!stop.isTold) nameless.add(stop.id);
    }
    // Without this check the test would pass on a page where Tab reached nothing, as the set of
    // nameless stops would be empty then as well.
    assert.ok(stops > 10, `the walk met the home page's controls (${stops})`);
    assert.deepEqual([...nameless], [], 'stops without a role or a name');
  } finally {
    await session.close();
  }
});
