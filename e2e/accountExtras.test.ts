/*
 * Runs three tests in order on one signed-in page: the coupons and their copy limit, the saved
 * cards and their removal, and the wallet details. The page is prepared once, so each test begins
 * where the one before it left off, and the first two end by going back from their screen. Results
 * are read from the screen, the page's clipboard and the requests the dev backend recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { MONTHS } from '../src/utils/dates';
import { appApi, storeFixtureSession } from './support/appApi';
import { navigateTo } from './support/navigateTo';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('account-extras');
  // Without this grant for the app's origin, reading the clipboard in the page could be denied or
  // wait on a permission prompt.
  await road.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: road.dev.url,
  });
  await road.visible('tab-Home').waitFor({ timeout: 30_000 });
  await storeFixtureSession(road.page);
  await road.page.goto(road.dev.url + '/');
});
after(async () => {
  await road?.close();
});

const readClipboard = () => road.page.evaluate(() => navigator.clipboard.readText());
const writeClipboard = (text: string) =>
  road.page.evaluate((value) => navigator.clipboard.writeText(value), text);
/** The expiry lines of the running coupons, from the end dates the stand-in gives them. */
async function runningExpiryLines(): Promise<string[]> {
  const api = appApi(road, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const reply = await api('GET', '/api/v1/discounts/?limit=10&offset=0');
  const coupons = reply.data.results as unknown as { end_date: string; is_expire: boolean }[];
  return coupons
    .filter((c) => !c.is_expire)
    .map((c) => {
      // The date is cut as text and not parsed as a Date, so no time zone can move the day. An
      // end_date starting "2030-01-05" gives MONTHS[0] and "05, 2030", with the day's leading zero
      // kept.
      const [year, month, day] = c.end_date.slice(0, 10).split('-');
      return `Expires on: ${MONTHS[Number(month) - 1]} ${day}, ${year}`;
    });
}

const openAccountMenu = async () => {
  await road.visible('tab-Account').click();
  await road.visible('account-menu').getByTestId('account-title').waitFor({ timeout: 30_000 });
};

test('My Coupons lists the coupons and copies a code five times, then no more', async () => {
  const { page, dev } = road;
  await openAccountMenu();
  await road.visible('account-row-My Coupons').click();
  const screen = road.visible('my-coupons');
  await screen.getByText('WELCOME10').waitFor({ timeout: 15_000 });
  const expiries = await runningExpiryLines();
  // Guards the loop below, which would check fewer expiry lines and still pass if a running coupon
  // were missing.
  assert.equal(expiries.length, 2);
  for (const line of [
    'GET 10% OFF',
    'Valid on orders above ₹999',
    ...expiries,
    'Valid on orders above ₹0',
    'Expired',
  ])
    await screen.getByText(line, { exact: true }).first().waitFor();
  assert.equal(await screen.getByText('GET 0% OFF').count(), 0);
  assert.equal(await road.visible('my-coupon-2-copy').count(), 0, 'an expired coupon has no icon');
  assert.ok(dev.requests.some((r) => r.url === '/api/v1/discounts/?limit=10&offset=0'));
  await road.step('my-coupons');

  // The icon and the row count together; by keyboard the row is a button.
  await road.visible('my-coupon-0-copy').click();
  await page.getByText('Copy to clipboard').first().waitFor({ timeout: 5_000 });
  assert.equal(await readClipboard(), 'welcome10', 'copied as received, not upper-cased');
  await road.step('coupon-copied');
  // This copy of coupon 1 must not count against coupon 0; with a shared count, the fifth copy
  // below would be the sixth and would not land.
  await road.visible('my-coupon-1').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  assert.equal(await readClipboard(), 'FREESHIP');
  // Three more row taps and the fifth copy still lands; the sixth leaves the clipboard alone.
  for (let i = 0; i < 3; i += 1) await road.visible('my-coupon-0').click();
  await page.waitForTimeout(300);
  // The clipboard already holds "welcome10" from the taps, so without overwriting it the next
  // check would pass even if nothing was copied.
  await writeClipboard('other');
  await road.visible('my-coupon-0').click();
  await page.waitForTimeout(300);
  assert.equal(await readClipboard(), 'welcome10', 'the icon and the row count once each');
  await writeClipboard('other');
  await road.visible('my-coupon-0-copy').click();
  // Here the pause gives an unwanted sixth copy time to land before the clipboard is checked to be
  // unchanged.
  await page.waitForTimeout(300);
  assert.equal(await readClipboard(), 'other');

  // Opening the screen again starts every count afresh.
  await road.visible('header-back').click();
  await road.visible('account-row-My Coupons').click();
  await road.visible('my-coupon-0-copy').click();
  await page.waitForTimeout(300);
  assert.equal(await readClipboard(), 'welcome10');
  await road.visible('header-back').click();
});

test('Saved Cards lists the cards and removes one by its trash icon', async () => {
  const { page, dev } = road;
  await openAccountMenu();
  await road.visible('account-row-Save Card').click();
  const screen = road.visible('saved-cards-screen');
  await screen.getByText('**** **** **** 1111').waitFor({ timeout: 15_000 });
  await screen.getByText('**** **** **** 4242').waitFor();
  await screen.getByText('HDFC Visa credit card').waitFor();
  await road.step('saved-cards');

  const listed = () => dev.requests.filter((r) => r.url.includes('/fetch-saved-cards-v4/')).length;
  // Taken before the click, so the comparison after the removal sees just the new request.
  const before = listed();
  await road.visible('saved-card-0-remove').click();
  await screen.getByText('**** **** **** 1111').waitFor({ state: 'detached', timeout: 15_000 });
  const removals = dev.requests.filter((r) => r.url.includes('/delete-card-on-razorpay-v4/'));
  // Comparing the whole list also shows that one click sent one removal, so this has to run before
  // the second card is removed.
  assert.deepEqual(
    removals.map((r) => JSON.parse(r.body ?? '{}')),
    [{ token: secretMark('token_fixture_visa') }],
  );
  assert.equal(listed(), before + 1, 'the list is asked for again after the removal');
  await road.step('saved-card-removed');

  // The last card, by keyboard: the area empties and the backend says why.
  await road.visible('saved-card-0-remove').focus();
  await page.keyboard.press('Enter');
  await page.getByText('No saved cards found').first().waitFor({ timeout: 15_000 });
  assert.equal(await screen.getByText('**** **** **** 4242').count(), 0);
  await road.step('saved-cards-empty');
  await road.visible('header-back').click();
});

test('the wallet details show the balance and the steps', async () => {
  const { page } = road;
  await openAccountMenu();
  // Nothing in the app leads to this route; it is opened by its name.
  await navigateTo(page, 'UserWalletDetails', undefined, '[data-testid="account-menu"]');
  const screen = road.visible('wallet-details');
  await screen.getByText('₹ 250.00').waitFor({ timeout: 15_000 });
  await screen.getByText('Steps to use Vantre Wallet').waitFor();
  const steps = await road.visible('wallet-steps').innerText();
  // Splitting the rendered text by line checks the wording, order and number of the steps at once;
  // an extra line would fail it.
  assert.deepEqual(steps.split('\n'), [
    'Add items to your cart and go to payment.',
    'Choose Vantre Wallet to pay with your balance.',
    'Pay what is left by any other mode.',
  ]);
  await road.step('wallet-details');
  await road.visible('header-search').click();
  await road.visible('search-field').waitFor({ timeout: 15_000 });
});
