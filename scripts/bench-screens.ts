// Screen pushes of the web build against the stand-in (not a test: it prints a table).
// From a warm app, each screen of the shopper's road is opened twice: the first opening loads
// its chunk, the second finds it loaded. Times run from the tap (or the push, for a screen nothing
// on the road leads to) to the first frame in which the screen's first content is on screen with
// its pictures decoded. Usage: npm run bench:screens [-- --runs 5] [-- --skip-build]
import type { Browser, Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { confirmationFixture } from '../devbackend/routes/thankYou';
import type { DevServer } from '../devbackend/server';
import { cartQuantities, putInCart, appApi, storeFixtureSession } from '../e2e/support/appApi';
import type { Session } from '../e2e/support/harness';
import { navigateTo } from '../e2e/support/navigateTo';
import { argValue, figureTable, ms, repeatRuns, runBench, type FigureRow } from './benchSupport';

const RUNS = Number(argValue('--runs') ?? 5);
const PRODUCT = 'Padded T-Shirt Bra';
const WAIT_MS = 30_000;

/** Installed before the app loads: the last tap's time and a painted-frame probe. */
function pushProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const decoded = (root: Element) =>
    Array.from(root.querySelectorAll('img'))
      .filter(onScreen)
      .every((img) => img.complete && img.naturalWidth > 0);
  /** On screen and not covered at its centre (a tab left stays laid out under the next one). */
  const onTop = (el: Element) => {
    if (!onScreen(el)) return false;
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  /** The time of the first frame in which `holds` is true; fails after `waitMs`. */
  const firstFrameWhere = (holds: () => boolean, failure: string, waitMs: number) =>
    new Promise<number>((resolve, reject) => {
      const started = performance.now();
      const tick = () => {
        if (holds()) return resolve(performance.now());
        if (performance.now() - started > waitMs) return reject(new Error(failure));
        requestAnimationFrame(tick);
      };
      tick();
    });
  const matching = (selector: string) => Array.from(document.querySelectorAll(selector));
  /** ms from the last tap to the first frame in which `selector` is on screen, pictures drawn. */
  w.__painted = (selector: string, waitMs: number) =>
    firstFrameWhere(
      () => {
        const shown = matching(selector).find(onScreen);
        return shown !== undefined && decoded(shown);
      },
      `${selector} not shown`,
      waitMs,
    ).then((at) => at - (w.__tapAt as number));
  /** Resolves once nothing matching `selector` is on top: a closing sheet may still fade. */
  w.__gone = (selector: string, waitMs: number) =>
    firstFrameWhere(() => !matching(selector).some(onTop), `${selector} still shown`, waitMs);
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const tap = (testId: string) => (page: Page) => visible(page, testId).click();

/** A push nothing on the road leads to: the navigation prop of the first screen found. */
const push = (route: string, params: (devUrl: string) => object) => (page: Page, devUrl: string) =>
  page
    .evaluate(() => ((window as unknown as Record<string, unknown>).__tapAt = performance.now()))
    .then(() => navigateTo(page, route, params(devUrl), '[data-testid="app-root"] div'));

/** Back from a screen that has no back control (the confirmation page). */
const goBackFrom = (selector: string) => (page: Page) =>
  page.evaluate((where) => {
    const element = Array.from(document.querySelectorAll(where)).pop();
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, unknown>)[key] : undefined;
    while (fiber) {
      const props = (fiber as { memoizedProps?: { navigation?: { goBack?: () => void } } })
        .memoizedProps;
      if (typeof props?.navigation?.goBack === 'function') return props.navigation.goBack();
      fiber = (fiber as { return?: unknown }).return;
    }
    throw new Error('no screen with a navigation prop');
  }, selector);

const back = (page: Page) => visible(page, 'header-back').click();
/** A sheet takes the Escape key only once its opening fade has ended and it is the dialog. */
const escape = async (page: Page) => {
  await page.locator('[role="dialog"]:visible').last().waitFor({ timeout: WAIT_MS });
  await page.keyboard.press('Escape');
};

interface ScreenPush {
  name: string;
  /** The tap (or push) that opens it, from where the previous entry left the app. */
  open: (page: Page, devUrl: string) => Promise<unknown>;
  /** Its first meaningful content. */
  shown: string;
  /** Back to where `open` is tapped again. */
  leave: (page: Page) => Promise<unknown>;
  /** Stay on it afterwards, for the entries below it (after its second opening). */
  stay?: boolean;
  /** Where the next entry is opened from, once this one is done. */
  then?: (page: Page) => Promise<unknown>;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

// In road order: each entry opens from where the ones before it left the app.
const SCREENS: ScreenPush[] = [
  {
    name: 'sign-in sheet (guest)',
    open: tap('tab-HON'),
    shown: byTestId('login-identifier'),
    leave: tap('sign-in-sheet-close'),
  },
  {
    name: 'product list',
    open: tap('section14-tile-0'),
    shown: `${byTestId('product-card')} ${byTestId('card-picture')}`,
    leave: back,
    stay: true,
  },
  {
    name: 'filter',
    open: tap('bar-filter'),
    shown: byTestId('filter-option'),
    leave: tap('filter-footer-left'),
  },
  {
    name: 'product page',
    open: tap('card-picture'),
    shown: byTestId('product-name'),
    leave: back,
    stay: true,
  },
  {
    name: 'size chart',
    open: tap('size-chart-link'),
    shown: byTestId('size-chart'),
    leave: tap('size-chart-close'),
  },
  {
    name: 'cart',
    open: tap('header-cart'),
    shown: byTestId('cart-items'),
    leave: back,
    stay: true,
  },
  { name: 'coupons', open: tap('coupon-card'), shown: byTestId('coupon-list'), leave: back },
  {
    name: 'address sheet',
    open: tap('cart-checkout'),
    shown: byTestId('address-deliver'),
    leave: escape,
    stay: true,
  },
  {
    name: 'payment',
    open: tap('address-deliver'),
    shown: byTestId('mode-group-UPI'),
    // Back from payment is the cart: the sheet is opened again for the next tap.
    leave: async (page) => {
      await back(page);
      await visible(page, 'cart-checkout').click();
      await visible(page, 'address-deliver').waitFor({ timeout: WAIT_MS });
    },
    stay: true,
  },
  {
    name: 'confirmation',
    open: push('ThankuPage', (baseUrl) => ({
      thankuData: confirmationFixture({ order: 70001, isPending: false, baseUrl }),
    })),
    shown: byTestId('thanku-page'),
    leave: goBackFrom(byTestId('thanku-page')),
  },
  {
    name: 'account menu',
    open: async (page) => {
      // From the payment screen: the stack is left for the tabs first.
      for (let steps = 0; steps < 8 && !(await visible(page, 'tab-Account').isVisible()); steps++) {
        await back(page);
        await page.waitForTimeout(300);
      }
      await visible(page, 'tab-Account').click();
    },
    shown: byTestId('account-title'),
    leave: tap('tab-Home'),
    stay: true,
  },
  {
    name: 'My Orders',
    open: tap('account-row-My Orders'),
    shown: '[data-testid^="order-card-"]',
    leave: back,
    stay: true,
  },
  {
    name: 'order detail',
    open: (page) => page.locator('[data-testid^="order-card-"]:visible').first().click(),
    shown: byTestId('order-detail'),
    leave: back,
    then: back,
  },
  {
    name: 'personal details',
    open: (page) => visible(page, 'account-menu').getByLabel('Edit account details').click(),
    shown: byTestId('account-info'),
    leave: back,
  },
  {
    name: 'wishlist',
    open: tap('header-wishlist'),
    shown: byTestId('wishlist-screen'),
    leave: back,
  },
  {
    name: 'fit test',
    open: tap('tab-FitTest'),
    shown: byTestId('fit-test-home'),
    leave: tap('tab-Home'),
  },
  { name: 'game', open: tap('tab-HON'), shown: byTestId('hon-home'), leave: tap('tab-Home') },
];

type Probe = (selector: string, waitMs: number) => Promise<number>;

const probe = (name: '__painted' | '__gone', page: Page, selector: string) =>
  page.evaluate(([n, s, wait]) => (window as unknown as Record<string, Probe>)[n]!(s, wait), [
    name,
    selector,
    WAIT_MS,
  ] as const);

const painted = (page: Page, selector: string) => probe('__painted', page, selector);

type RunResult = Record<string, { first: number; second: number }>;

async function oneRun(browser: Browser, dev: DevServer): Promise<RunResult> {
  const devUrl = dev.url;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // tsx names functions through a helper the page does not have; give it one.
  await context.addInitScript({ content: `var __name = (f) => f; (${pushProbe.toString()})();` });
  const page = await context.newPage();
  const result: RunResult = {};
  await page.goto(devUrl + '/');
  await visible(page, 'section14-tile-0').waitFor({ timeout: WAIT_MS });
  for (const [i, screen] of SCREENS.entries()) {
    if (i === 1) {
      // The rest of the road is a signed-in shopper's, with two products in the cart.
      await storeFixtureSession(page);
      const api = appApi({ dev } as Session, {
        Authorization: `Bearer ${FIXTURE_TOKEN}`,
      });
      // The stand-in keeps its cart from run to run: one piece, or the stock check refuses the
      // checkout once the runs have added more than there is.
      if (!(await cartQuantities(api))[PRODUCT]) await putInCart(api, PRODUCT);
      await page.goto(devUrl + '/');
      await visible(page, 'section14-tile-0').waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(500);
    }
    const times: number[] = [];
    for (const opening of [0, 1]) {
      if (process.env.BENCH_TRACE) console.log(`opening ${screen.name} (${opening + 1})`);
      const failed = async (error: unknown) => {
        await page.screenshot({ path: 'dist/bench-screens-failed.png' });
        throw error;
      };
      await screen.open(page, devUrl).catch(failed);
      times.push(await painted(page, screen.shown).catch(failed));
      await page.waitForTimeout(300);
      if (opening === 0 || !screen.stay) {
        await screen.leave(page).catch(failed);
        // The next tap must not land on this screen while it is still closing.
        await probe('__gone', page, screen.shown).catch(failed);
        await page.waitForTimeout(300);
      }
    }
    result[screen.name] = { first: times[0]!, second: times[1]! };
    if (screen.then) {
      await screen.then(page);
      await page.waitForTimeout(300);
    }
  }
  await context.close();
  return result;
}

runBench(async (browser, _url, dev) => {
  const results = await repeatRuns(RUNS, () => oneRun(browser, dev));
  const rows: FigureRow<RunResult>[] = SCREENS.flatMap(({ name }) => [
    [`${name}, first opening`, (r: RunResult) => r[name]!.first, ms] as FigureRow<RunResult>,
    [`${name}, second opening`, (r: RunResult) => r[name]!.second, ms] as FigureRow<RunResult>,
  ]);
  console.log(`\nScreen pushes from a warm app, ${RUNS} runs, headless Chromium 390×844:\n`);
  console.log(figureTable('tap to painted', rows, results));
});
