// Start-up benchmark of the web build against the stand-in backend (not a test: it prints a table).
// Usage: npm run bench:start [-- --runs 7] [-- --skip-build]
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { argValue, figureTable, repeatRuns, runBench, type FigureRow } from './benchSupport';

/**
 * Anchored at both ends, so `section14` counts while a longer id such as `section14-title` does
 * not. Only its source text goes into the page, where `benchProbe` builds the expression again.
 */
const SECTION_ID = /^(section\d+|fittest-section)$/;

const RUNS = Number(argValue('--runs') ?? 5);

/** Installed before the app loads: resolves when the first tab's sections are drawn. */
function benchProbe(sectionPattern: string): void {
  const pattern = new RegExp(sectionPattern);
  // A broken image is `complete` too, but with a natural width of 0, so its section never counts
  // as drawn. A section without images counts at once, since `every` holds on an empty list.
  const imagesDone = (root: Element) =>
    Array.from(root.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0);
  // Looked up again at each check, because the sections appear while the app renders and are drawn
  // anew after a tab change.
  const firstTabSections = () => {
    const body = document.querySelector('[data-testid="home-tab-body-0"]');
    if (!body) return [];
    return Array.from(body.querySelectorAll('[data-testid]')).filter((el) =>
      pattern.test(el.getAttribute('data-testid') ?? ''),
    );
  };
  const w = window as unknown as Record<string, unknown>;
  /** Time of the first frame in which `isDone` holds, in ms since navigation start. */
  w.__benchWhen = (isDone: () => boolean) =>
    new Promise<number>((resolve) => {
      // Checks at once, then once per animation frame. The result is on the page's own clock, the
      // same one the resource timings use, so the two can be compared.
      const tick = () => (isDone() ? resolve(performance.now()) : requestAnimationFrame(tick));
      tick();
    });
  w.__benchFirstSection = () =>
    (w.__benchWhen as (f: () => boolean) => Promise<number>)(() =>
      firstTabSections().some((el) => imagesDone(el)),
    );
  w.__benchAllSections = (expected: number) =>
    (w.__benchWhen as (f: () => boolean) => Promise<number>)(() => {
      // The count has to be checked as well: before the tab body exists the list is empty, and
      // `every` alone would hold.
      const sections = firstTabSections();
      return sections.length >= expected && sections.every((el) => imagesDone(el));
    });
}

/**
 * Times are milliseconds since the page's navigation started, except `returnHomeMs`, which is the
 * span from the click to the last section drawn.
 */
interface RunResult {
  homeSentMs: number;
  homeAnsweredMs: number;
  firstSectionMs: number;
  allSectionsMs: number;
  returnHomeMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  requests: number;
  apiRequests: number;
}

async function oneRun(browser: Browser, url: string, expectedSections: number): Promise<RunResult> {
  // A new context for each run starts with empty storage and an empty cache, so no run profits
  // from the one before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Requests to any other host are aborted, which keeps outside network time out of the figures.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // tsx names functions through a helper the page does not have; give it one.
  await context.addInitScript({
    content: `var __name = (f) => f; (${benchProbe.toString()})(${JSON.stringify(SECTION_ID.source)});`,
  });
  const page: Page = await context.newPage();
  const requests: string[] = [];
  const scripts: Promise<Buffer>[] = [];
  // The listeners stay attached for the whole run; this flag ends their counting, so the tab
  // change adds nothing to the start-up figures.
  let isStartingUp = true;
  page.on('request', (request) => {
    if (isStartingUp) requests.push(request.url());
  });
  page.on('response', (response) => {
    if (isStartingUp && response.request().resourceType() === 'script')
      scripts.push(response.body());
  });

  await page.goto(url);
  const firstSectionMs = await page.evaluate(() =>
    (window as unknown as { __benchFirstSection: () => Promise<number> }).__benchFirstSection(),
  );
  const allSectionsMs = await page.evaluate(
    (n) =>
      (
        window as unknown as { __benchAllSections: (n: number) => Promise<number> }
      ).__benchAllSections(n),
    expectedSections,
  );
  // Without a matching resource entry this gives null, and both home layout figures become NaN.
  const homeCall = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/v1/home-page-app')) as
      PerformanceResourceTiming | undefined;
    return entry ? { sentMs: entry.startTime, answeredMs: entry.responseEnd } : null;
  });
  isStartingUp = false;
  const bodies = await Promise.all(scripts);

  // Leave for another tab (the Home tab is dropped), then come back.
  await page.getByRole('tab', { name: 'Categories' }).click();
  // Until the old Home screen is gone its drawn sections would still satisfy `__benchAllSections`,
  // and the return would be timed as almost nothing.
  await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 15_000 });
  const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
  // Clicking inside the page reads the clock right before the click, without the driver's round
  // trip in the span. Both readings share one clock as long as the document is not loaded again.
  const clickedAt = await homeTab.evaluate((el) => {
    const at = performance.now();
    (el as HTMLElement).click();
    return at;
  });
  const backAt = await page.evaluate(
    (n) =>
      (
        window as unknown as { __benchAllSections: (n: number) => Promise<number> }
      ).__benchAllSections(n),
    expectedSections,
  );
  await context.close();
  return {
    homeSentMs: homeCall?.sentMs ?? NaN,
    homeAnsweredMs: homeCall?.answeredMs ?? NaN,
    firstSectionMs,
    allSectionsMs,
    returnHomeMs: backAt - clickedAt,
    jsRawBytes: bodies.reduce((sum, b) => sum + b.length, 0),
    jsGzipBytes: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
    requests: requests.length,
    apiRequests: requests.filter((u) => new URL(u).pathname.startsWith('/api/')).length,
  };
}

function table(results: RunResult[]): string {
  const rows: FigureRow<RunResult>[] = [
    ['home layout requested', (r) => r.homeSentMs, (v) => `${v.toFixed(0)} ms`],
    ['home layout answered', (r) => r.homeAnsweredMs, (v) => `${v.toFixed(0)} ms`],
    ['first home section painted', (r) => r.firstSectionMs, (v) => `${v.toFixed(0)} ms`],
    ['all sections of first tab painted', (r) => r.allSectionsMs, (v) => `${v.toFixed(0)} ms`],
    ['back to Home tab, all sections painted', (r) => r.returnHomeMs, (v) => `${v.toFixed(0)} ms`],
    ['JS transferred (raw)', (r) => r.jsRawBytes, (v) => `${(v / 1024).toFixed(0)} KB`],
    ['JS transferred (gzip)', (r) => r.jsGzipBytes, (v) => `${(v / 1024).toFixed(0)} KB`],
    ['requests during start-up', (r) => r.requests, (v) => v.toFixed(0)],
    ['  of which API calls', (r) => r.apiRequests, (v) => v.toFixed(0)],
  ];
  return figureTable('measure', rows, results);
}

runBench(async (browser, url) => {
  // The first tab's section count, as the stand-in serves it (unknown types are skipped).
  const { homeLayout } = await import('../devbackend/fixtures/home');
  // Accepts `section14` to `section19` and `section20` to `section23`. Only the count reaches the
  // page, so these layout names need not equal the test ids there.
  const known = /^(section(1[4-9]|2[0-3])|fittest-mobile-section)$/;
  const firstTab = homeLayout(url).homePageBanners[0]?.banners ?? [];
  const expected = firstTab.filter((s) => known.test(s.section)).length;
  const results = await repeatRuns(RUNS, () => oneRun(browser, url + '/', expected));
  console.log(`\nStart-up of the web build, ${RUNS} cold runs, headless Chromium 390×844:\n`);
  console.log(table(results));
});
