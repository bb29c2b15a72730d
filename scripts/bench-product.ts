// Product page benchmark of the web build against the stand-in backend (not a test: it prints a table).
// Each run: a fresh browser context opens the app on a category list and taps a product card;
// times are from that tap. Usage: npm run bench:product [-- --runs 7] [-- --skip-build]
import type { Browser } from 'playwright-core';

import {
  argValue,
  figureTable,
  ms,
  openedByLink,
  repeatRuns,
  runBench,
  type FigureRow,
} from './benchSupport';

const LIST_PATH = '/bras/s';
const PRODUCT_NAME = 'Padded T-Shirt Bra';
const RUNS = Number(argValue('--runs') ?? 5);

interface RunResult {
  recordAskedMs: number;
  recordAnsweredMs: number;
  paintedMs: number;
  railsMs: number;
}

/** Installed before the app loads: remembers when the card is tapped (the run's only tap). */
function tapProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  const drawn = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;
  /** ms from the tap to the first frame in which `isDone` holds. */
  const whenDone = (isDone: () => boolean) =>
    new Promise<number>((resolve) => {
      const tick = () =>
        isDone() ? resolve(performance.now() - (w.__tapAt as number)) : requestAnimationFrame(tick);
      tick();
    });
  // Name, price and the first picture on screen.
  w.__benchPainted = () =>
    whenDone(() => {
      const name = document.querySelector('[data-testid="product-name"]');
      const price = document.querySelector('[data-testid="product-price"]');
      const first = document.querySelector<HTMLImageElement>(
        '[data-testid="product-carousel-page-0"] img',
      );
      return !!name?.textContent && !!price?.textContent && !!first && drawn(first);
    });
  // The rails wait for a scroll near the end: the run scrolls there every frame until one is drawn.
  w.__benchRails = () =>
    whenDone(() => {
      for (const area of document.querySelectorAll('[data-testid="product-scroll"]')) {
        area.scrollTop = area.scrollHeight;
      }
      return !!document.querySelector('[data-testid="rail-similar"]');
    });
}

async function oneRun(browser: Browser, url: string): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // tsx names functions through a helper the page does not have; give it one.
  await context.addInitScript({
    content: `var __name = (f) => f; (${tapProbe.toString()})();`,
  });
  const page = await context.newPage();
  await page.goto(openedByLink(url, LIST_PATH));
  const card = page
    .getByTestId('product-card')
    .filter({ hasText: PRODUCT_NAME })
    .getByTestId('card-picture');
  await card.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500); // let the list settle before the tap
  await card.click();
  const paintedMs = await page.evaluate(() =>
    (window as unknown as { __benchPainted: () => Promise<number> }).__benchPainted(),
  );
  const railsMs = await page.evaluate(() =>
    (window as unknown as { __benchRails: () => Promise<number> }).__benchRails(),
  );
  const call = await page.evaluate(() => {
    const tapAt = (window as unknown as { __tapAt: number }).__tapAt;
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/v1/cache-based-product/')) as
      PerformanceResourceTiming | undefined;
    return entry
      ? { askedMs: entry.startTime - tapAt, answeredMs: entry.responseEnd - tapAt }
      : null;
  });
  await context.close();
  return {
    recordAskedMs: call?.askedMs ?? NaN,
    recordAnsweredMs: call?.answeredMs ?? NaN,
    paintedMs,
    railsMs,
  };
}

const FIGURES: FigureRow<RunResult>[] = [
  ['product record requested', (r) => r.recordAskedMs, ms],
  ['product record answered', (r) => r.recordAnsweredMs, ms],
  ['name, price and first picture painted', (r) => r.paintedMs, ms],
  ['first rail drawn, scrolled to the end', (r) => r.railsMs, ms],
];

runBench(async (browser, url) => {
  const results = await repeatRuns(RUNS, () => oneRun(browser, url));
  console.log(
    `\nProduct page from a tap on a list card, ${RUNS} runs, headless Chromium 390×844:\n`,
  );
  console.log(figureTable('from the tap on a card', FIGURES, results));
});
