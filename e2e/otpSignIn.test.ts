import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  FIXTURE_EMAIL,
  FIXTURE_LINK_EMAIL,
  FIXTURE_OTP,
  FIXTURE_PASSWORD,
  FIXTURE_PHONE,
} from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { openApp, sheetGone, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/**
 * Has to be a number no account holds: the first test expects the signup path, while a known
 * number goes through the login path as in the second test.
 */
const NEW_MOBILE = '9000000011';

/**
 * Sheets and tabs can be in the page more than once, some of them hidden, so only the first
 * visible match counts. The locator looks the element up anew at each use.
 */
const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();

// A message on show, not a copy left hidden; a slow machine may take a while to draw it.
const shows = (text: string) =>
  session.page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 10_000 });

// The request log is read in the test's own process: over http it takes the stand-in's key.
async function bodiesTo(path: string): Promise<unknown[]> {
  // Matches by prefix, so a query string after the path doesn't matter. A request with an empty
  // body is parsed as "null" and gives null instead of throwing.
  return session.dev.requests
    .filter((r) => r.url.startsWith(path))
    .map((r) => JSON.parse(r.body || 'null') as unknown);
}

/** A guest again, with the sign-in sheet open and the request log empty. */
async function freshSignIn() {
  // Cookies and storage go before the reload, so the app starts up with no sign-in to restore. The
  // log is emptied only after the Home tab shows, which keeps the requests made up to then out of
  // the comparisons.
  await session.context.clearCookies();
  await session.page.evaluate(() => localStorage.clear());
  await session.page.reload();
  await visible('tab-Home').waitFor({ timeout: 30_000 });
  session.dev.requests.length = 0;
  await visible('tab-Account').click();
  await visible('sign-in-sheet').waitFor({ timeout: 5_000 });
  await session.page.waitForTimeout(400);
}

/** Signed in: the account tab opens without asking. */
async function assertSignedIn() {
  // A guest who taps Account gets the sign-in sheet, so a selected tab and no sheet together show
  // a signed-in shopper. The count at the end doesn't wait, so the pause after the click gives a
  // sheet time to appear and be caught.
  await session.page.waitForTimeout(400);
  await visible('tab-Account').click();
  await session.page.waitForTimeout(400);
  assert.equal(await visible('tab-Account').getAttribute('aria-selected'), 'true');
  assert.equal(await session.page.locator('[data-testid="sign-in-sheet"]:visible').count(), 0);
}

test('a new mobile number registers with the OTP and is signed in', async () => {
  await freshSignIn();
  await visible('login-identifier').fill(NEW_MOBILE);
  await visible('login-proceed').click();
  await visible('otp-sheet').waitFor({ timeout: 5_000 });
  assert.equal(await visible('otp-number').innerText(), NEW_MOBILE);
  // Accepts 00:50 to 00:59, which leaves a slow machine about ten seconds before the check fails.
  assert.match(await visible('otp-countdown').innerText(), /00:[56]\d/);
  await session.page.waitForTimeout(400);
  await session.screenshot('otp-sign-up');

  // Three digits are refused on the screen itself: the list of bodies compared at the end has no
  // entry for this try.
  await visible('otp-field').fill('123');
  await visible('otp-verify').click();
  await shows('Please enter valid otp.');
  await visible('otp-field').fill(FIXTURE_OTP);
  await session.screenshot('otp-sign-up-typed');
  await visible('otp-verify').click();
  await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await shows('Welcome to Vantre.');
  await session.screenshot('otp-sign-up-done');
  // The first body asks for the OTP and the second submits it. Since the whole list is compared,
  // any extra request would fail the test. The log holds the OTP as its mark, so the expected
  // value goes through secretMark too.
  assert.deepEqual(await bodiesTo('/api/v3/users/vantre-signup/'), [
    { email: '', phone: NEW_MOBILE },
    { email: '', phone: NEW_MOBILE, otp: secretMark(FIXTURE_OTP), send_otp_on_call: false },
  ]);
  await assertSignedIn();
});

test('a known mobile number signs in by OTP after one wrong try', async () => {
  await freshSignIn();
  await visible('login-identifier').fill(FIXTURE_PHONE);
  await visible('login-proceed').click();
  await visible('otp-sheet').waitFor({ timeout: 5_000 });
  await shows('OTP sent successfully');
  // Unlike the short code in the test above, this one is answered with "Invalid OTP", and the
  // field is emptied for the next try.
  await visible('otp-field').fill('0000');
  await visible('otp-verify').click();
  await shows('Invalid OTP');
  assert.equal(await visible('otp-field').inputValue(), '');
  await session.screenshot('otp-login-refused');

  await sheetGone(session.page, 'sign-in-sheet');
  await visible('otp-field').fill(FIXTURE_OTP);
  await visible('otp-verify').focus();
  await session.page.keyboard.press('Enter');
  await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await shows('Log in Successful.');
  await session.screenshot('otp-login-done');
  const sent = await bodiesTo('/api/v4/users/vantre-login/');
  // Earlier calls to this path belong to the steps before, so only the last one is compared. The
  // purpose is the string '1' here, and the strict comparison would not accept the number 1.
  assert.deepEqual(sent.at(-1), {
    email: '',
    phone: FIXTURE_PHONE,
    otp: secretMark(FIXTURE_OTP),
    purpose: '1',
    send_otp_on_call: false,
  });
  await assertSignedIn();
});

test('a forgotten password is set anew, and the new one signs in', async () => {
  await freshSignIn();
  await visible('login-identifier').fill(FIXTURE_EMAIL);
  await visible('login-proceed').click();
  await visible('login-forgot-password').click();
  await visible('forgot-password-sheet').waitFor({ timeout: 5_000 });
  // Nothing is clicked between opening this sheet and the message: opening it sends the OTP, to
  // the address carried over from the sign-in sheet.
  await shows('OTP Sent .');
  assert.equal(await visible('forgot-identifier').inputValue(), FIXTURE_EMAIL);
  await session.page.waitForTimeout(400);
  await session.screenshot('forgot-password');
  await visible('forgot-otp').fill(FIXTURE_OTP);
  await visible('forgot-proceed').click();
  await visible('reset-password-sheet').waitFor({ timeout: 5_000 });

  await visible('reset-password').fill('fresh-pass');
  // Differs from the first field in its last letter only. The mismatch sends nothing, as the
  // single update-password body below shows.
  await visible('reset-password-again').fill('fresh-past');
  await visible('reset-proceed').click();
  await shows('Password and confirm password must same.');
  await session.screenshot('reset-password-mismatch');
  await visible('reset-password-again').fill('fresh-pass');
  await visible('reset-proceed').click();
  await visible('reset-password-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await shows('Password Updated.');
  // The reset ends with no sheet open, but it doesn't sign the shopper in; the steps after this do
  // that with the new password.
  assert.equal(await session.page.locator('[data-testid="sign-in-sheet"]:visible').count(), 0);
  assert.deepEqual(await bodiesTo('/api/v4/users/update-password/'), [
    {
      phone: '',
      email: FIXTURE_EMAIL,
      password: secretMark('fresh-pass'),
      otp: secretMark(FIXTURE_OTP),
    },
  ]);

  await visible('tab-Account').click();
  await visible('login-identifier').fill(FIXTURE_EMAIL);
  // Proceed is pressed twice in this sheet: once to submit the identifier, which brings up the
  // password field, and once to submit the password.
  await visible('login-proceed').click();
  await visible('login-password').fill('fresh-pass');
  await visible('login-proceed').click();
  await shows('Log in Successful.');
  await assertSignedIn();
});

test('a number held by another account is linked after Proceed', async () => {
  await freshSignIn();
  await visible('login-identifier').fill(FIXTURE_LINK_EMAIL);
  await visible('login-proceed').click();
  await visible('login-password').fill(FIXTURE_PASSWORD);
  await visible('login-proceed').click();
  // For this account a correct password isn't the end of signing in: the sheet for linking a
  // mobile number comes next.
  await visible('link-mobile-sheet').waitFor({ timeout: 5_000 });
  // This number already belongs to the account that signs in by OTP in the second test, which is
  // why a warning sheet follows instead of the OTP sheet.
  await visible('link-mobile-number').fill(FIXTURE_PHONE);
  await visible('link-mobile-send').click();
  await visible('link-mobile-confirm-sheet').waitFor({ timeout: 5_000 });
  await session.page.waitForTimeout(400);
  await session.screenshot('link-mobile-warning');

  await visible('link-confirm-proceed').click();
  await visible('otp-sheet').waitFor({ timeout: 5_000 });
  assert.equal(await visible('otp-number').innerText(), FIXTURE_PHONE);
  await visible('otp-field').fill(FIXTURE_OTP);
  await visible('otp-verify').click();
  await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await shows('Verification Successful.');
  await session.screenshot('link-mobile-done');
  const sent = await bodiesTo('/api/v4/users/vantre-login/');
  // Three steps to one path: the first request meets the warning, the second repeats it with
  // proceed set, and the third submits the OTP. The purpose changes from the string '2' to the
  // number 1 on the way, and the strict comparison holds both types fixed.
  assert.deepEqual(sent.slice(-3), [
    { email: FIXTURE_LINK_EMAIL, phone: FIXTURE_PHONE, purpose: '2' },
    { email: FIXTURE_LINK_EMAIL, phone: FIXTURE_PHONE, purpose: '2', proceed: true },
    {
      email: FIXTURE_LINK_EMAIL,
      phone: FIXTURE_PHONE,
      otp: secretMark(FIXTURE_OTP),
      purpose: 1,
      send_otp_on_call: false,
    },
  ]);
  await assertSignedIn();
});
