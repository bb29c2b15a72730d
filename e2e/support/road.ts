import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { openApp, type Session } from './harness';
import { waitForListOpened } from './productList';

const ROADS = join(__dirname, '..', '..', 'dist', 'roads');

export interface Road extends Session {
  /** The app's persisted store entry, each slice read. */
  stored(): Promise<Record<string, unknown>>;
  /** Saves the screen as the road's next numbered step under dist/roads/<road>/. */
  step(name: string): Promise<void>;
  /** The first visible element with this test id (stacks keep earlier screens mounted). */
  visible(testId: string): Locator;
}

/**
 * A shopper's road through the app: it fails on any page error or console error (and, through
 * the harness, on any request that leaves the machine), and keeps a screenshot of each step.
 */
export async function openRoad(
  name: string,
  path: Parameters<typeof openApp>[0] = '/',
): Promise<Road> {
  const folder = join(ROADS, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const faults: string[] = [];
  const session = await openApp(path, {
    onPage: (page) => {
      page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error')
          faults.push(`console error: ${message.text()} (${message.location().url})`);
      });
    },
  });
  let count = 0;
  return {
    ...session,
    stored: async () => {
      const raw = await session.page.evaluate(() =>
        localStorage.getItem('protected:persist:persist-root'),
      );
      const entry = JSON.parse(raw ?? '{}') as Record<string, string>;
      return Object.fromEntries(
        Object.entries(entry).map(([k, v]) => [k, JSON.parse(v) as unknown]),
      );
    },
    visible: (testId) => session.page.locator(`[data-testid="${testId}"]:visible`).first(),
    step: async (stepName) => {
      count += 1;
      // Sheets and toasts animate in: let them come to rest before the picture.
      await session.page.waitForTimeout(400);
      const file = `${String(count).padStart(2, '0')}-${stepName}.png`;
      await session.page.screenshot({ path: join(folder, file) });
    },
    close: async () => {
      await session.close();
      if (faults.length) throw new Error(`The road met errors:\n${faults.join('\n')}`);
    },
  };
}

/** Taps the home page's first circle, the bras, and waits for their list. */
export async function openBrasFromHome(road: Road): Promise<void> {
  await road.visible('section14-tile-0').click();
  await waitForListOpened(road.page, road.dev, {
    category: 'bras',
    slug: 'bras',
    searchText: null,
    searchPage: 0,
  });
}
