import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
  // A fault the test can switch: the Categories screen upper-cases its entry names while
  // drawing, so it throws while the switch is on. Nothing else draws that name in capitals.
  await session.page.addInitScript(() => {
    const flags = window as unknown as { __failScreen: boolean };
    flags.__failScreen = true;
    const upper = String.prototype.toUpperCase;
    // eslint-disable-next-line no-extend-native -- the fault is injected in the page, for this test only
    String.prototype.toUpperCase = function (this: string) {
      if (flags.__failScreen && String(this) === 'Bras') throw new Error('drawing failed');
      return upper.call(this);
    };
  });
  await session.page.reload();
});
after(async () => {
  await session?.close();
});

const visible = (testID: string) => session.page.getByTestId(testID).filter({ visible: true });

test('a screen that throws shows the message in its place; the rest of the app keeps working', async () => {
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await visible('home-screen').waitFor({ timeout: 30_000 });

  await page.getByRole('tab', { name: 'Categories' }).click();
  const failed = visible('empty-screen');
  await failed.getByText('Something Went Wrong').waitFor({ timeout: 15_000 });
  await failed.getByText('This page could not be shown.').waitFor();
  await page.waitForTimeout(500);
  await session.screenshot('boundary-failed-screen');

  // The other tabs, the header and the drawer still work.
  await page.getByRole('tab', { name: 'Home' }).click();
  const home = visible('home-screen');
  await home.waitFor({ timeout: 15_000 });
  await home.getByTestId('header-menu').click();
  await visible('drawer-content').getByText('Welcome User!').waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');

  // The message's button goes back; once the fault is gone the screen draws when opened again.
  await page.getByRole('tab', { name: 'Categories' }).click();
  await visible('empty-screen').getByTestId('empty-screen-button').click();
  await visible('home-screen').waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    (window as unknown as { __failScreen: boolean }).__failScreen = false;
  });
  await page.getByRole('tab', { name: 'Categories' }).click();
  await visible('catagory-home').getByText('BRAS').waitFor({ timeout: 15_000 });
  assert.equal(await visible('empty-screen').count(), 0);
  await session.screenshot('boundary-screen-drawn-again');
});
