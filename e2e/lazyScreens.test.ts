import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { chunksLoaded, openApp, openedByLink } from './support/harness';

const FIRST_SECTION = '[data-testid="home-tab-body-0"] [data-testid^="section"]';

async function shows(page: Page, testId: string) {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

test('start-up fetches only the start path; each screen’s chunk arrives when it is opened', async () => {
  const session = await openApp();
  const { page } = session;
  try {
    await page.locator(FIRST_SECTION).first().waitFor({ timeout: 30_000 });
    const atStart = await chunksLoaded(page);
    for (const chunk of ['ProductList', 'ShoppingCart', 'CatagoryHome', 'SearchScreen'])
      assert.ok(!atStart.includes(chunk), `${chunk} is not fetched at start-up: ${atStart}`);
    // The side menu lives from start-up, but its request waits for the home page's.
    await page.getByTestId('header-menu').filter({ visible: true }).waitFor();
    const deadline = Date.now() + 15_000;
    const apiCalls = () => session.dev.requests.map((r) => r.url.replace(/\?.*$/, ''));
    while (!apiCalls().includes('/api/v2/main-menu/') && Date.now() < deadline)
      await new Promise((ok) => setTimeout(ok, 50));
    const calls = apiCalls();
    assert.ok(calls.indexOf('/api/v1/home-page-app') >= 0, calls.join(', '));
    assert.ok(
      calls.indexOf('/api/v1/home-page-app') < calls.indexOf('/api/v2/main-menu/'),
      calls.join(', '),
    );
    // Start-up over, the sign-in sheet and the code the screens share are still to come.
    const settled = await chunksLoaded(page);
    for (const chunk of ['LoginCommonSheet', '__common'])
      assert.ok(!settled.includes(chunk), `${chunk} is not fetched at start-up: ${settled}`);

    // A home tile opens the product list.
    await page.getByTestId('section14-tile-0').click();
    await shows(page, 'product-list');
    for (const chunk of ['ProductList', '__common'])
      assert.ok((await chunksLoaded(page)).includes(chunk), chunk);
    // The list has settled (its first page drawn) before the header takes the tap.
    await page.getByTestId('product-card').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('header-cart').filter({ visible: true }).click();
    // A guest's cart is empty: once its reply is in, the page is the empty cart's "My cart".
    await page
      .getByTestId('header-title')
      .filter({ visible: true, hasText: /^(Shopping Cart|My cart)$/ })
      .waitFor({ timeout: 30_000 });
    assert.ok((await chunksLoaded(page)).includes('ShoppingCart'));
    // Back to the home page, where the tab bar shows again.
    for (let i = 0; i < 2; i += 1)
      await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.locator(FIRST_SECTION).first().waitFor({ timeout: 15_000 });

    await page.getByTestId('tab-Categories').click();
    await shows(page, 'catagory-home');
    assert.ok((await chunksLoaded(page)).includes('CatagoryHome'));
    await page.getByTestId('header-search').filter({ visible: true }).click();
    await shows(page, 'search-field');
    assert.ok((await chunksLoaded(page)).includes('SearchScreen'));
    await session.screenshot('lazy-search');
  } finally {
    await session.close();
  }
});

test('a product link opens the product page once its chunk has arrived', async () => {
  const session = await openApp(openedByLink('/product/padded-t-shirt-bra'));
  try {
    await shows(session.page, 'product-name');
    const name = await session.page
      .getByTestId('product-name')
      .filter({ visible: true })
      .textContent();
    assert.equal(name, 'Padded T-Shirt Bra');
    assert.ok((await chunksLoaded(session.page)).includes('ProductDetail'));
    await session.screenshot('lazy-product');
  } finally {
    await session.close();
  }
});
