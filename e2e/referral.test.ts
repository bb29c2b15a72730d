/*
 * Checks the refer-a-friend screen in a browser, first for a guest and then for a signed-in
 * shopper, against the dev backend's request log, the clipboard and the analytics lines the page
 * prints. Both tests share one road and one growing array of analytics lines. The guest test
 * covers the screen's lazily loaded chunk, the offer text and the sign-in prompt. The second test
 * stores a session, reloads, and takes the code through a refusal, a real answer, copying and
 * sharing. It ends by reopening the screen, which must start without a code.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { REFERRAL_INFO } from '../devbackend/routes/referral';
import { listenToTwins, twinEvents, type TwinLine } from './support/analyticsTwins';
import { storeFixtureSession } from './support/appApi';
import { chunksLoaded } from './support/harness';
import { openRoad, type Road } from './support/road';

const INFO = '/api/v1/refer-a-friends/bff-info/';
const CODE = '/api/v1/refer-a-friends/coupon-code/';
const CODE_FIXTURE = 'BFF101VT';

let road: Road;
/** The browser twins' debug-log lines. */
const twinLines: TwinLine[] = [];

before(async () => {
  road = await openRoad('referral');
  // Attached once, before any test acts, so the lines pile up over the whole run; a test that
  // wants its own events has to slice from a mark.
  listenToTwins(road.page, twinLines);
  // Reading the clipboard from a page needs a permission, and without it clipboardText would
  // reject. The grant covers the dev backend's origin, where the app is served.
  await road.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: road.dev.url,
  });
});
after(async () => {
  await road?.close();
});

/**
 * Matches on the start of the URL, so requests with a query string are counted too.
 */
const asked = (path: string) => road.dev.requests.filter((r) => r.url.startsWith(path));
const clipboardText = () => road.page.evaluate(() => navigator.clipboard.readText());
const toastSaying = (text: string) =>
  road.page.locator('[data-testid="toast-message"]:visible').filter({ hasText: text }).first();
const hasReferralChunk = async () => (await chunksLoaded(road.page)).includes('RNFHOME');
/**
 * Waiting for "detached" also succeeds at once when no loader is there, so this can be called
 * after any step that may or may not have shown one.
 */
const loaderGone = () =>
  road.page.locator('[data-testid="referral-screen"] [data-testid="loader"]').waitFor({
    state: 'detached',
    timeout: 15_000,
  });

test('a guest reaches refer-a-friend from a home banner; "Generate code" asks for sign-in', async () => {
  const { page } = road;
  await road.visible('home-screen').waitFor({ timeout: 30_000 });
  // Has to be checked before the screen is first opened, because a loaded chunk stays loaded; the
  // same check turns true further down.
  assert.equal(await hasReferralChunk(), false, 'not part of the start-up bundle');
  await road.visible('home-screen').getByRole('tab', { name: 'Lounge' }).click();
  await road.visible('section16-row-tile-1').click();
  const screen = road.visible('referral-screen');
  await screen.waitFor({ timeout: 15_000 });
  assert.equal(await hasReferralChunk(), true, 'its chunk arrives when it is opened');
  await loaderGone();
  // The text is taken once, after the loader has gone, and the checks below all work on this copy.
  const text = await screen.innerText();
  for (const part of [
    'Refer and Earn',
    'Vantre referral programme',
    `Refer your friends to this app and get ${REFERRAL_INFO.referrer_coupon_value} off.`,
    `₹ ${REFERRAL_INFO.referee_coupon_value} off on their first purchase.`,
    'Generate code',
  ])
    assert.ok(text.includes(part), `shows ${part}: ${text}`);
  // The string is spelled as the screen prints it. The second test looks for the same spelling
  // once a code exists, so the two have to change together.
  assert.ok(!text.includes('Referal Code'), 'no code block before a code');
  await road.step('guest-offer');

  await road.visible('referral-generate').click();
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  // Nothing can be awaited for a request that should not happen, so a short pause gives a stray
  // one time to reach the log before the count.
  await page.waitForTimeout(300);
  assert.equal(asked(CODE).length, 0, 'no code is asked for a guest');
  await road.step('guest-sign-in-sheet');
});

test('a signed-in shopper generates, copies and shares the code; a refusal ends the loader with a message', async () => {
  const { page, dev } = road;
  // The session is stored first and the page loaded afterwards, so that the app starts up as the
  // signed-in shopper.
  await storeFixtureSession(page);
  await page.goto(dev.url + '/');
  await road.visible('tab-Account').click();
  await road.visible('account-row-Refer a friend').click();
  await road.visible('referral-screen').waitFor({ timeout: 15_000 });
  await loaderGone();
  // Marks where this part begins; events logged before it are left out of the count at the end.
  const from = twinLines.length;

  // The first reply carries no code (a refusal the browser does not log as a failed load):
  // the loader ends, the reason shows, "Generate code" stays.
  await page.route(`**${CODE}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ coupon_code: null, message: 'No code just now' }),
    }),
  );
  await road.visible('referral-generate').click();
  await toastSaying('No code just now').waitFor({ timeout: 15_000 });
  await loaderGone();
  await road.visible('referral-generate').waitFor();
  await road.step('code-refused');
  // Lifts the canned reply so that the next press reaches the dev backend.
  await page.unroute(`**${CODE}`);

  // By keyboard this time.
  await road.visible('referral-generate').focus();
  await page.keyboard.press('Enter');
  const code = road.visible('referral-code');
  await code.waitFor({ timeout: 15_000 });
  assert.equal(await code.innerText(), CODE_FIXTURE);
  assert.ok((await road.visible('referral-screen').innerText()).includes('Referal Code'));
  await road.visible('referral-share').waitFor();
  await road.step('code-shown');

  await road.visible('referral-copy').click();
  await toastSaying('Copied to Clipboard').waitFor({ timeout: 15_000 });
  assert.equal(await clipboardText(), CODE_FIXTURE);
  await road.step('code-copied');

  // The clipboard still holds the bare code from the copy step, so waiting for the greeting tells
  // the new content from the old.
  await road.visible('referral-share').click();
  // This browser has no share sheet: the invitation goes to the clipboard.
  await page.waitForFunction(async () =>
    (await navigator.clipboard.readText()).startsWith('Hey Babe!'),
  );
  assert.equal(
    await clipboardText(),
    'Hey Babe!\n' +
      ' I just discovered some amazing #StandIn\n' +
      ` Here’s a coupon code ${CODE_FIXTURE} for you\n` +
      `You get ₹${REFERRAL_INFO.referee_coupon_value} OFF* on your first purchase worth ₹${REFERRAL_INFO.referrer_coupon_value} & above\n` +
      `Shop till you drop:${dev.url}`,
  );
  const sent = twinEvents(twinLines.slice(from));
  // One event for the copy and one for the share. The mark was set before the refusal, so this
  // also shows that generating a code does not send the event.
  assert.equal(
    sent.filter((e) => e === 'branch Share referral code').length,
    2,
    `on copy and on share: ${sent.join(', ')}`,
  );
  // The refused request was answered inside the browser and never reached the dev backend, so the
  // last one in its log is the press that brought the code.
  const shopperCode = asked(CODE).at(-1)!;
  assert.match(shopperCode.headers.authorization ?? '', /^Bearer /, 'asked as the shopper');

  // Leaving and coming back drops the code and reads the offer again.
  await road.visible('header-back').click();
  await road.visible('account-menu').waitFor();
  // The wait is set up before the click and awaited after it; set up later, it could miss a fast
  // reply and run into its timeout.
  const offerReadAgain = page.waitForResponse((r) => r.url().endsWith(INFO));
  await road.visible('account-row-Refer a friend').click();
  await offerReadAgain;
  await road.visible('referral-generate').waitFor({ timeout: 15_000 });
  // count() reads the page as it is without waiting, which is why the generate button is awaited
  // first.
  assert.equal(await road.page.locator('[data-testid="referral-code"]:visible').count(), 0);
  await road.step('back-again');
});
