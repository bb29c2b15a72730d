import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { waitForListOpened } from './support/productList';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/**
 * The limit=3 in the URL sets suggestion requests apart from other product requests. The record is
 * filtered anew on each call, so later calls see later requests.
 */
const searchRequests = () =>
  session.dev.requests.filter(
    (r) => r.url.startsWith('/api/v1/products/') && r.url.includes('limit=3'),
  );

/** Either the built product page asked for the product, or its stand-in shows the slug. */
async function waitForProductPage(slug: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const asked = session.dev.requests.some(
      (r) => r.url.includes(slug) && !r.url.includes('limit=3'),
    );
    // The short timeout keeps one look from using up the 15 seconds; a missing placeholder becomes
    // an empty string and the loop goes on.
    const placeholder = await session.page
      .getByTestId('placeholder-ProductDetail-params')
      .textContent({ timeout: 200 })
      .catch(() => '');
    if (asked || (placeholder ?? '').includes(`"slug": "${slug}"`)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.fail(`the product page of ${slug} did not open`);
}

test('the shopper searches for a fixture product and opens it', async () => {
  const { page } = session;
  await page.getByTestId('header-search').first().click({ timeout: 30_000 });
  const field = page.getByPlaceholder('Search For Products');
  await field.waitFor({ timeout: 15_000 });
  await session.screenshot('search-empty');

  await field.pressSequentially('babydoll', { delay: 30 });
  await page.getByText('Lace Babydoll').waitFor({ timeout: 15_000 });
  await page.getByText('Top Products').waitFor();
  // Eight letters, so eight requests. The record is not emptied first, which means the count
  // covers the session so far and an earlier search would break it.
  assert.equal(searchRequests().length, 'babydoll'.length, 'one suggestion request per keystroke');
  assert.match(searchRequests().at(-1)?.url ?? '', /searchText=babydoll&searchPage=0&/);
  await session.screenshot('search-results');

  await page.getByText('Lace Babydoll').click();
  await waitForProductPage('lace-babydoll');
  await session.screenshot('search-opened-product');
});

test('a suggestion opens its list and comes back as a recent search', async () => {
  const { page } = session;
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  const field = page.getByPlaceholder('Search For Products');
  await field.waitFor({ timeout: 15_000 });
  await field.fill('');
  await field.pressSequentially('nightw', { delay: 30 });
  const row = page.getByText('Nightwear', { exact: true });
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await waitForListOpened(page, session.dev, {
    category: 'Nightwear',
    slug: 'nightwear',
    searchText: null,
    searchPage: 0,
  });
  const stored = await page.evaluate(() => localStorage.getItem('recentSearches'));
  // With nothing stored the fallback parses to null, and the comparison fails instead of the
  // parse.
  assert.deepEqual(JSON.parse(stored ?? 'null'), [
    { name: 'Nightwear', slug: 'nightwear', url: '/nightwear/' },
  ]);

  await session.screenshot('search-suggestion-list');
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  // The recent list on screen catches up when the field is emptied.
  await page.getByPlaceholder('Search For Products').fill('');
  await page.getByText('Recent Search').waitFor({ timeout: 15_000 });
  await session.screenshot('search-recent');
});
