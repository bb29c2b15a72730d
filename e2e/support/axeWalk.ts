/*
 * Drives one browser session through the shop's screens and sheets and runs axe on them, gathering
 * rule violations for a test to judge. walkEveryScreen moves the page and hands a screen name to
 * its callback. checkPage, called there, lets the page settle, runs axe inside it and appends to
 * an array the caller owns. failures then turns that array into the lines that fail a test, and
 * findingsTable prints it whole. The walk is one long scenario whose cart, sign-in and session
 * carry over to later steps, so its parts can't be freely reordered. Screen names also key the two
 * exemption lists, so rename them in both places.
 */
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { GAME_SWIPES_LEFT } from '../../devbackend/routes/game';
import { FIXTURE_OTP, FIXTURE_PHONE, FIXTURE_TOKEN } from '../../devbackend/fixtures/shopper';
import { Colors } from '../../src/styles/colors';
import { appApi, putInCart, storeFixtureSession } from './appApi';
import { FIT_TEST_ANSWERS } from './fitTest';
import { sheetGone, type Session } from './harness';

// The checker runs inside the page from the installed package: nothing is fetched.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Holds plain strings because it is built inside the page and sent back to the test: a DOM element
 * could not make that trip.
 */
export interface FoundNode {
  html: string;
  /** The text drawn in the node, for naming it. */
  text: string;
  /** For a contrast finding: the colours axe measured, as #rrggbb. */
  fg?: string;
  bg?: string;
}

/**
 * One rule broken on one screen, with the nodes that break it. The same rule broken on two screens
 * gives two findings.
 */
export interface Finding {
  screen: string;
  /**
   * Axe's own grade, or "unknown" where axe gives none; an unknown grade does not fail a screen by
   * itself.
   */
  impact: string;
  rule: string;
  nodes: FoundNode[];
}

/**
 * Waits until the page has changed nothing for half a second of frames (a slower machine draws
 * fewer, so it waits longer); a page that never rests, a running spinner, is checked after 10 s.
 */
async function atRest(page: Page): Promise<void> {
  // The callback runs in the page, so it can't use variables of this module and keeps its count on
  // window between polls. Any rejection of the wait is dropped, so a page that is still busy gets
  // checked all the same.
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { restWatch?: { quiet: number; changed: boolean } };
        // One observer per document: a later check on the same document reuses it, while a full
        // page load brings a new window and so a new watch.
        if (!w.restWatch) {
          const watch = { quiet: 0, changed: false };
          new MutationObserver(() => (watch.changed = true)).observe(document.body, {
            attributes: true,
            childList: true,
            subtree: true,
            characterData: true,
          });
          w.restWatch = watch;
        }
        const watch = w.restWatch;
        // A single change starts the count again: 29 quiet frames and then a change give 0, and 30
        // more quiet frames are needed.
        watch.quiet = watch.changed ? 0 : watch.quiet + 1;
        watch.changed = false;
        // 30 frames are half a second at 60 frames a second, and a full second at 30.
        if (watch.quiet < 30) return false;
        // Without this reset the next check on the same document would start from 30 and could
        // pass on its first quiet frame, before a sheet just opened had begun to move.
        watch.quiet = 0;
        return true;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    )
    .catch(() => undefined);
}

/** Runs axe's default rules over the page as it stands; what it finds is kept. */
export async function checkPage(session: Session, screen: string, into: Finding[]): Promise<void> {
  const { page } = session;
  // Sheets and pages animate in, and screens draw what their reads bring: check them at rest.
  await atRest(page);
  // Moving about inside the app keeps the script, but a full load drops it, so its presence is
  // tested on each check instead of being remembered here.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    // A control's name must hold the text it shows (speech users say what they see); axe keeps
    // that rule off by default.
    const results = await axe.run({
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    // Axe's result is cut down inside the page to the few fields a finding needs.
    return results.violations.map((v: Result) => ({
      impact: v.impact ?? 'unknown',
      rule: v.id,
      nodes: v.nodes.map((n) => {
        // The contrast rule puts its measured colours in the data of its first "any" check. Other
        // rules carry no such colours, so fg and bg stay undefined for them.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // Axe names a node by a selector, which is looked up again to read its drawn text. If
        // nothing matches, the text is empty and no fixed-colour entry can exempt the node.
        const target = document.querySelector(String(n.target[0]));
        // The cuts keep report lines short. The text is also what FIXED_COLOUR_NODES is compared
        // with, so an entry there must be the trimmed text as drawn and no longer than 80
        // characters.
        return {
          html: n.html.slice(0, 200),
          text: ((target as HTMLElement | null)?.innerText ?? '').trim().slice(0, 80),
          fg: data.fgColor,
          bg: data.bgColor,
        };
      }),
    }));
  });
  // A screen without violations adds nothing, so the array does not show which screens were
  // visited.
  for (const v of violations) into.push({ screen, ...v });
}

/** Every screen and sheet a shopper reaches, guest then signed in; `check` is called on each. */
export async function walkEveryScreen(
  session: Session,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  const { page } = session;
  // The locator is looked up afresh at each use, so it can be made before the element exists.
  // Since ":visible" is part of the selector, waiting for "hidden" or "detached" both succeed once
  // no visible match is left, even if a hidden copy stays mounted.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  // The product page's rails and reviews are drawn once the shopper scrolls near them, and the
  // parts above still grow: scroll to the end until the part is there.
  const scrollProductPageTo = (id: string) =>
    page.waitForFunction(
      (testId) => {
        // Run again every 250 ms, since each newly drawn part makes scrollHeight larger and moves
        // the end further down.
        for (const area of document.querySelectorAll('[data-testid="product-scroll"]')) {
          area.scrollTop = area.scrollHeight;
        }
        // Presence in the document is enough here; the callers scroll the part into view
        // afterwards.
        return document.querySelector(`[data-testid="${testId}"]`) !== null;
      },
      id,
      { timeout: 30_000, polling: 250 },
    );
  // A full load, not a step back: it closes whatever sheet or screen is open but keeps
  // localStorage, so a stored session survives it.
  const home = async () => {
    await page.goto(session.dev.url + '/');
    await visible('section14-tile-0').waitFor({ timeout: 30_000 });
  };
  // `gone` is the test id of the screen being left. Waiting for it to disappear keeps the next
  // click from landing on the old screen.
  const back = async (gone: string) => {
    await visible('header-back').click();
    await visible(gone).waitFor({ state: 'hidden', timeout: 15_000 });
  };

  // A guest: the shell, the list and the product page with its tools.
  await visible('section14-tile-0').waitFor({ timeout: 30_000 });
  // The walk expects a session already opened on the home page, which is why the first screen is
  // only waited for and not loaded.
  await check('home');
  await visible('header-menu').click();
  await visible('drawer-content').waitFor({ timeout: 15_000 });
  await check('side menu');
  await page.keyboard.press('Escape');
  await visible('drawer-content').waitFor({ state: 'hidden', timeout: 15_000 });

  await visible('header-search').click();
  await visible('search-field').waitFor({ timeout: 15_000 });
  await visible('search-field').fill('lace');
  await check('search');
  await home();

  await visible('tab-Categories').click();
  await visible('catagory-home').waitFor({ timeout: 15_000 });
  await check('categories');
  await home();

  await visible('section14-tile-0').click();
  await visible('product-card').waitFor({ timeout: 15_000 });
  await check('list');
  await visible('bar-sort').click();
  await visible('sort-sheet').waitFor({ timeout: 15_000 });
  await check('sort sheet');
  await page.keyboard.press('Escape');
  await sheetGone(page, 'sort-sheet');
  await visible('bar-share').click();
  // The panel is checked with one product picked, so its selected count is drawn too.
  await page.getByTestId('share-bar').nth(0).click();
  await page.getByText(' (1 items selected)').waitFor({ timeout: 15_000 });
  await check('share panel');
  await visible('share-close').click();
  await visible('share-panel').waitFor({ state: 'hidden', timeout: 15_000 });
  await visible('bar-filter').click();
  await visible('filter-screen').waitFor({ timeout: 15_000 });
  await check('filter');
  await visible('filter-footer-left').click();
  await visible('filter-screen').waitFor({ state: 'detached', timeout: 15_000 });

  await visible('product-card').getByTestId('card-picture').click();
  await visible('product-name').waitFor({ timeout: 15_000 });
  await check('product page');
  await visible('product-carousel-page-0').click();
  await visible('viewer-position').waitFor({ timeout: 15_000 });
  await check('image viewer');
  await visible('viewer-close').click();
  await visible('viewer-position').waitFor({ state: 'detached', timeout: 15_000 });
  await visible('product-similar-button').click();
  await visible('similar-panel').waitFor({ timeout: 15_000 });
  await check('similar products');
  await visible('similar-panel-close').click();
  await visible('similar-panel').waitFor({ state: 'detached', timeout: 15_000 });
  await visible('size-chart-link').scrollIntoViewIfNeeded();
  await visible('size-chart-link').click();
  await visible('size-chart').getByText('Find Your Size').waitFor({ timeout: 15_000 });
  await check('size chart');
  await visible('size-chart-close').click();
  await sheetGone(page, 'size-chart');
  await visible('size-calculator-link').click();
  await visible('size-calculator').waitFor({ timeout: 15_000 });
  await check('size calculator');
  // These two measurements decide the size on the result sheet. The "34B" entry for "size result"
  // in FIXED_COLOUR_NODES goes by that text, so change them together.
  await visible('size-calculator-overbust').fill('90');
  await visible('size-calculator-underbust').fill('75');
  await visible('size-calculator-calculate').click();
  await visible('size-result').getByText('Your Bra Size is').waitFor({ timeout: 15_000 });
  await check('size result');
  await visible('size-result').getByText('Ok').click();
  await sheetGone(page, 'size-result');
  await visible('footer-left').click();
  await visible('quick-add-sheet').getByText('Select Size').waitFor({ timeout: 15_000 });
  await check('quick-add sheet');
  // The chip picked here is drawn as selected in the next check, whose exempt nodes include the
  // chip text "32B". Another first size would need another entry.
  await page
    .locator('[data-testid="quick-add-sheet"] [data-testid^="size-chip-"]:visible')
    .first()
    .click();
  await visible('quick-add-continue').waitFor({ timeout: 15_000 });
  await check('quick-add sheet, a size chosen');
  await page.keyboard.press('Escape');
  await sheetGone(page, 'quick-add-sheet');
  // A product with reviews, opened by its link.
  const link = `${session.dev.url}/product/minimiser-bra`;
  // The product link is itself a full address, so it is encoded to travel as one query value.
  await page.goto(`${session.dev.url}/?deeplink=${encodeURIComponent(link)}`);
  // Its sizes run low: the chips with their "Few left" tags, in view.
  const fewLeft = page
    .locator('[data-testid^="size-chip-"]:visible')
    .filter({ hasText: 'Few left' })
    .first();
  // The longer limit covers the app's start and the product's reads, since the page has just been
  // loaded anew.
  await fewLeft.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await check('product sizes');
  await scrollProductPageTo('reviews-view-all');
  await visible('reviews-view-all').scrollIntoViewIfNeeded({ timeout: 30_000 });
  await visible('reviews-view-all').click();
  await visible('review-sheet').waitFor({ timeout: 15_000 });
  await check('review sheet');
  await visible('review-sheet-close').click();
  await sheetGone(page, 'review-sheet');

  // The cart with its sheets, the sign-in and the road to payment.
  await putInCart(appApi(session), 'Lace Bra', 3);
  // The three bras were added through the API under this install's own guest header, so they are
  // in the cart that the page opens.
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('free-items').waitFor({ timeout: 15_000 });
  await check('cart');
  // Item ids are not known here, hence the match by prefix. The prefix also fits the list's own
  // "cart-item-qty-list-" ids, so this must run while that list is closed.
  await page.locator('[data-testid^="cart-item-qty-"]:visible').first().click();
  await page.locator('[data-testid^="cart-item-qty-list-"]:visible').first().waitFor();
  await check('quantity sheet');
  await page.keyboard.press('Escape');
  await page
    .locator('[data-testid^="cart-item-qty-list-"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
  await visible('free-item-size-72').click();
  await visible('free-item-size-list-72-M').waitFor({ timeout: 15_000 });
  await check('gift-size sheet');
  await visible('free-item-size-list-72-M').click();
  await sheetGone(page, 'free-item-size-list-72');
  await visible('partner-card').click();
  await visible('partner-code-field').waitFor({ timeout: 15_000 });
  await check('partner code');
  // The code is shown again on the applied pop-up, where a fixed-colour entry names it by its
  // text; VANTRE10 below is tied to its entry in the same way.
  await visible('partner-code-field').fill('PARTNER5');
  await visible('partner-code-apply').click();
  await visible('coupon-applied').waitFor({ timeout: 15_000 });
  await check('partner code applied');
  await visible('coupon-applied-ok').click();
  await visible('partner-card').getByText('Partner Code applied').waitFor({ timeout: 15_000 });
  await visible('coupon-card').click();
  await visible('coupon-list').waitFor({ timeout: 15_000 });
  await check('coupons');
  await visible('coupon-row-FIRST20').scrollIntoViewIfNeeded();
  await check('coupons, lower rows');
  await visible('coupon-row-VANTRE10').click();
  await visible('coupon-applied').waitFor({ timeout: 15_000 });
  await check('coupon applied');
  await visible('coupon-applied-ok').click();
  await visible('coupon-card').getByText('Coupon applied').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="cart-item-delete-"]:visible').first().click();
  await visible('app-exit-popup').waitFor({ timeout: 15_000 });
  await check('delete pop-up');
  // The pop-up is dismissed, not confirmed: the checkout that follows needs the cart's items.
  await visible('app-exit-popup-left').click();
  await visible('app-exit-popup').waitFor({ state: 'hidden', timeout: 15_000 });

  // For a guest this button opens the sign-in sheet. After the OTP is verified, the same button
  // opens the address sheet.
  await visible('cart-checkout').click();
  await visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  await check('sign-in sheet');
  await visible('login-identifier').fill(FIXTURE_PHONE);
  await visible('login-proceed').click();
  await visible('otp-field').waitFor({ timeout: 15_000 });
  await check('OTP sheet');
  await visible('otp-field').fill(FIXTURE_OTP);
  await visible('otp-verify').click();
  await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 15_000 });

  await visible('cart-checkout').click();
  await visible('address-sheet').waitFor({ timeout: 15_000 });
  await visible('address-deliver').waitFor({ timeout: 15_000 });
  await check('address sheet');
  await visible('address-add-new').click();
  await visible('address-form').waitFor({ timeout: 15_000 });
  await check('new address form');
  // A pincode several states share makes State a pick list.
  await visible('address-pincode').click();
  await page.keyboard.type('110001');
  // The city is filled in by the app after the pincode is typed, so a non-empty value shows that
  // the lookup has answered before the State button is used.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="address-city"]') as HTMLInputElement)?.value !== '',
  );
  await visible('address-state-button').click();
  await visible('state-picker').waitFor({ timeout: 15_000 });
  await check('state picker');
  await page.getByText('Haryana', { exact: true }).click();
  await visible('state-picker').waitFor({ state: 'detached', timeout: 15_000 });
  // The form is left without saving; the order below goes to an address the sheet already offers.
  await back('address-form');
  await visible('cart-items').waitFor({ timeout: 15_000 });

  await visible('cart-checkout').click();
  await visible('address-deliver').waitFor({ timeout: 15_000 });
  await visible('address-deliver').click();
  await visible('payment-modes').waitFor({ timeout: 15_000 });
  await check('payment');
  await visible('mode-header-Credit card / Debit card').click();
  await visible('card-form').waitFor({ timeout: 15_000 });
  await check('card form');
  await visible('mode-header-UPI').click();
  await visible('upi-body').waitFor({ timeout: 15_000 });
  await check('UPI');
  await visible('mode-header-Netbanking').click();
  await visible('bank-grid').waitFor({ timeout: 15_000 });
  await check('netbanking');
  await visible('mode-header-Cash on Delivery').click();
  // The captcha is drawn as plain text, so it is read from the page and typed back, whatever its
  // number is.
  await visible('captcha-field').fill(await visible('captcha-number').innerText());
  await visible('payment-submit').click();
  await visible('thanku-status-placed').waitFor({ timeout: 15_000 });
  await check('confirmation');

  // Signed in: the account menu and each page it opens.
  await storeFixtureSession(page);
  // The stored session is only written to localStorage. The full load in home() lets the app start
  // with it, so storing must come before the first call.
  const account = async () => {
    await home();
    await visible('tab-Account').click();
    await visible('account-menu').getByTestId('account-title').waitFor({ timeout: 15_000 });
  };
  await account();
  await check('account menu');
  await visible('account-row-My Orders').click();
  await visible('order-card-900104').waitFor({ timeout: 15_000 });
  await check('My Orders');
  await visible('search-order-filter').click();
  await visible('order-filter-apply').waitFor({ timeout: 15_000 });
  await check('order filter');
  await page.keyboard.press('Escape');
  await visible('order-filter-apply').waitFor({ state: 'hidden', timeout: 15_000 });
  await visible('order-card-900104').click();
  await visible('order-detail-scroll').waitFor({ timeout: 15_000 });
  await check('order detail');
  await visible('header-back').click();
  // A second order is opened because the walk needs one with a non-returnable line.
  await visible('order-card-900099').click();
  await visible('order-line-non-returnable').click();
  await visible('non-returnable').waitFor({ timeout: 15_000 });
  await check('non-returnable note');
  await visible('non-returnable-button').click();
  await visible('non-returnable').waitFor({ state: 'hidden', timeout: 15_000 });

  await account();
  await visible('account-menu').getByLabel('Edit account details').click();
  await visible('account-info').waitFor({ timeout: 15_000 });
  await check('personal details');
  await visible('account-info').getByLabel('Edit Mobile Number').click();
  await visible('update-mobile').getByText('Please enter shared OTP').waitFor({ timeout: 15_000 });
  await check('change mobile sheet');
  await page.keyboard.press('Escape');
  await visible('update-mobile').waitFor({ state: 'hidden', timeout: 15_000 });
  await visible('account-info').getByLabel('Edit Password').click();
  await visible('updates-password').waitFor({ timeout: 15_000 });
  await check('change password');

  // A signed-in rating opens the review form.
  await page.goto(`${session.dev.url}/?deeplink=${encodeURIComponent(link)}`);
  await scrollProductPageTo('rating-stars');
  await visible('rating-stars').scrollIntoViewIfNeeded({ timeout: 30_000 });
  await visible('rate-star-4').click();
  await visible('write-review-sheet').getByText('Write a review').waitFor({ timeout: 15_000 });
  await check('review form');

  // A product seen once puts "Recently Viewed" in the menu.
  await home();
  await visible('section14-tile-0').click();
  await visible('product-card').getByTestId('card-picture').click();
  await visible('product-name').waitFor({ timeout: 15_000 });
  // Two steps back, from the product to the list and from the list to home, where the Account tab
  // can be clicked.
  await back('product-detail-screen');
  await back('product-list');
  await visible('tab-Account').click();
  await visible('account-row-Recently Viewed').click();
  await visible('recent-view-grid').getByTestId('account-grid-card').first().waitFor();
  await check('Recently Viewed');
  // The row's label serves three ends: it finds the menu row, names the screen in the findings and
  // pairs with the test id to wait for. Each round starts from the account menu again.
  for (const [row, screen] of [
    ['My Addresses', 'my-address'],
    ['My Coupons', 'my-coupons'],
    ['Save Card', 'saved-cards-screen'],
    ['Refer a friend', 'referral-screen'],
  ] as const) {
    await account();
    await visible(`account-row-${row}`).click();
    await visible(screen).waitFor({ timeout: 15_000 });
    await check(row);
  }
  // Clicked from the last page of the loop above, so that page has to show the wishlist button in
  // its header.
  await visible('header-wishlist').click();
  await visible('wishlist-screen').waitFor({ timeout: 15_000 });
  await check('wishlist');
  await account();
  await visible('account-row-Logout').click();
  await visible('app-exit-popup').waitFor({ timeout: 15_000 });
  await check('logout confirmation');
  // Logging out is declined, as the last part of the walk needs the shopper still signed in.
  await visible('app-exit-popup-left').click();
  await visible('app-exit-popup').waitFor({ state: 'hidden', timeout: 15_000 });

  // The fit test to its result, and the game to its coupon.
  await home();
  await visible('tab-FitTest').click();
  await visible('fit-test-home').waitFor({ timeout: 15_000 });
  await check('fit test home');
  await visible('find-my-fit').click();
  await visible('fit-test').waitFor({ timeout: 15_000 });
  await visible('band-34').click();
  await visible('cup-C').click();
  await check('fit test');
  await visible('fit-size-next').click();
  // The answers must be listed in the order the pages appear, since each round waits for its page
  // before choosing an option and moving on.
  for (const [pageId, option] of FIT_TEST_ANSWERS) {
    await visible(pageId).waitFor();
    await visible(`${pageId}-option-${option}`).click();
    if (pageId === 'shape') await check('fit test shape');
    await visible('fit-footer-right').click();
  }
  await visible('fit-test-details').waitFor({ timeout: 15_000 });
  await check('fit test details');
  await visible('fit-see-recommendation').click();
  await visible('fit-test-result').waitFor({ timeout: 15_000 });
  // The recommended products arrive after the result screen itself; without this wait they might
  // be missing from the check.
  await page.locator('[data-testid="grid-product-card"]').first().waitFor({ timeout: 15_000 });
  await check('fit-test result');

  await home();
  await visible('tab-HON').click();
  await visible('hon-home').waitFor({ timeout: 30_000 });
  await check('HOT or NOT');
  await visible('hon-play').click();
  await visible('hon-card').waitFor({ timeout: 30_000 });
  await check('game');
  // Every card answered by keyboard leads to the coupon.
  for (let swipe = 0; swipe < GAME_SWIPES_LEFT; swipe += 1) {
    await visible(swipe % 2 ? 'hon-not' : 'hon-hot').focus();
    await page.keyboard.press('Enter');
    // Waiting for the new count makes sure one answer has been taken before the next key press.
    if (swipe < GAME_SWIPES_LEFT - 1)
      await page
        .getByText(`${GAME_SWIPES_LEFT - 1 - swipe} more swipes to your Rs 100 Coupon`)
        .waitFor({ timeout: 15_000 });
  }
  await visible('hon-result').waitFor({ timeout: 15_000 });
  await check('game result');

  // A cart short of an offer's products stops checkout with the missing-offer sheet.
  await putInCart(
    appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` }),
    'Lace Bikini Panty',
  );
  // The panty was added with the shopper's token, so it is in the signed-in cart and not the
  // guest's. The reload makes the app read that cart anew.
  await home();
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('cart-checkout').click();
  await visible('missing-offer-sheet').waitFor({ timeout: 15_000 });
  await check('missing-offer sheet');
}

/** A theme colour as axe reports it (#rrggbb); only opaque colours are meant here. */
function hexOf(colour: string): string {
  // Expects six hex digits after the "#"; an alpha pair behind them is cut off.
  if (colour.startsWith('#')) return colour.slice(0, 7).toLowerCase();
  // "rgb(255, 0, 128)" gives 255, 0 and 128, and so "#ff0080". A fourth number, the alpha, is
  // dropped.
  const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Padding keeps two digits per channel: 5 becomes "05", without which the string would be too
  // short to equal axe's.
  return `#${[r, g, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * These names index Colors in isExempt, so each must be a key there.
 */
type FixedColour = 'WARM_PINK' | 'COOL_BLUE' | 'GREEN';

/**
 * The store's pink, its accent blue and its green of success are fixed colours of its palette:
 * text drawn in them, or on them, is reported to the designers rather than failed here. Each such
 * node is named.
 */
export const FIXED_COLOUR_NODES: readonly { screen: string; text: string; colour: FixedColour }[] =
  [
    { screen: 'sort sheet', text: 'Clear', colour: 'COOL_BLUE' },
    { screen: 'size result', text: '34B', colour: 'COOL_BLUE' },
    { screen: 'size result', text: 'Retry', colour: 'COOL_BLUE' },
    { screen: 'size result', text: 'Ok', colour: 'WARM_PINK' },
    { screen: 'address sheet', text: 'Add a new address', colour: 'WARM_PINK' },
    { screen: 'address sheet', text: 'DELIVER HERE', colour: 'WARM_PINK' },
    { screen: 'order filter', text: 'Apply', colour: 'WARM_PINK' },
    { screen: 'coupon applied', text: 'VANTRE10', colour: 'COOL_BLUE' },
    { screen: 'coupon applied', text: 'Coupon Applied', colour: 'GREEN' },
    { screen: 'coupon applied', text: 'Ok,Got it!', colour: 'COOL_BLUE' },
    { screen: 'non-returnable note', text: 'OK', colour: 'WARM_PINK' },
    { screen: 'quick-add sheet, a size chosen', text: '32B', colour: 'COOL_BLUE' },
    { screen: 'quick-add sheet, a size chosen', text: 'Continue', colour: 'WARM_PINK' },
    { screen: 'partner code applied', text: 'PARTNER5', colour: 'COOL_BLUE' },
    { screen: 'partner code applied', text: 'Coupon Applied', colour: 'GREEN' },
    { screen: 'partner code applied', text: 'Ok,Got it!', colour: 'COOL_BLUE' },
    { screen: 'missing-offer sheet', text: 'Select More', colour: 'WARM_PINK' },
    { screen: 'missing-offer sheet', text: 'Continue to checkout', colour: 'WARM_PINK' },
  ];

/**
 * Screen, exact text and colour must all agree. The colour may be on either side: pink text on
 * white matches by fg, white text on pink by bg. The same words on another screen, or in another
 * shade, still fail.
 */
const isExempt = (screen: string, node: FoundNode) =>
  FIXED_COLOUR_NODES.some(
    (e) =>
      e.screen === screen &&
      e.text === node.text &&
      [node.fg, node.bg].includes(hexOf(Colors[e.colour])),
  );

/**
 * Views that show no title of their own, so have no level-one heading: the side menu over the
 * screen it hides, and the search page, whose top row is the search field.
 */
export const UNTITLED_SCREENS: readonly string[] = ['side menu', 'search'];

/**
 * The rules a screen must pass: every critical and serious one, and (a moderate one) a level-one
 * heading where it has a title.
 */
const isFailed = (f: Finding) =>
  f.impact === 'critical' ||
  f.impact === 'serious' ||
  (f.rule === 'page-has-heading-one' && !UNTITLED_SCREENS.includes(f.screen));

/** What is left once the named fixed-colour nodes are set aside, one line per node. */
export function failures(findings: readonly Finding[]): string[] {
  // The grade is judged per finding and the exemption per node, so a contrast finding with two
  // nodes, one of them exempt, gives one line. Exemptions count for contrast alone: a "DELIVER
  // HERE" button breaking another serious rule is still listed.
  return findings.filter(isFailed).flatMap((f) =>
    f.nodes
      .filter((node) => f.rule !== 'color-contrast' || !isExempt(f.screen, node))
      .map((node) => {
        // Filled for contrast nodes alone, as in " #ffffff on #ff0080"; for other rules the line
        // goes straight from the impact to the HTML.
        const colours = node.fg ? ` ${node.fg} on ${node.bg ?? '?'}` : '';
        return `${f.screen}: ${f.rule} (${f.impact})${colours} ${node.html}`;
      }),
  );
}

/** Every finding as a table, for whoever reads the run. */
export function findingsTable(findings: readonly Finding[]): string {
  // The count includes exempt nodes, so the table can show a serious contrast row while failures
  // returns nothing.
  const rows = findings.map((f) => [f.screen, f.impact, f.rule, String(f.nodes.length)]);
  const head = ['screen', 'impact', 'rule', 'nodes'];
  // A column is as wide as its longest cell: "impact" has 6 letters, but a "critical" row makes it
  // 8. With no findings, the headings alone set the widths.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  // "-|-" is as wide as the " | " between cells, which keeps the rule under the heading in line
  // with the columns.
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}
