/*
 * Takes the fixture shopper through the order list, an order's detail and the pages reached from
 * it, then through a payment retry and a reorder. Both tests share one open app and must run in
 * this order: the first signs in and ends on the unfiltered list, where the second begins. The
 * server's request log backs up what the screen shows, with a count taken before a step telling
 * which requests that step caused.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_EMAIL } from '../devbackend/fixtures/shopper';
import { storeFixtureSession } from './support/appApi';
import { chunksLoaded } from './support/harness';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('orders');
});
after(async () => {
  await road?.close();
});

/**
 * Matches the text anywhere in the address and keeps the log's order, so `.at(-1)` gives the
 * latest such request. The log covers the whole session, including requests from the earlier test.
 */
const requested = (part: string) => road.dev.requests.filter((r) => r.url.includes(part));

const openOrderList = () => road.visible('account-row-My Orders').click();

const card = (id: number) => road.visible(`order-card-${id}`);

test('a signed-in shopper finds, filters and opens an order, its lines and its pages', async () => {
  const { page } = road;
  await road.visible('header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  await page.reload();
  await road.visible('tab-Account').click();
  await road.visible('account-menu').waitFor({ timeout: 15_000 });
  // Checked before the list is opened and again after it, so the pair shows that opening the list
  // is what brought the chunk in.
  assert.ok(
    !(await chunksLoaded(page)).includes('OrderList'),
    'the order list is off the start path',
  );
  await openOrderList();

  await card(900104).waitFor({ timeout: 30_000 });
  assert.ok(
    (await chunksLoaded(page)).includes('OrderList'),
    'its chunk arrives when it is opened',
  );
  await road.visible('order-list').waitFor();
  const lists = requested('/api/v1/myOrders/');
  assert.ok(
    lists.some((r) => r.url.includes('&limit=20&offset=0')) &&
      lists.some((r) => r.url.includes('&limit=200&offset=0')),
    'the first page and the full list',
  );
  // The recorded addresses are still encoded, with the email's @ as %40, so the expected email is
  // encoded the same way.
  assert.ok(lists.every((r) => r.url.includes(`email=${encodeURIComponent(FIXTURE_EMAIL)}`)));
  // A dot does not cross a line break, so the status and "via ONLINE" must share a line, while
  // [\s\S]* lets the button's text come on a later one.
  assert.match(await card(900104).innerText(), /Pending Payment .* via ONLINE[\s\S]*Retry Payment/);
  assert.match(await card(900102).innerText(), /Order Delivered[\s\S]*Re Order/);
  // Cancelled, and the server offers a reorder.
  assert.match(await card(900101).innerText(), /Order Cancelled[\s\S]*Re Order/);
  await road.step('order-list');

  // The search narrows the cards in place.
  const before = requested('/api/v1/myOrders/').length;
  // The digits are the end of 900102 and occur nowhere in 900104, so one card stays and the other
  // goes.
  await road.visible('search-order-input').fill('0102');
  await card(900102).waitFor();
  assert.equal(await road.visible('order-card-900104').count(), 0);
  await road.step('search');
  await road.visible('search-order-input').fill('');
  await card(900104).waitFor();
  assert.equal(requested('/api/v1/myOrders/').length, before, 'the search asks no server');

  // The filter needs a status and a date, then loads the filtered list; the funnel is reached
  // from the search box with the keyboard.
  await road.visible('search-order-input').focus();
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'search-order-filter',
  );
  await page.keyboard.press('Enter');
  const sheet = road.visible('order-filter');
  await sheet.waitFor();
  // Applied with nothing chosen, the sheet shows its message and stays open, so the choices below
  // are made in the same sheet.
  await road.visible('order-filter-apply').click();
  await page.getByText('Please select both Order Status & Order Date').first().waitFor();
  await sheet.getByText('Delivered', { exact: true }).click();
  await sheet.getByText('2025', { exact: true }).click();
  await road.step('filter-sheet');
  await road.visible('order-filter-apply').click();
  await sheet.waitFor({ state: 'hidden' });
  // The order awaiting payment is not a delivered one, so its card leaving the DOM shows that the
  // filtered list has replaced the old one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="order-card-900104"]').length === 0,
  );
  assert.ok(
    requested('order_status_filter=delivered&order_time_filter=2025').some((r) =>
      r.url.includes('limit=200'),
    ),
  );
  await card(900099).waitFor();
  await road.step('filtered');

  // An older delivered order: one line to return or exchange, one that can't be returned.
  await card(900099).click();
  const detail = road.visible('order-detail');
  await detail.getByTestId('order-detail-scroll').waitFor({ timeout: 15_000 });
  const status = await road.visible('order-status-card').innerText();
  assert.match(status, /Order ID : 900099/);
  assert.match(status, /Ordered Date\s*03-08-2025/);
  assert.doesNotMatch(status, /Shipment ID|Expected Delivery/);
  await detail.getByText('Product Details(2)').waitFor();
  const summary = await road.visible('order-price-summary').innerText();
  // Order Total equals Total although tax is listed: the ₹52.29 is shown as part of the ₹1098.00.
  // Added on top, it would give ₹1150.29.
  assert.match(
    summary,
    /Total\s*₹1098.00[\s\S]*Shipping\s*FREE[\s\S]*Tax\s*₹52.29[\s\S]*Order Total\s*₹1098.00/,
  );
  assert.doesNotMatch(summary, /Discount/);
  await road.step('order-detail');

  await road.visible('order-line-non-returnable').click();
  const note = road.visible('non-returnable');
  await note.getByText("can't be returned", { exact: false }).waitFor();
  assert.equal(
    (await note.locator('b, strong, [style*="bold"]').count()) > 0 ||
      (await note.innerText()).includes('Bras and panties'),
    true,
  );
  await road.step('return-note');
  await road.visible('non-returnable-button').click();
  await note.waitFor({ state: 'hidden' });

  await road.visible('order-line-return').click();
  // A frame locator is resolved at each use, so this one serves the return page here and the
  // tracking page later.
  const frame = page.frameLocator('[data-testid="web-page-view-frame"]');
  await frame.getByRole('heading', { name: 'Return' }).waitFor({ timeout: 15_000 });
  await road.step('return-page');
  await road.visible('header-back').click();

  await road.visible('order-track').click();
  await frame.locator('#track-status').waitFor({ timeout: 15_000 });
  const src = (await page.getByTestId('web-page-view-frame').getAttribute('src')) ?? '';
  assert.match(src, /\/track-order\/900099\/\?m=t&a=t&order_id=900099&email=.+&phone=.+/);
  await road.step('tracking-page');
  await road.visible('header-back').click();
  await detail.getByTestId('order-detail-scroll').waitFor();

  // Back on the list, it loads again without the filter.
  const listsBeforeBack = requested('/api/v1/myOrders/').length;
  await road.visible('header-back').click();
  await card(900104).waitFor({ timeout: 15_000 });
  const reloaded = requested('/api/v1/myOrders/').slice(listsBeforeBack);
  // The last & matters: without it, a request that still carried order_time_filter=2025 would
  // match as well.
  assert.ok(reloaded.some((r) => r.url.includes('order_status_filter=&order_time_filter=&')));
});

test('a failed payment is retried and a past order is ordered again from the cards', async () => {
  await road.visible('order-card-retry').click();
  await road.visible('payment-screen').waitFor({ timeout: 15_000 });
  const retry = requested('get-retry-data-new').at(-1);
  // The comparison is strict about types: the address id is a string and the order id a number.
  // With no request logged, the '{}' fallback makes this fail as a plain difference instead of a
  // parse error.
  assert.deepEqual(JSON.parse(retry?.body ?? '{}'), {
    address_book_id: '5001',
    is_retry_from_deeplink: false,
    order_id: 900104,
  });
  // The payment screen pays the failed order again, and says so.
  assert.match(await road.visible('retry-banner').innerText(), /order 900104\b/);
  await road.step('payment-retry');
  await road.visible('header-back').click();

  // The same order's detail offers the retry in its footer.
  await card(900104).click();
  await road.visible('order-footer-retry').waitFor({ timeout: 15_000 });
  // Read after the retry button is up, so the footer is already drawn and a zero means that the
  // left button was left out.
  assert.equal(
    await road.visible('order-footer-left').count(),
    0,
    'not cancelable: no Cancel Order',
  );
  await road.step('pending-detail');
  const retries = requested('get-retry-data-new').length;
  await road.visible('order-footer-retry').click();
  await road.visible('payment-screen').waitFor({ timeout: 15_000 });
  // Exactly one more than before the press, so a request sent twice would fail here.
  assert.equal(requested('get-retry-data-new').length, retries + 1);
  await road.visible('header-back').click();
  await road.visible('order-detail').waitFor();
  await road.visible('header-back').click();

  // Looked up inside this card because others, such as the cancelled 900101, offer a reorder too.
  await card(900102).getByTestId('order-card-reorder').click();
  // The cart the reorder opens holds the order's product, in the size it was ordered in.
  await road.visible('cart-scroll').waitFor({ timeout: 15_000 });
  await road.page.getByText('Products added to your cart').first().waitFor();
  await road.visible('cart-items').getByText('High Impact Sports Bra').first().waitFor();
  assert.match(await road.visible('cart-items').innerText(), /36C/);
  assert.equal(JSON.parse(requested('get-reorder-data-new').at(-1)?.body ?? '{}').order_id, 900102);
  await road.step('reorder');
});
