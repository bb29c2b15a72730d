// Product list benchmark of the web build against the stand-in (not a test: it prints a table).
// Opens the 200+-product category, sorts it (the 200-product reply), then scrolls to the end.
// Usage: npm run bench:list [-- --runs 5] [-- --skip-build]
import type { Browser, Page } from 'playwright-core';

import { ESSENTIALS_COUNT, fixtureProducts } from '../devbackend/fixtures/catalogue';
import { ms, openedByLink, runBenchmark, type FigureRow } from './benchSupport';

const LIST_PATH = '/everyday-essentials/s';
/** Steady scrolling: this many pixels each frame. */
const SCROLL_STEP = 40;
/**
 * The gap between two frames must exceed this to count as long; exactly 50 ms does not.
 */
const LONG_FRAME_MS = 50;

/** Installed before the app loads: paint probes and a frame recorder. */
function listProbe(): void {
  // The probes hang on window so that call can reach them by name. The function travels to the
  // page as source text, so it cannot use this module's constants; the scroll step and the limit
  // arrive as arguments.
  const w = window as unknown as Record<string, unknown>;
  const cards = () => Array.from(document.querySelectorAll('[data-testid="product-card"]'));
  // A broken image also reports complete, so the natural width is checked too. A card without any
  // img passes, as every() holds for an empty list.
  const painted = (card: Element) =>
    Array.from(card.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0);
  // Tests at once, then once per animation frame, and resolves to the page clock's time, which
  // counts from navigation start. It has no time limit of its own.
  const when = (isDone: () => boolean) =>
    new Promise<number>((resolve) => {
      const tick = () => (isDone() ? resolve(performance.now()) : requestAnimationFrame(tick));
      tick();
    });
  // The length test is needed: with no cards yet, every() on the empty slice would be true and the
  // timing would end too early.
  w.__firstCards = () => when(() => cards().length >= 4 && cards().slice(0, 4).every(painted));
  /** The first card shows `name` with its picture. */
  w.__cardFirst = (name: string) =>
    when(() => {
      const first = cards()[0];
      return !!first && (first.textContent ?? '').includes(name) && painted(first);
    });
  /** Whether a point of the grid falls on no card (a cell not drawn yet); header and footer count as drawn. */
  const DRAWN =
    '[data-testid="product-card"], [data-testid="list-header"], [data-testid^="grid-footer"]';
  // Also looks 6 px above and below, so a point in a narrow gap between two rows is not taken for
  // a blank cell.
  const isBlankAt = (x: number, y: number) => {
    const hit = (dy: number) => document.elementFromPoint(x, y + dy)?.closest(DRAWN);
    return !hit(0) && !hit(6) && !hit(-6);
  };
  w.__scrollFrames = (step: number, longMs: number) =>
    new Promise<{ frames: number; blank: number; long: number }>((resolve) => {
      const grid = document.querySelector('[data-testid="product-grid"]') as HTMLElement | null;
      const scroller = (grid?.querySelector('div[style*="overflow"]') ??
        grid) as HTMLElement | null;
      // Picks the first descendant whose content is over 10 px taller than its box and whose
      // overflow is not visible, because setting scrollTop on an element that does not scroll has
      // no effect.
      const target = Array.from(grid?.querySelectorAll('*') ?? []).find(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      const box = (target ?? scroller ?? document.body).getBoundingClientRect();
      const list = target ?? scroller;
      let frames = 0;
      let blank = 0;
      let long = 0;
      let last = performance.now();
      const frame = () => {
        const now = performance.now();
        if (now - last > longMs) long += 1;
        last = now;
        frames += 1;
        // Eight sample points: two columns at a quarter and three quarters of the width, at four
        // heights. One blank point is enough, and a frame counts once however many are blank.
        const xs = [box.left + box.width * 0.25, box.left + box.width * 0.75];
        const ys = [0.2, 0.4, 0.6, 0.8].map((f) => box.top + box.height * f);
        if (xs.some((x) => ys.some((y) => isBlankAt(x, y)))) blank += 1;
        // The 2 px margin absorbs fractional scroll positions that never quite reach the end. The
        // height is read again each frame, so a list that grows keeps scrolling. With 4000 px to
        // travel at 40 px a step, frame 101 finds the end.
        if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2) {
          resolve({ frames, blank, long });
          return;
        }
        list.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

interface RunResult {
  firstCardsMs: number;
  sortedMs: number;
  frames: number;
  blankFrames: number;
  longFrames: number;
  cards: number;
}

/**
 * Passes the probe's name and arguments as data, since a closure cannot cross into the page;
 * evaluate waits for the promise the probe returns.
 */
const call = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([fn, rest]) =>
      (window as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[fn as string]!(
        ...(rest as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;

async function oneRun(browser: Browser, url: string, cheapest: string): Promise<RunResult> {
  // A new context per run starts with an empty cache and storage, so no run gains from the one
  // before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // Defines a pass-through __name first, because tsx can leave calls to that helper in the
  // function's source and the page has none.
  await context.addInitScript({ content: `var __name = (f) => f; (${listProbe.toString()})();` });
  const page = await context.newPage();
  await page.goto(openedByLink(url, LIST_PATH));
  const firstCardsMs = await call<number>(page, '__firstCards');

  await page.getByTestId('bar-sort').click();
  const low = page.getByText('Price (Low to High)');
  await low.waitFor();
  await page.waitForTimeout(400);
  // The time is taken inside the page just before the click, on the same clock as __cardFirst, so
  // the difference leaves out the round trip to the browser.
  const tappedAt = await low.evaluate((el) => {
    const at = performance.now();
    (el as HTMLElement).click();
    return at;
  });
  const sortedAt = await call<number>(page, '__cardFirst', cheapest);
  await page.waitForTimeout(800);
  const scroll = await call<{ frames: number; blank: number; long: number }>(
    page,
    '__scrollFrames',
    SCROLL_STEP,
    LONG_FRAME_MS,
  );
  // Counted after the scroll has reached the end, so it shows how many cards the list keeps in the
  // document then.
  const cards = await page.getByTestId('product-card').count();
  await context.close();
  return {
    firstCardsMs,
    sortedMs: sortedAt - tappedAt,
    frames: scroll.frames,
    blankFrames: scroll.blank,
    longFrames: scroll.long,
    cards,
  };
}

const ROWS: FigureRow<RunResult>[] = [
  ['first cards painted (from navigation start)', (r) => r.firstCardsMs, ms],
  ['sort tap to sorted list painted', (r) => r.sortedMs, ms],
  [
    `frames scrolling 200 products to the end (${SCROLL_STEP} px a frame)`,
    (r) => r.frames,
    (v) => v.toFixed(0),
  ],
  ['  of which with a blank cell', (r) => r.blankFrames, (v) => v.toFixed(0)],
  [`  of which longer than ${LONG_FRAME_MS} ms`, (r) => r.longFrames, (v) => v.toFixed(0)],
  ['cards attached at the end', (r) => r.cards, (v) => v.toFixed(0)],
];

/**
 * Prices are compared as numbers, so 899 comes before 1099, which text order would reverse. The
 * name found is what __cardFirst waits for after the low-to-high sort.
 */
const cheapest = [...fixtureProducts]
  .filter((p) => p.categorySlug === 'everyday-essentials')
  .sort((a, b) => Number(a.price) - Number(b.price))[0]!.displayName;

runBenchmark({
  title: (runs) =>
    `Product list of ${ESSENTIALS_COUNT} products, ${runs} runs, headless Chromium 390×844:`,
  rows: ROWS,
  oneRun: (browser, devUrl) => oneRun(browser, devUrl, cheapest),
});
