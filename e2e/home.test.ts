/*
 * Checks the home page in one shared browser session: its two tabs and their sections, the
 * carousel that turns unaided, the framed video page and a tap on a banner. The tests build on
 * each other's screen, so the Lounge test goes back to Women before the last one taps a Women
 * tile. Most checks wait on the DOM; the request log shows how often the home data was fetched.
 */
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
 * Section ids by tab: these belong to tab body 0, the Lounge ones to body 1. The lists are checked
 * for presence only, so an extra section or another order passes.
 */
const WOMEN_SECTIONS = [
  'section14',
  'section15',
  'section17',
  'section18',
  'section19',
  'fittest-section',
];
const LOUNGE_SECTIONS = ['section16', 'section20', 'section21', 'section22', 'section23'];

/**
 * Waits for `attached`, not `visible`, because the Lounge sections are checked while Women is the
 * tab shown. The ids are awaited in turn, each with its own 15 seconds, and the first one missing
 * fails the test.
 */
async function expectSectionsVisible(testIDs: string[]): Promise<void> {
  for (const id of testIDs) {
    await session.page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 15_000 });
  }
}

/** Scrolls a tab body to its end, for a look at its lower sections. */
async function scrollTabBody(tab: number): Promise<void> {
  // The callback runs in the browser and cannot see `tab` from here, so the number is handed over
  // as an argument.
  await session.page.evaluate((id) => {
    const body = document.querySelector(`[data-testid="home-tab-body-${id}"]`);
    if (body) body.scrollTop = body.scrollHeight;
  }, tab);
  await session.page.waitForTimeout(300);
}

test('the home page shows the server tabs, and the first tab every one of its sections', async () => {
  const { page } = session;
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  const tabs = page.getByTestId('home-screen').getByRole('tab');
  // `allInnerTexts` does not wait for anything, so without this wait an empty tab bar could be
  // read.
  await tabs.first().waitFor({ timeout: 15_000 });
  // The tab bar draws each label twice on the web.
  const labels = (await tabs.allInnerTexts()).map((text) => text.split('\n')[0]);
  // A label read as "Women\nWomen" has been cut to "Women" by now. The comparison fixes the order
  // and number of tabs too.
  assert.deepEqual(labels, ['Women', 'Lounge']);
  await expectSectionsVisible(WOMEN_SECTIONS);
  await page.getByTestId('section14-tile-0').waitFor({ state: 'visible' });
  // Every tab body is built at once.
  await expectSectionsVisible(LOUNGE_SECTIONS);
  const homeGets = session.dev.requests.filter(
    (r) => r.method === 'GET' && r.url === '/api/v1/home-page-app',
  );
  // Building both tab bodies must not fetch the page data a second time.
  assert.equal(homeGets.length, 1);
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (img) => img.src.includes('/images/home-circle-bras.png') && img.complete,
    ),
  );
  await session.screenshot('home-tab-women');
  await scrollTabBody(0);
  await session.screenshot('home-tab-women-lower');
});

// Nothing touches the carousel here. Of its elements, the pager is the one whose content is wider
// than its box, and the 1 px of slack absorbs rounding: with a box 390 px wide, a scroll of 389
// counts as turned.
test('the banner carousel turns to its next page by itself', async () => {
  // The pager is the scrolling element inside the carousel; a turn moves it by one page.
  await session.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="section15-carousel"] *')).some(
        (el) => el.scrollWidth > el.clientWidth && el.scrollLeft >= el.clientWidth - 1,
      ),
    undefined,
    { timeout: 5_000 },
  );
});

test('the second tab shows its sections and frames the stand-in video page', async () => {
  const { page } = session;
  await page.getByTestId('home-screen').getByRole('tab', { name: 'Lounge' }).click();
  await page.getByTestId('section22-banner').waitFor({ state: 'visible', timeout: 15_000 });
  // The pager slides to the tab; wait until it stands still at the left edge.
  await page.waitForFunction(() => {
    const body = document.querySelector('[data-testid="home-tab-body-1"]');
    // Under 1 px, not exactly 0, since the browser may settle on a fraction of a pixel.
    return body !== null && Math.abs(body.getBoundingClientRect().left) < 1;
  });
  // Two frames deep: the app's own frame holds a page, which in turn holds the iframe with the
  // video.
  const player = page.frameLocator('[data-testid="section23-video-frame"]').frameLocator('iframe');
  await player.locator('#video-stand-in').waitFor({ timeout: 15_000 });
  // Only the frame shows: the embed address is not written above it.
  assert.equal(await page.getByTestId('section23-address').count(), 0);
  assert.equal(await page.getByTestId('section23').getByText('/dev/video-embed').count(), 0);
  await session.screenshot('home-tab-lounge');
  await scrollTabBody(1);
  await session.screenshot('home-tab-lounge-lower');
  await page.getByTestId('home-screen').getByRole('tab', { name: 'Women' }).click();
  await page.getByTestId('section14-tile-0').waitFor({ state: 'visible', timeout: 15_000 });
});

test('a banner tap opens the list of its category', async () => {
  const { page } = session;
  await page.getByTestId('section14-tile-0').click();
  await waitForListOpened(page, session.dev, {
    category: 'bras',
    slug: 'bras',
    searchText: null,
    searchPage: 0,
  });
  await session.screenshot('home-banner-list');
});
