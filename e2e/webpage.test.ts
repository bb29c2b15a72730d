/*
 * Drives the app in a browser to a web page it refuses to show, and checks that a message stands
 * in place of the frame and that its button returns to the home screen. The one test shares its
 * session with the hooks around it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

const REFUSED_PAGE = 'http://elsewhere.example/offer';

let session: Session;
before(async () => {
  session = await openApp();
  // The Lounge tab's web-page banner points at a plain-http page of another site.
  await session.page.route('**/api/v1/home-page-app*', async (route) => {
    const reply = await route.fetch();
    // With no g flag, just the first quoted string ending in /faqs/ is swapped; JSON.stringify
    // supplies the quotes the match consumed, so the body stays valid JSON.
    const text = (await reply.text()).replace(/"[^"]*\/faqs\/"/, JSON.stringify(REFUSED_PAGE));
    await route.fulfill({ response: reply, body: text });
  });
  // The app has already loaded once by now; reloading sends its home-page request through the
  // route above.
  await session.page.reload();
});
after(async () => {
  await session?.close();
});

test('a web page that cannot open in the app says so and leads back', async () => {
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-screen').getByRole('tab', { name: 'Lounge' }).click();
  const banner = page.getByTestId('section20-row-tile-1');
  await banner.waitFor({ state: 'visible', timeout: 15_000 });
  await banner.click();

  const pageView = page.getByTestId('web-component').filter({ visible: true });
  await pageView.getByText('This page cannot be opened in the app').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('web-page-view-frame').count(), 0, 'nothing is framed');
  await page.waitForTimeout(700);
  await session.screenshot('webpage-refused');

  await pageView.getByTestId('empty-screen-button').click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 15_000 });
});
