/*
 * Drives the account menu of a signed-in fixture shopper in a real page, through one `road` that
 * both tests share. The first test signs in, checks the card and the rows, opens My Orders by
 * keyboard and cancels a logout. The second test starts where the first one ends, on the Account
 * tab and still signed in, so the two must run in this order. There it opens four rows that show a
 * store page in a frame, and returns to the menu after each.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_EMAIL, FIXTURE_PHONE } from '../devbackend/fixtures/shopper';
import { storeFixtureSession } from './support/appApi';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('account-menu');
});
// `road` stays undefined when opening it failed, hence the optional call.
after(async () => {
  await road?.close();
});

/**
 * Gives the visible rows in document order with the prefix cut off, so `account-row-My Orders`
 * becomes `My Orders`. It reads the page at once, without waiting for rows still to come.
 */
const rowNames = () =>
  road.page
    .locator('[data-testid^="account-row-"]:visible')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('account-row-'.length)),
    );

test('the Account tab of a signed-in shopper shows the card and the menu, and asks before logging out', async () => {
  const { page, dev } = road;
  await road.visible('tab-Home').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  // Loading the page again makes the app start with the stored session in place.
  await page.goto(dev.url + '/');
  await road.visible('tab-Account').click();

  const menu = road.visible('account-menu');
  await menu.getByTestId('account-title').getByText('Asha').waitFor({ timeout: 30_000 });
  assert.equal(await menu.getByTestId('account-email').innerText(), FIXTURE_EMAIL);
  assert.match(await menu.getByTestId('account-phone').innerText(), new RegExp(`${FIXTURE_PHONE}`));
  // The fixture shopper is no partner, has viewed nothing and has two saved cards.
  await road.page.waitForTimeout(500);
  // Order counts here, and an extra row fails as much as a missing one.
  assert.deepEqual(await rowNames(), [
    'My Orders',
    'Save Card',
    'Vantre Fit Test',
    'Track my Periods',
    'Bank Details',
    'My Wallet',
    'My Addresses',
    'Refer a friend',
    'My Coupons',
    'Contact Us',
    'HOT or NOT',
    'Logout',
  ]);
  assert.ok(dev.requests.some((r) => r.url.includes('/fetch-saved-cards-v4/')));
  await road.step('account-menu');

  // Keyboard: the rows are buttons in order.
  await road.visible('account-row-My Orders').focus();
  await page.keyboard.press('Enter');
  await road.visible('order-list').waitFor({ timeout: 15_000 });
  await road.visible('header-back').click();
  await menu.waitFor();

  await road.visible('account-row-Logout').click();
  const popup = road.visible('app-exit-popup');
  await popup.getByText('Are you sure want to Logout?').waitFor({ timeout: 15_000 });
  await road.step('logout-confirmation');
  await popup.getByText('CANCEL').click();
  await popup.waitFor({ state: 'hidden' });
  await menu.getByTestId('account-title').waitFor();
  await road.step('logout-cancelled');
});

test('each store page of the menu opens a page of its own, not the app', async () => {
  const { page } = road;
  const menu = road.visible('account-menu');
  await menu.getByTestId('account-title').waitFor({ timeout: 30_000 });
  const frame = page.frameLocator('[data-testid="web-page-view-frame"]:visible');
  // The heading inside the frame can differ from the row's name: Contact Us opens a page headed
  // Call/Email.
  for (const [row, heading] of [
    ['Track my Periods', 'Track my Periods'],
    ['Bank Details', 'Bank Details'],
    ['My Wallet', 'My Wallet'],
    ['Contact Us', 'Call/Email'],
  ] as const) {
    await road.visible(`account-row-${row}`).click();
    const pageView = road.visible('web-component');
    await pageView.getByText(row).first().waitFor({ timeout: 15_000 });
    await frame.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15_000 });
    // `count()` does not wait, so this comes after the heading has shown that the frame holds its
    // page.
    assert.equal(await frame.locator('[data-testid="app-root"]').count(), 0, `${row}: not the app`);
    assert.doesNotMatch(await frame.locator('body').innerText(), /Invalid API key|Not found/);
    await pageView.getByTestId('loader').waitFor({ state: 'detached', timeout: 15_000 });
    await road.step(`store-page-${row}`);
    await road.visible('header-back').click();
    await menu.waitFor({ timeout: 15_000 });
  }
});
