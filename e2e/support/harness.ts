import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devbackend/server';

// E2E_WEB_ROOT lets several builds be tried side by side.
const WEB_ROOT = process.env.E2E_WEB_ROOT
  ? resolve(process.env.E2E_WEB_ROOT)
  : join(__dirname, '..', '..', 'dist', 'web');
export const ARTIFACTS = join(__dirname, '..', 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

/** How long one start of the browser may take; a busy machine can hold a start for minutes. */
const LAUNCH_TIMEOUT_MS = 120_000;

/**
 * A headless Chromium; a start that fails or hangs is tried once more, since on a loaded machine
 * one start can stall where the next goes through.
 */
async function launchBrowser(): Promise<Browser> {
  const launch = () =>
    chromium.launch({
      executablePath: chromiumPath(),
      timeout: LAUNCH_TIMEOUT_MS,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  try {
    return await launch();
  } catch (first) {
    console.warn(`Chromium did not start, trying once more: ${String(first)}`);
    return launch();
  }
}

/**
 * The page address of the app opened by a link to the stand-in's `path`: the browser build
 * follows only the links of its own web shop, which is the stand-in.
 */
export const openedByLink = (path: string) => (devUrl: string) =>
  `/?deeplink=${encodeURIComponent(devUrl + path)}`;

/** The names of the JS files the page has fetched so far, without their content hashes. */
export async function chunksLoaded(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/')),
  );
  return names.map((path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, ''));
}

/**
 * Waits until the sheet with this test id has slid away. Only then has the browser build's modal
 * handed focus back to the control that opened it, scrolling it into view: a tap or key made
 * before that can be lost to the scroll or the moved focus.
 */
export const sheetGone = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`)
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });

export interface Session {
  dev: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot under e2e/artifacts/. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Another web export than dist/web. */
  webRoot?: string;
  /** The stand-in's port; by default any free one. */
  port?: number;
  /** Called with the page before it opens the app, to listen from the first moment. */
  onPage?: (page: Page) => void;
  /** The browser window; by default a phone's. */
  viewport?: { width: number; height: number };
  /** A touch screen: `page.tap` works and the page sees touch events. */
  hasTouch?: boolean;
}

/**
 * Starts the stand-in serving the exported web build, and a phone-sized headless Chromium.
 * `path` may be built from the stand-in's address, which is known only once it listens.
 */
export async function openApp(
  path: string | ((devUrl: string) => string) = '/',
  {
    webRoot = WEB_ROOT,
    port = 0,
    onPage,
    viewport = { width: 390, height: 844 },
    hasTouch = false,
  }: OpenAppOptions = {},
): Promise<Session> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}: run the web export first (npm test does)`);
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const dev = await startDevServer({ port, webRoot });
  // What this call started is released if a later step fails: an open stand-in or browser
  // would keep the test file's process alive after its tests have ended.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch });
    // Nothing may leave the machine: any request to another host fails the test run.
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:')
        return route.continue();
      outside.push(route.request().url());
      return route.abort();
    });
    const page = await context.newPage();
    onPage?.(page);
    await page.goto(dev.url + (typeof path === 'function' ? path(dev.url) : path));
    return sessionOf(dev, browser, context, page, outside);
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await dev.close();
    throw error;
  }
}

function sessionOf(
  dev: DevServer,
  browser: Browser,
  context: BrowserContext,
  page: Page,
  outside: readonly string[],
): Session {
  return {
    dev,
    browser,
    context,
    page,
    screenshot: async (name) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      try {
        await browser.close();
      } finally {
        await dev.close();
      }
      if (outside.length) throw new Error(`Requests left the machine: ${outside.join(', ')}`);
    },
  };
}
