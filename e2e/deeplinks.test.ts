import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

// The browser build's web shop is the stand-in itself: only its own links are followed.
const listLink = (shop: string) => `${shop}/bras/s?utm_campaign=e2e-diwali&utm_source=e2e-mail`;

let session: Session;
before(async () => {
  // The browser build takes the link that opened the app from its page address.
  session = await openApp((devUrl) => `/?deeplink=${encodeURIComponent(listLink(devUrl))}`);
});
after(async () => {
  await session?.close();
});

test('the app opened with a list link lands on that list and keeps its campaign', async () => {
  const { page, dev } = session;
  // The recorded requests are a plain array with nothing to await, so it is polled every 100 ms
  // for up to 30 seconds.
  const deadline = Date.now() + 30_000;
  let isOnList = false;
  while (!isOnList && Date.now() < deadline) {
    // The trailing ampersand keeps longer slugs that begin with bras from matching.
    isOnList = dev.requests.some(
      (r) => r.url.startsWith('/api/v1/products/') && r.url.includes('categorySlug=bras&'),
    );
    if (!isOnList) await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.ok(isOnList, 'the list of the slug bras opened');
  await page.getByTestId('product-card').first().waitFor({ timeout: 15_000 });

  const stored = await page.evaluate(() => ({
    campaignId: localStorage.getItem('campaignId'),
    campaignSource: localStorage.getItem('campaignSource'),
    utmMedium: localStorage.getItem('utm_medium'),
    siteContent: localStorage.getItem('site_content'),
  }));
  // The link names no medium or content, so those keys must be absent, which getItem reports as
  // null.
  assert.deepEqual(stored, {
    campaignId: 'e2e-diwali',
    campaignSource: 'e2e-mail',
    utmMedium: null,
    siteContent: null,
  });
  await session.screenshot('deeplink-list');
});
