import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { listenToTwins, twinEvents, type TwinLine } from './support/analyticsTwins';
import { ARTIFACTS, openApp, type Session } from './support/harness';

// A link is taken only from the store's own origin, which in the browser build is the stand-in's.
const listPath = (devUrl: string) =>
  `/?deeplink=${encodeURIComponent(`${devUrl}/everyday-essentials/s`)}`;

let session: Session;
let page: Page;
/** The browser twins' debug-log lines: "[service stand-in] call" and the JSON of its arguments. */
const twinLines: TwinLine[] = [];
before(async () => {
  session = await openApp('/');
  // openApp's page was opened before a listener could be added: a second page is read instead.
  page = await session.context.newPage();
  listenToTwins(page, twinLines);
  await session.page.close();
  await page.goto(session.dev.url + listPath(session.dev.url));
});
after(async () => {
  await session?.close();
});

/** Event names as the twins received them, in order: "ga plp_click", "moengage Page Visit", … */
const events = () => twinEvents(twinLines);
const argsOf = (service: string, name: string) =>
  twinLines.find((l) => l.service === service && l.args[0] === name)?.args;

async function waitForEvent(name: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (events().includes(name)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.fail(`no ${name} in the debug log: ${events().join(', ')}`);
}

test('the list opening reports the click, the page visit and the page view, in order', async () => {
  await page.getByTestId('product-card').first().waitFor({ timeout: 30_000 });
  await waitForEvent('moengage Category Viewed');
  // The home page sends its own page visit and view first.
  const all = events();
  const opening = all
    .slice(all.indexOf('ga plp_click'))
    .filter((e) => ['ga plp_click', 'moengage Page Visit', 'ga page_view'].includes(e));
  assert.deepEqual(opening, ['ga plp_click', 'moengage Page Visit', 'ga page_view']);
  const visits = twinLines.filter((l) => l.args[0] === 'Page Visit').map((l) => l.args[1]);
  assert.deepEqual(visits.at(-1), [['page_name', 'page_product_list']]);
  assert.ok(events().indexOf('branch View Listing') < events().indexOf('moengage Category Viewed'));
});

test('a quick-add reports the addition to every service once the cart took it', async () => {
  const seen = twinLines.length;
  await page.getByTestId('product-card').first().getByText('ADD TO CART').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await sheet.waitFor();
  await sheet.locator('[data-testid^="size-chip-"]').first().click();
  await page.getByTestId('quick-add-continue').click();
  await waitForEvent('facebook fb_mobile_add_to_cart');
  const added = events().slice(events().length - (twinLines.length - seen));
  const order = [
    'moengage Added to Cart',
    'ga add_to_cart',
    'branch AddToCart',
    'facebook fb_mobile_add_to_cart',
  ];
  assert.deepEqual(
    added.filter((e) => order.includes(e)),
    order,
  );
  const moe = new Map(argsOf('moengage', 'Added to Cart')?.[1] as [string, unknown][]);
  assert.match(String(moe.get('product_url')), /^https?:\/\/[^/]+\/product\/[^/]+\/$/);
  const item = (argsOf('googleAnalytics', 'add_to_cart')?.[1] as { items: { quantity: unknown }[] })
    .items[0];
  assert.equal(item?.quantity, 1);
  const fb = argsOf('facebook', 'fb_mobile_add_to_cart')?.[2] as Record<string, unknown>;
  assert.equal(fb.fb_currency, 'INR');
  assert.ok(fb.fb_content_id);
  await page.screenshot({ path: join(ARTIFACTS, 'product-list-quick-added.png') });
});
