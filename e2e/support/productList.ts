import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devbackend/server';

export interface OpenedList {
  category: string;
  slug: string | null;
  searchText: string | null;
  searchPage: number;
}

const firstRequestOf = (dev: DevServer, slug: string | null) =>
  dev.requests.find(
    (r) =>
      r.url.startsWith('/api/v1/products/') &&
      r.url.includes(`categorySlug=${slug ?? 'null'}&`) &&
      r.url.includes('&offset=0&limit=20&'),
  );

/** The product list is on screen with the title and first request of the given parameters. */
export async function waitForListOpened(page: Page, dev: DevServer, list: OpenedList) {
  const screen = page.getByTestId('product-list').filter({ visible: true });
  await screen.waitFor({ timeout: 15_000 });
  await screen.getByTestId('header-title').getByText(list.category, { exact: true }).waitFor();
  // The header draws before the list's first request reaches the stand-in: wait for it.
  const deadline = Date.now() + 15_000;
  let request = firstRequestOf(dev, list.slug);
  while (!request && Date.now() < deadline) {
    await new Promise((ok) => setTimeout(ok, 50));
    request = firstRequestOf(dev, list.slug);
  }
  assert.ok(request, `the list of ${String(list.slug)} was asked for`);
  const query = new URL(request.url, 'http://x').searchParams;
  assert.equal(query.get('searchText'), list.searchText ?? 'null');
  assert.equal(query.get('searchPage'), String(list.searchPage));
}

/** Opens the listed product of this name by its picture and waits for its page. */
export async function openListedProduct(page: Page, name: string) {
  await page
    .getByTestId('product-card')
    .filter({ hasText: name })
    .getByTestId('card-picture')
    .click({ timeout: 30_000 });
  await page.getByTestId('product-name').waitFor({ timeout: 15_000 });
}
