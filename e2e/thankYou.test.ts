import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { confirmationFixture } from '../devbackend/routes/thankYou';
import { listenToTwins, twinEvents, type TwinLine } from './support/analyticsTwins';
import { storeFixtureSession } from './support/appApi';
import { ARTIFACTS, openApp, type Session } from './support/harness';
import { navigateTo } from './support/navigateTo';

const PENDING_CHECK = '/api/v4/razorpay-payment/check-order-pending-payment-v4/';
/**
 * Kept in the same order as in STORED, because storedKeys answers in that order and the pending
 * test compares the two arrays position by position.
 */
const CAMPAIGN_KEYS = ['utm_medium', 'campaignId', 'campaignSource', 'site_content'];
const STORED = {
  AppliedCoupon: 'SAVE10',
  AppliedPartnerCode: 'PARTNER5',
  utm_medium: 'email',
  campaignId: 'CMP1',
  campaignSource: 'newsletter',
  site_content: 'banner',
};

/**
 * The placed order's test hands these to the page beside thankuData; the pending order's test
 * opens the page without them.
 */
const cartAnalytics = {
  moeEventAttributes: { discount: '0,0,0', SKU: 'VT-LB-32B', total_items: 3 },
  gaEventAttributes: [{ item_id: 'VT-LB-32B', price: '699.00', quantity: 2 }],
  moeEventChargedAttributes: [{ Color: 'Rose', Size: '32B', SKU: 'VT-LB-32B', Quantity: 2 }],
};

/** What checkout and campaign links leave in storage before an order is placed. */
const storeCheckoutKeys = () =>
  page.evaluate((entries) => {
    // This runs inside the page, which cannot see the test's variables, so STORED is passed in as
    // an argument.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, STORED);

let session: Session;
let page: Page;
/** The browser twins' debug-log lines: service, call and the JSON of its arguments. */
const twinLines: TwinLine[] = [];
/** Every address the page asked for. */
const requested: string[] = [];

before(async () => {
  session = await openApp('/');
  // A page of our own, so the clock and the log listener are there from its first moment.
  page = await session.context.newPage();
  // The page openApp loaded has no installed clock and no listeners, so it is dropped. The context
  // stays, and with it the harness's block on requests to other hosts.
  await session.page.close();
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: session.dev.url,
  });
  listenToTwins(page, twinLines);
  page.on('request', (request) => requested.push(request.url()));
  // Installed before the app loads, so that the timers the app sets are under the test's control
  // and runFor can move them on.
  await page.clock.install();
  await page.goto(session.dev.url + '/');
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  await storeCheckoutKeys();
  // localStorage belongs to an origin, so the keys could be written only after a first load; the
  // reload starts the app again with them in place.
  await page.reload();
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30_000 });
});
after(async () => {
  await session?.close();
});

const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
const visible = (id: string) => page.getByTestId(id).filter({ visible: true }).first();

const events = (from = 0) => twinEvents(twinLines.slice(from));

/**
 * Polls every 100 ms against the test process's own clock, so moving the page's clock with runFor
 * does not use up the 15 seconds.
 */
async function until(what: string, isDone: () => boolean | Promise<boolean>) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await isDone()) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Lists which of the STORED keys are still present, in STORED's order. A key holding an empty
 * string would still count, since getItem gives null just for a missing one.
 */
const storedKeys = () =>
  page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    [...Object.keys(STORED)],
  );

const checks = () => session.dev.requests.filter((r) => r.url === PENDING_CHECK);

/**
 * Whether the page has fetched the confirmation page's own chunk. From the request log, not the
 * harness's chunksLoaded: the installed clock's performance lists no resources.
 */
const hasConfirmationChunk = () =>
  requested.some((url) => /\/_expo\/static\/js\/web\/ThankuPage-[0-9a-f]+\.js$/.test(url));

/**
 * Needs the home screen to be mounted, because navigateTo borrows the navigation prop found above
 * that element.
 */
async function openConfirmation(params: object) {
  await navigateTo(page, 'ThankuPage', params, '[data-testid="home-screen"]');
  await visible('thanku-page').waitFor({ timeout: 15_000 });
}

test('a placed order: outcome, delivery, lines, referral share; codes cleared and the purchase logged', async () => {
  const from = twinLines.length;
  // Holds only before the first openConfirmation of the run, as requested is never emptied.
  assert.equal(hasConfirmationChunk(), false, 'not part of the start-up bundle');
  await openConfirmation({
    thankuData: confirmationFixture({ order: 70001, isPending: false, baseUrl: session.dev.url }),
    ...cartAnalytics,
  });
  assert.equal(hasConfirmationChunk(), true, 'its chunk arrives when it is opened');
  const text = await visible('thanku-page').innerText();
  for (const part of [
    'Order Placed',
    'Order no 70001',
    'Thursday, 31 Dec',
    '₹ 1397, COD',
    '14, 2nd Cross, Koramangala 4th Block, Bengaluru, Karnataka',
    'Ph: 9876543210',
    'Track Order',
    'Products (3)',
    'Show more +',
    'Refer a friend and get ₹ 150 off on your next order',
    'ASHA150',
    'care@standin.test',
    '+91 11111 11111(Mon-Sat 9:30- 18:30)',
    'Continue Shopping',
  ])
    assert.ok(text.includes(part), `shows ${part}`);
  // runFor fires the page timers due within 1.2 s of page time; the 300 ms that follow are real
  // time, for the page to draw before the picture.
  await page.clock.runFor(1_200);
  await page.waitForTimeout(300);
  await shot('thanku-placed');

  await until(
    'the stored codes and campaign keys to go',
    async () => (await storedKeys()).length === 0,
  );
  // Waits for the facebook event before counting, then requires exactly one of each, so an event
  // logged twice fails as well as a missing one.
  await until('the purchase events', () => events(from).includes('facebook fb_mobile_purchase'));
  const sent = events(from);
  for (const name of [
    'moengage Page Visit',
    'ga page_view',
    'moengage Charged',
    'branch Share referral code',
    'branch Purchase',
    'ga purchase',
    'facebook fb_mobile_purchase',
  ])
    assert.equal(sent.filter((e) => e === name).length, 1, `${name} once: ${sent.join(', ')}`);

  await visible('thanku-show-more').click();
  assert.equal(
    await page
      .getByTestId(/^thanku-line-/)
      .filter({ visible: true })
      .count(),
    3,
  );
  assert.equal(await page.getByTestId('thanku-show-more').filter({ visible: true }).count(), 0);

  await visible('thanku-share').click();
  await until('the share text on the clipboard', async () =>
    (await page.evaluate(() => navigator.clipboard.readText())).includes('ASHA150'),
  );
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(shared.startsWith('Hey Babe!\nI just discovered some amazing \n#StandIn\n'), shared);
  assert.ok(
    shared.endsWith('Browse the collection now:\n127.0.0.1:' + new URL(session.dev.url).port),
  );
  // One was logged when the page opened, as counted above, and the tap on share adds the second.
  assert.equal(events(from).filter((e) => e === 'branch Share referral code').length, 2);
  await shot('thanku-lines-and-share');

  // By keyboard: "Track Order" takes Enter like a tap.
  await visible('thanku-track-order').focus();
  await page.keyboard.press('Enter');
  await visible('order-detail').waitFor({ timeout: 15_000 });
  const asked = () => session.dev.requests.filter((r) => r.url.includes('order=70001'));
  for (let waited = 0; asked().length === 0 && waited < 10_000; waited += 100) {
    await page.waitForTimeout(100);
  }
  assert.ok(asked().length > 0, 'the order detail loads the placed order');
  assert.ok(asked().at(-1)!.url.includes('phone=9876543210'), 'with the phone handed on');
  // A failed step back is ignored, since the next test loads the home page afresh anyway.
  await page.goBack().catch(() => undefined);
});

test('a pending order is watched for a minute; settled by the poll it is still not logged', async () => {
  // Back to a fresh page: the app has no address-based routing.
  await page.goto(session.dev.url + '/');
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30_000 });
  // Stored again because the first test ended with all six keys removed.
  await storeCheckoutKeys();
  const from = twinLines.length;
  const before = checks().length;
  await openConfirmation({
    thankuData: confirmationFixture({
      order: 70002,
      isPending: true,
      orderStatus: 'Verified',
      baseUrl: session.dev.url,
    }),
  });
  await visible('thanku-status-pending').waitFor();
  assert.equal(await visible('thanku-countdown-seconds').innerText(), '60');
  await page.clock.runFor(1_200);
  await page.waitForTimeout(300);
  await shot('thanku-pending');

  // Together with the 1.2 s above, this moves the page clock on by 12.2 s, by which one check is
  // expected; 12 s more must bring the second.
  await page.clock.runFor(11_000);
  await until('the first check', () => checks().length === before + 1);
  assert.deepEqual(JSON.parse(checks().at(-1)!.body), { order_id: 70002 });
  assert.equal(await visible('thanku-status-pending').count(), 1, 'still pending after one check');
  await page.clock.runFor(12_000);
  await until('the second check', () => checks().length === before + 2);
  await visible('thanku-status-placed').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('thanku-countdown').filter({ visible: true }).count(), 0);
  assert.equal(await visible('thanku-picture-pending').count(), 1, 'the pending picture stays');
  // Runs a further full minute of page time, so a poll still alive after the order settled would
  // show up as a third check.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(500);
  assert.equal(checks().length, before + 2, 'no check after the settling one');
  await shot('thanku-pending-settled');

  const sent = events(from);
  assert.ok(sent.includes('moengage Charged'), sent.join(', '));
  // Unlike the order that was placed from the start, this one logs the Charged event but none of
  // the three purchase events.
  for (const name of ['branch Purchase', 'ga purchase', 'facebook fb_mobile_purchase'])
    assert.ok(!sent.includes(name), `no ${name}`);
  await until('the applied codes to go', async () => {
    const left = await storedKeys();
    return !left.includes('AppliedCoupon') && !left.includes('AppliedPartnerCode');
  });
  // Here just the two applied codes are cleared, whereas the placed order also cleared the four
  // campaign keys.
  assert.deepEqual(await storedKeys(), CAMPAIGN_KEYS, 'the campaign keys stay');

  await visible('thanku-continue').click();
  await visible('home-screen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('thanku-page').filter({ visible: true }).count(), 0);
  const flow = twinLines
    .slice(from)
    .find((l) => l.service === 'googleAnalytics' && l.args[0] === 'checkout_flow');
  // If no checkout_flow line was found, flow is undefined and the comparison fails as an assertion
  // instead of a type error.
  assert.deepEqual(flow?.args[1], { page_name: 'order complete', link_name: 'continue shopping' });
});
