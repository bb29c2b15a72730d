/*
 * Opens the page of a product that cannot be loaded and checks that the shopper gets an error and
 * a retry, with nothing to buy, and that the retry asks for the same product again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openedByLink, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp(openedByLink('/product/no-such-bra'));
});
after(async () => {
  await session?.close();
});

const visible = (testId: string) => session.page.locator(`[data-testid="${testId}"]:visible`);

test('a product the store does not answer for says so and offers nothing to buy', async () => {
  await visible('product-failed').first().waitFor({ timeout: 30_000 });
  assert.match(await visible('product-failed').first().innerText(), /Something Went Wrong/);
  // Only meaningful after the wait above: before the failure is drawn, these would be absent
  // anyway.
  for (const id of ['footer', 'request-size', 'product-heart', 'offer-strip', 'product-name']) {
    assert.equal(await visible(id).count(), 0, `${id} is not offered`);
  }
  await session.screenshot('product-record-failed');
  // Marks the end of the log, so the first load's request is left out and the retry must make
  // exactly one.
  const before = session.dev.requests.length;
  await visible('product-retry').first().click();
  await visible('product-failed').first().waitFor({ timeout: 15_000 });
  const asked = session.dev.requests
    .slice(before)
    .filter((r) => r.url.startsWith('/api/v1/cache-based-product/'));
  assert.deepEqual(
    asked.map((r) => r.url),
    ['/api/v1/cache-based-product/no-such-bra/'],
  );
});
