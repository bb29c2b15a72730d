/*
 * Walks the app with the keyboard and checks where focus goes, what it may not reach and what
 * Enter and Escape do. The first test uses the shared `session`; the others open an app of their
 * own, through `signedIn` or directly, so each has its own page and request log. Focus is read
 * from `document.activeElement` inside the page. Because a key goes to whatever has focus, the
 * walks wait for focus to arrive before they press or type, and the order of their steps matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_OTP, FIXTURE_PHONE, FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { STANDIN_VPA, STANDIN_VPA_NAME } from '../devbackend/routes/gateway';
import { appApi, putInCart, storeFixtureSession, walkToPayment } from './support/appApi';
import { openApp, type Session } from './support/harness';
import { waitForListOpened } from './support/productList';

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
  /**
   * Left edge and width of tab body 0 in px, or NaN when it is not in the DOM. Every comparison
   * with NaN is false, so a missing body fails the checks below.
   */
  shownLeft: number;
  shownWidth: number;
  /** Whether the focused element sits in the tab body not shown. */
  focusInHidden: boolean;
}

/**
 * Takes all its readings in one call into the page, so they describe the same moment. It reads the
 * shared `session`, not one opened by `signedIn`.
 */
const layout = () =>
  session.page.evaluate((): Layout => {
    const shown = document.querySelector('[data-testid="home-tab-body-0"]');
    const hidden = document.querySelector('[data-testid="home-tab-body-1"]');
    let scrolled = 0;
    // Focusing an element out of view makes the browser scroll whichever ancestor can bring it in.
    // The walk therefore goes from the tab body up to the document root and keeps the largest
    // sideways scroll found.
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
  // The hidden tab has to exist before the first press; without it `focusInHidden` would be false
  // for want of anything to enter.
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
    // Takes a width strictly between 389 and 391, which leaves room for fractions of a pixel.
    assert.ok(
      Math.abs(now.shownWidth - 390) < 1,
      `press ${press}: the shown tab is ${now.shownWidth} wide`,
    );
  }
  await session.screenshot('keyboard-home-after-tabbing');
});

/** The first visible element with this test id, and a wait until it holds keyboard focus. */
const keysFor = (page: Session['page']) => ({
  // The locator is resolved anew at each use. Screens left behind can hold the same test id, and
  // `:visible` skips those that are not displayed.
  visible: (id: string) => page.locator(`[data-testid="${id}"]:visible`).first(),
  // Polls, since focus may move some time after the key press. The focused element itself must
  // carry the id; a parent with it does not count.
  focusedIs: (id: string) =>
    page.waitForFunction(
      (want) => document.activeElement?.getAttribute('data-testid') === want,
      id,
      { timeout: 5_000 },
    ),
});

/** A signed-in shopper's app on its home page, closed after `walk` whatever it does. */
async function signedIn(
  walk: (session: Session, keys: ReturnType<typeof keysFor>) => Promise<void>,
) {
  // Hides the file's shared `session` inside this function, so the walk and the closing concern
  // this app alone.
  const session = await openApp();
  const keys = keysFor(session.page);
  try {
    await keys.visible('tab-Home').waitFor({ timeout: 30_000 });
    await storeFixtureSession(session.page);
    // The app has already started as a guest by now; loading it again lets it start with the
    // stored session.
    await session.page.goto(session.dev.url + '/');
    await walk(session, keys);
  } finally {
    await session.close();
  }
}

test('after three other tabs, Tab from Home stops only at controls on the shown screen', () =>
  signedIn(async ({ page }, { visible }) => {
    // Each visit makes the tab build its screen, and Home comes last so that the other three lie
    // behind it when the tabbing starts.
    for (const [tab, screen] of [
      ['tab-Categories', 'catagory-home'],
      ['tab-FitTest', 'fit-test-home'],
      ['tab-Account', 'account-menu'],
      ['tab-Home', 'section14-tile-0'],
    ] as const) {
      await visible(tab).click();
      await visible(screen).waitFor({ timeout: 30_000 });
    }
    // The other tabs' screens are still there, behind Home.
    for (const screen of ['catagory-home', 'fit-test-home', 'account-menu'])
      assert.equal(await page.getByTestId(screen).count(), 1, `${screen} is kept`);

    // Collected and compared at the end, so a failure lists every wrong stop with the number of
    // its press.
    const hiddenStops: string[] = [];
    for (let press = 1; press <= 40; press++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // With nothing focused the body is the active element. Such a press is not a stop and is
        // skipped.
        if (!focused || focused === document.body) return null;
        return {
          name: `${focused.getAttribute('data-testid') ?? focused.tagName}:${(focused.getAttribute('aria-label') ?? focused.innerText ?? '').slice(0, 30)}`,
          isHidden: focused.closest('[aria-hidden="true"]') !== null,
          isBehind: ['catagory-home', 'fit-test-home', 'account-menu'].some((id) =>
            document.querySelector(`[data-testid="${id}"]`)?.contains(focused),
          ),
        };
      });
      // Either sign is enough: an `aria-hidden` ancestor, or a place inside one of the three kept
      // screens even if that screen is not marked hidden.
      if (stop && (stop.isHidden || stop.isBehind)) hiddenStops.push(`${press} ${stop.name}`);
    }
    assert.deepEqual(hiddenStops, [], 'no Tab stop lies in a screen not shown');
  }));

/** What has keyboard focus: its own test id and name, and whether the given sheet holds it. */
const focusOf = (page: Session['page'], sheet?: string) =>
  page.evaluate((within) => {
    const focused = document.activeElement;
    // Null stands for focus on no control, and also for a focused element that is not an HTML one,
    // such as an SVG node.
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    return {
      id: focused.getAttribute('data-testid') ?? '',
      name: (focused.getAttribute('aria-label') ?? focused.innerText ?? '').slice(0, 40),
      isInSheet: within
        ? (document.querySelector(`[data-testid="${within}"]`)?.contains(focused) ?? false)
        : false,
    };
  }, sheet);

test('a guest shops, signs in by OTP and reaches the address sheet by keyboard alone', async () => {
  const walk = await openApp();
  const { page } = walk;
  try {
    const focused = () => focusOf(page);
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
    /** Presses Tab until a control whose test id starts with `id` has focus. */
    const tabTo = async (id: string, most = 150) => {
      // Every stop on the way, kept for the failure message.
      const passed: string[] = [];
      for (let press = 0; press < most; press++) {
        // Presses before it looks, so the control focused at the start does not count unless Tab
        // comes round to it again.
        await page.keyboard.press('Tab');
        const now = await focused();
        passed.push(now ? `${now.id}:${now.name}` : 'page');
        // A prefix match, so `size-chip-` is met by the first size reached, whichever it is.
        if (now?.id.startsWith(id)) {
          // In sight: nothing floats over it (a bar, a backdrop) once the list has scrolled.
          await page.waitForFunction(
            () => {
              const el = document.activeElement as HTMLElement;
              const r = el.getBoundingClientRect();
              // Asks what lies at the control's centre: a 100 by 40 box at left 20, top 600 is
              // probed at 70, 620. A hit on its own icon or on a wrapper around it passes; a bar
              // on top fails, and a point outside the viewport gives null.
              const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              return top !== null && (el.contains(top) || top.contains(el));
            },
            undefined,
            { polling: 'raf', timeout: 5_000 },
          );
          return;
        }
      }
      // Tells the two failures apart: no markup means the control was never drawn, while markup
      // means it is there but Tab does not stop at it.
      const html = await page.evaluate(
        (want) =>
          Array.from(document.querySelectorAll(`[data-testid^="${want}"]`))
            .map((e) => e.outerHTML.slice(0, 200))
            .join('\n'),
        id,
      );
      assert.fail(`no Tab reached ${id}; passed ${passed.join(' | ')}\n${html}`);
    };
    // Waits for focus to enter the sheet, then reads it once more, so focus that slips straight
    // out again, or rests on no control, can still fail.
    const expectFocusIn = async (sheet: string) => {
      await visible(sheet).waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
        sheet,
        { timeout: 5_000 },
      );
      assert.equal((await focusOf(page, sheet))?.isInSheet, true, `focus moved into ${sheet}`);
    };
    const expectFocusOn = async (id: string) => {
      await page.waitForFunction(
        (want) => document.activeElement?.getAttribute('data-testid') === want,
        id,
        { timeout: 5_000 },
      );
    };

    await visible('section14-tile-0').waitFor({ timeout: 30_000 });
    // No hidden toast or off-screen page takes the first stops.
    await page.keyboard.press('Tab');
    // The very first Tab must land here, which is why this is compared directly and not searched
    // for with `tabTo`.
    assert.equal((await focused())?.id, 'header-menu');

    // The side menu takes focus and gives it back on Escape.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="drawer-content"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await expectFocusOn('header-menu');

    await tabTo('section14-tile-0');
    await page.keyboard.press('Enter');
    await visible('product-card').waitFor({ timeout: 15_000 });

    // From the list: quick add, a size, CONTINUE.
    await tabTo('card-add');
    await page.keyboard.press('Enter');
    await expectFocusIn('quick-add-sheet');
    await tabTo('size-chip-');
    await page.keyboard.press('Enter');
    await tabTo('quick-add-continue');
    await page.keyboard.press('Enter');
    await page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
    await visible('quick-add-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
    // Focus must return to the button that opened the sheet; the next `tabTo` also goes on from
    // there.
    await expectFocusOn('card-add');
    // `exact` matters: by default a text match takes any part, so "1" would be found in "10" too.
    await visible('header-cart-badge').getByText('1', { exact: true }).waitFor();

    // From the product page: its picture opens it; a size, ADD TO CART.
    await tabTo('card-picture');
    await page.keyboard.press('Enter');
    await visible('product-name').waitFor({ timeout: 15_000 });
    await tabTo('size-chip-');
    await page.keyboard.press('Enter');
    await tabTo('footer-left');
    await page.keyboard.press('Enter');
    await visible('header-cart-badge').getByText('2', { exact: true }).waitFor({ timeout: 15_000 });
    await walk.screenshot('keyboard-product-added');

    // The cart; CHECKOUT asks for sign-in; Escape closes the sheet and focus comes back.
    await tabTo('header-cart');
    await page.keyboard.press('Enter');
    await visible('cart-items').waitFor({ timeout: 15_000 });
    await tabTo('cart-checkout');
    await page.keyboard.press('Enter');
    await expectFocusIn('sign-in-sheet');
    await page.keyboard.press('Escape');
    await visible('sign-in-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
    await expectFocusOn('cart-checkout');

    // Enter submits each one-field step.
    await page.keyboard.press('Enter');
    await expectFocusIn('sign-in-sheet');
    await tabTo('login-identifier');
    await page.keyboard.type(FIXTURE_PHONE);
    await page.keyboard.press('Enter');
    await expectFocusIn('otp-sheet');
    // The code sheet's own message ("OTP sent") leaves its Verify uncovered, looked at once the
    // message has slid in (the same place in two frames running).
    const sheetMessage = await page.waitForFunction(
      () => {
        // Looks inside modal dialogs only, so a message drawn on the page behind the sheet is not
        // the one measured.
        const message = Array.from(
          document.querySelectorAll('[aria-modal="true"] [data-testid="toast-message"]'),
        ).find((e) => e.textContent?.includes('OTP'));
        // `offsetParent` is null for an element that is not displayed, which leaves out a hidden
        // copy of the button.
        const verify = Array.from(document.querySelectorAll('[data-testid="otp-verify"]')).find(
          (e) => (e as HTMLElement).offsetParent !== null,
        );
        // A falsy result makes `waitForFunction` try again on the next frame; only the object
        // returned below ends the wait.
        if (!message || !verify) return null;
        const m = message.getBoundingClientRect();
        const place = `${m.top},${m.left}`;
        // Each frame runs this function from scratch, so the last place is kept on the body
        // element. With tops of 40, 12 and 12 at the same left edge, the first two frames store
        // their place and return null, and the third finds it unchanged and goes on to measure.
        const seen = document.body.dataset.toastPlace;
        document.body.dataset.toastPlace = place;
        if (place !== seen) return null;
        const v = verify.getBoundingClientRect();
        const hit = document.elementFromPoint(v.left + v.width / 2, v.top + v.height / 2);
        // `overlaps` compares heights only: a message at 10-60 and Verify at 300-340 are apart
        // because 60 is not below 300. The hit test adds whether Verify is what a click at its
        // centre would meet.
        return {
          overlaps: m.bottom > v.top && m.top < v.bottom,
          isVerifyOnTop: hit !== null && verify.contains(hit),
          at: `message ${m.top}-${m.bottom}, Verify ${v.top}-${v.bottom}`,
        };
      },
      undefined,
      { polling: 'raf', timeout: 15_000 },
    );
    // The handle refers to a value in the page, which `jsonValue` copies out. It cannot be null
    // here, as the wait ends only on a truthy result.
    const { overlaps, isVerifyOnTop, at } = (await sheetMessage.jsonValue())!;
    assert.ok(!overlaps && isVerifyOnTop, `the message covers Verify: ${at}`);
    await walk.screenshot('keyboard-otp-sheet');
    await tabTo('otp-field');
    await page.keyboard.type(FIXTURE_OTP);
    await page.keyboard.press('Enter');
    await page.getByText('Log in Successful.').first().waitFor({ timeout: 15_000 });
    await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
    // Signed in, focus is back on the control that asked for it.
    await expectFocusOn('cart-checkout');

    // The same control and key that brought up the sign-in sheet before now lead to the address
    // sheet. No Tab is needed, since focus is already back on it.
    await page.keyboard.press('Enter');
    await expectFocusIn('address-sheet');
    await visible('address-deliver').waitFor({ timeout: 15_000 });
    await walk.screenshot('keyboard-address-sheet');
  } finally {
    await walk.close();
  }
});

test('Enter searches, applies the partner code, checks the UPI id and pays by cash', () =>
  signedIn(async (walk, { visible, focusedIs }) => {
    const { page } = walk;
    // Fills the cart through the API, so the walk can start at the search and does not have to
    // shop first.
    await putInCart(appApi(walk, { Authorization: `Bearer ${FIXTURE_TOKEN}` }), 'Lace Bra');

    // Search: Enter opens the full result list of the text.
    await visible('header-search').click();
    await visible('search-field').focus();
    await page.keyboard.type('lace');
    await page.keyboard.press('Enter');
    // A text search has no slug and carries the typed text as both category and search text.
    await waitForListOpened(page, walk.dev, {
      category: 'lace',
      slug: null,
      searchText: 'lace',
      searchPage: 1,
    });

    // The partner code: Enter applies it.
    await page.goto(walk.dev.url + '/');
    await visible('header-cart').click();
    await visible('cart-items').waitFor({ timeout: 15_000 });
    // Focus is set directly here and below: this test is about what Enter does, not about whether
    // Tab gets there.
    await visible('partner-card').focus();
    await page.keyboard.press('Enter');
    await visible('partner-code-field').focus();
    await page.keyboard.type('partner5');
    await page.keyboard.press('Enter');
    await visible('coupon-applied').waitFor({ timeout: 15_000 });
    await visible('coupon-applied-ok').click();
    await visible('partner-card').getByText('Partner Code applied').waitFor({ timeout: 15_000 });

    // The UPI id: Enter checks it with the gateway.
    await walkToPayment(walk);
    await visible('upi-add-other').focus();
    await page.keyboard.press('Enter');
    // The field has to take focus by itself once it opens; the typing below goes wherever focus
    // is.
    await focusedIs('upi-id-field');
    await page.keyboard.type(STANDIN_VPA);
    await page.keyboard.press('Enter');
    await page.getByText(STANDIN_VPA_NAME).waitFor({ timeout: 15_000 });

    // Cash on delivery: Enter in the captcha places the order, once.
    await visible('mode-header-Cash on Delivery').focus();
    await page.keyboard.press('Enter');
    await focusedIs('captcha-field');
    const captcha = await visible('captcha-number').innerText();
    await page.keyboard.type(captcha);
    // `hidden` is also met when the text is not in the page at all, so this passes at once if the
    // message never showed.
    await page.getByText('Enter Valid Captcha').waitFor({ state: 'hidden' });
    await page.keyboard.press('Enter');
    await visible('thanku-status-placed').waitFor({ timeout: 15_000 });
    // Counted after the order page has appeared. An Enter that submitted twice would leave two
    // such requests in the log.
    const placed = walk.dev.requests.filter((r) => r.url === '/api/v4/beforePayment/');
    assert.equal(placed.length, 1, 'one order placed');
    assert.equal(JSON.parse(placed[0]!.body).paymentMode, 'COD');
  }));

test('Escape answers the logout confirmation with CANCEL and focus goes back', () =>
  signedIn(async (walk, { visible, focusedIs }) => {
    const { page } = walk;
    await visible('tab-Account').click();
    await visible('account-row-Logout').focus();
    await page.keyboard.press('Enter');
    // Looked up again at each use, so once the popup closes the locator matches nothing, which the
    // later wait for `hidden` accepts.
    const popup = visible('app-exit-popup');
    await popup.getByText('Are you sure want to Logout?').waitFor({ timeout: 15_000 });
    // Escape goes to the focused element, so it is pressed only after focus has moved into the
    // dialog.
    await page.waitForFunction(() =>
      document.querySelector('[aria-modal="true"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'hidden', timeout: 15_000 });
    await focusedIs('account-row-Logout');
    await visible('account-menu').getByTestId('account-title').getByText('Asha').waitFor();
    // Looks at the whole log of this walk, after the popup has gone and the account menu still
    // shows the shopper.
    assert.ok(!walk.dev.requests.some((r) => r.url.includes('logout')), 'no logout was asked for');
  }));
