/*
 * Checks the first start of the app in one page that the five tests share: the first API call and
 * its headers, the no-network overlay, the fonts, and the answers to what the page fetched. Two
 * recorders are attached while the session is being opened, one inside the page for the overlay
 * and one on the test's side for responses, and later tests read what they gathered. The font
 * tests also read the browser's own record of fetched resources. Since nothing reloads the page,
 * these records still describe the first load.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './support/harness';

// Notes every frame in which the no-network overlay covers the window, from the page's first one
// until a home section is in. A plain script: the test runner's helpers do not exist in the page.
const WATCH_OVERLAY = `
  window.overlayShownAt = [];
  requestAnimationFrame(function check() {
    var overlay = document.querySelector('[data-testid="no-internet"]');
    if (overlay && overlay.getBoundingClientRect().height > 0) overlayShownAt.push(performance.now());
    if (!document.querySelector('[data-testid^="section"]')) requestAnimationFrame(check);
  });
`;

let session: Session;
/** Every answer the page got, from its first request on. */
const answers: { path: string; status: number; encoding: string | undefined }[] = [];
// Both recorders go in through `onPage`; added after `openApp` returned, they would miss the start
// they are meant to watch. The init script runs ahead of the page's own scripts.
before(async () => {
  session = await openApp('/', {
    onPage: (page) => {
      void page.addInitScript({ content: WATCH_OVERLAY });
      page.on('response', (response) =>
        answers.push({
          path: new URL(response.url()).pathname,
          status: response.status(),
          encoding: response.headers()['content-encoding'],
        }),
      );
    },
  });
});
after(async () => {
  await session?.close();
});

test('the app boots and its first request reaches the stand-in with the twelve headers', async () => {
  await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  // The request list is a plain array with nothing to wait on, so it is polled every 100 ms for up
  // to 15 seconds. Running out of time just ends the loop, and the assertion below then reports
  // the missing call.
  const deadline = Date.now() + 15_000;
  while (
    !session.dev.requests.some((r) => r.url === '/api/v3/users/logging/') &&
    Date.now() < deadline
  ) {
    await new Promise((ok) => setTimeout(ok, 100));
  }
  const logging = session.dev.requests.find((r) => r.url === '/api/v3/users/logging/');
  assert.ok(logging, 'the logging call reached the stand-in');
  const twelve = [
    'Accept',
    'ContentType',
    'apiKey',
    'secretKey',
    'version',
    'deviceid',
    'appsource',
    'osversion',
    'appversion',
    'devicename',
    'Authorization',
    'VANTREAPPID',
  ];
  // Recorded header names are in lower case, so `VANTREAPPID` is looked up as `vantreappid`. The
  // `in` test asks whether the header was sent, whatever its value.
  for (const name of twelve)
    assert.ok(name.toLowerCase() in logging.headers, `header ${name} present`);
  assert.equal(logging.headers.authorization, '');
  assert.equal(logging.headers.version, '1.4');
  assert.match(logging.headers.vantreappid ?? '', /^android-/);
  assert.equal(logging.body, '');
  await session.screenshot('boot');
});

test('an online start never shows the no-network overlay', async () => {
  // The watcher in the page stops at the first section, so waiting for one means its list is
  // complete.
  await session.page.locator('[data-testid^="section"]').first().waitFor({ timeout: 30_000 });
  const shownAt = await session.page.evaluate(
    () => (window as unknown as { overlayShownAt: number[] }).overlayShownAt,
  );
  // Entries are times in milliseconds since the page began loading, so a failure tells when the
  // overlay was up.
  assert.deepEqual(shownAt, []);
});

test('the five Poppins faces load from the app’s own assets, the Latin cut for Latin text', async () => {
  await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  const families = [
    'Poppins-Regular',
    'Poppins-Light',
    'Poppins-Medium',
    'Poppins-SemiBold',
    'Poppins-Bold',
  ];
  const facesAfter = (text: string) =>
    session.page.evaluate(
      async ([names, shown]) => {
        // The browser fetches a face only once text uses it: ask for each one.
        await Promise.all(names.map((name) => document.fonts.load(`12px "${name}"`, shown)));
        return [...document.fonts].map((face) => ({
          family: face.family.replace(/"/g, ''),
          status: face.status,
        }));
      },
      [families, text] as const,
    );
  const fontFiles = () =>
    session.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => /\.(ttf|otf|woff2?)$/.test(name)),
    );
  // Latin text: each family's Latin cut, and nothing of the rest of the face.
  const latin = await facesAfter('Padded bra ₹779 – “Lace”');
  // Two faces are registered per family, the Latin cut first and the whole face second, and the
  // statuses are compared in that order. The sample holds ₹, a dash and curly quotes, so the Latin
  // cut has to cover those as well.
  for (const family of families)
    assert.deepEqual(
      latin.filter((face) => face.family === family).map((face) => face.status),
      ['loaded', 'unloaded'],
      family,
    );
  // Both lists are sorted because the files may arrive in any order. Comparing the full list also
  // shows that no other font file was fetched up to here.
  assert.deepEqual(
    (await fontFiles()).sort(),
    families.map((family) => `/fonts/${family}-latin.woff2`).sort(),
  );
  // A character outside it brings the whole face.
  const wider = await facesAfter('Ā');
  // The Latin cuts stay loaded from the step before, so now both faces of a family report
  // `loaded`.
  for (const family of families)
    assert.deepEqual(
      wider.filter((face) => face.family === family).map((face) => face.status),
      ['loaded', 'loaded'],
      family,
    );
  const files = await fontFiles();
  for (const family of families) assert.ok(files.includes(`/fonts/${family}.woff2`), family);
});

test('the first screen’s faces are asked for by the page head, before the bundle runs', async () => {
  await session.page
    .locator('[data-testid="home-tab-body-0"] [data-testid^="section"]')
    .first()
    .waitFor({ timeout: 30_000 });
  const started = await session.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      startTime: entry.startTime,
    })),
  );
  // Start times share the page's one clock, so they can be compared directly. A path that was not
  // fetched gives undefined.
  const startOf = (path: string) => started.find((entry) => entry.name === path)?.startTime;
  const homeLayout = startOf('/api/v1/home-page-app');
  // Checked first, because the layout's start time is the mark the fonts are measured against.
  assert.ok(homeLayout !== undefined, 'the home layout was asked for');
  for (const family of ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold']) {
    const font = startOf(`/fonts/${family}-latin.woff2`);
    assert.ok(
      font !== undefined && font < homeLayout,
      `${family} is fetched before the home layout`,
    );
  }
  // So every face the first screen draws with is ready once it shows: no other font first.
  const ready = await session.page.evaluate(() =>
    ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'].map((name) =>
      document.fonts.check(`12px "${name}"`),
    ),
  );
  assert.deepEqual(ready, [true, true, true, true]);
});

test('the start finds everything it asks for, the icon too, and gets its text compressed', async () => {
  await session.page.locator('[data-testid^="section"]').first().waitFor({ timeout: 30_000 });
  // Headless Chromium asks for no icon (and a routed page may not fetch one): ask as a browser.
  const icon = await session.page.request.get(`${session.dev.url}/favicon.ico`);
  // This request is made outside the page, so its answer does not land in `answers` and is checked
  // by itself.
  assert.deepEqual([icon.status(), icon.headers()['content-type']], [200, 'image/x-icon']);
  // Comparing the failed answers with an empty list prints their paths and statuses when there are
  // some.
  assert.deepEqual(
    answers.filter((a) => a.status >= 400),
    [],
  );
  const text = answers.filter(
    (a) => a.path === '/' || a.path.endsWith('.js') || a.path === '/api/v1/home-page-app',
  );
  // Guards the loop below, which would pass on an empty list. At least three answers are needed,
  // as for the page, one script and the layout.
  assert.ok(text.length > 2, 'the page, its scripts and the home layout were fetched');
  for (const answer of text) assert.equal(answer.encoding, 'gzip', answer.path);
});
