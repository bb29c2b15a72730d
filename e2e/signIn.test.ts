import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  FIXTURE_EMAIL,
  FIXTURE_LINK_EMAIL,
  FIXTURE_PASSWORD,
} from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/**
 * Hidden matches are dropped before first() picks one, so an element that is mounted but not shown
 * is passed over.
 */
const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();

// The stand-in runs in this process: its record is read directly.
const requests = async () => [...session.dev.requests];

/**
 * Needs a guest: for a signed-in shopper the same tap selects the Account tab and opens no sheet,
 * so the wait would time out.
 */
async function openSignIn() {
  await visible('tab-Account').click();
  await visible('sign-in-sheet').waitFor({ timeout: 5_000 });
  await session.page.waitForTimeout(400);
}

test('a guest asking for the account gets the sign-in sheet', async () => {
  await visible('tab-Home').waitFor({ timeout: 30_000 });
  await openSignIn();
  assert.ok(await session.page.getByText('Login / Sign Up').isVisible());
  assert.ok(await visible('login-google').isVisible());
  await session.screenshot('sign-in-entry');
});

test('an empty identifier is refused under the field', async () => {
  await visible('login-proceed').click();
  await session.page.getByText('Please enter email or number.').waitFor({ timeout: 5_000 });
  await session.screenshot('sign-in-entry-empty');
});

test('a new e-mail address is offered the register sheet, which closes to no sheet', async () => {
  // Emptied in place, so the session keeps the same array and the lookup found below is from this
  // test.
  session.dev.requests.length = 0;
  await visible('login-identifier').fill('new+shopper@example.in');
  await visible('login-proceed').click();
  await visible('register-sheet').waitFor({ timeout: 5_000 });
  assert.equal(await visible('register-email').inputValue(), 'new+shopper@example.in');
  await session.page.waitForTimeout(400);
  await session.screenshot('sign-in-register');
  const lookup = (await requests()).find((r) => r.url.includes('check-existing-user'));
  // The plus sign has to arrive as %2B, because a bare + in a query string is commonly read as a
  // space; the @ becomes %40.
  assert.equal(
    lookup?.url,
    '/api/v3/users/check-existing-user/?request_id=4321&email=new%2Bshopper%40example.in&isSignUp=false',
  );
  await visible('register-sheet-close').click();
  await visible('register-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
});

test('a known e-mail asks for the password; a wrong one is refused on the sheet', async () => {
  await openSignIn();
  // The address typed in the previous test must not survive closing the register sheet.
  assert.equal(await visible('login-identifier').inputValue(), '');
  await visible('login-identifier').fill(FIXTURE_EMAIL);
  await visible('login-proceed').click();
  await visible('login-password').waitFor({ timeout: 5_000 });
  assert.ok(await session.page.getByText('Forgot Password?').isVisible());
  assert.ok(await session.page.getByText('Login via OTP').isVisible());
  await session.page.waitForTimeout(400);
  await session.screenshot('sign-in-password');

  await visible('login-password').fill('not-the-password');
  await visible('login-proceed').click();
  await session.page.getByText('Invalid credentials').waitFor({ timeout: 5_000 });
  assert.ok(await visible('login-password').isVisible());
  await session.screenshot('sign-in-password-refused');
});

test('the right password, sent from the keyboard, signs the shopper in', async () => {
  session.dev.requests.length = 0;
  assert.equal(await visible('login-password').getAttribute('type'), 'password');
  await visible('login-password-eye').click();
  await visible('login-password').fill(FIXTURE_PASSWORD);
  assert.notEqual(await visible('login-password').getAttribute('type'), 'password');
  // Focus and Enter take the place of a click, so the button must work from the keyboard.
  await visible('login-proceed').focus();
  await session.page.keyboard.press('Enter');
  await visible('sign-in-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await session.page.getByText('Log in Successful.').waitFor({ timeout: 5_000 });
  await session.screenshot('sign-in-done');

  const sent = await requests();
  const signIn = sent.find((r) => r.url.startsWith('/api/v4/users/vantre-login/'));
  // The record holds a mark in place of the password, so the expected value goes through
  // secretMark too. If no request was found, the empty object makes the comparison fail.
  assert.deepEqual(JSON.parse(signIn?.body ?? '{}'), {
    email: FIXTURE_EMAIL,
    phone: '',
    password: secretMark(FIXTURE_PASSWORD),
    purpose: '1',
  });
  assert.ok(sent.some((r) => r.url.includes('check-verified-user')));
  // The signed-in refresh goes out with the new token.
  await session.page.waitForTimeout(500);
  const refresh = (await requests()).filter((r) => r.url.startsWith('/api/v3/carts/cart-info/'));
  // One request carrying a bearer token is enough; cart requests without one are tolerated.
  assert.ok(refresh.some((r) => (r.headers.authorization ?? '').startsWith('Bearer ')));

  await visible('tab-Account').click();
  await session.page.waitForTimeout(400);
  assert.equal(await visible('tab-Account').getAttribute('aria-selected'), 'true');
  // count() answers at once without waiting, so the pause above gives a sheet time to appear.
  assert.equal(await session.page.locator('[data-testid="sign-in-sheet"]:visible').count(), 0);
  await visible('tab-Home').click();
  await visible('header-menu').click();
  await session.page.waitForTimeout(600);
  assert.match((await visible('drawer-greeting').innerText()) ?? '', /Asha/);
  await session.screenshot('sign-in-side-menu');
});

test('an account without a verified number is signed in and asked to link one', async () => {
  await session.context.clearCookies();
  // Removes the signed-in state the browser keeps; the reload then drops what the running app
  // holds in memory.
  await session.page.evaluate(() => localStorage.clear());
  await session.page.reload();
  await visible('tab-Home').waitFor({ timeout: 30_000 });
  await openSignIn();
  await visible('login-identifier').fill(FIXTURE_LINK_EMAIL);
  await visible('login-proceed').click();
  // fill waits for the password field to appear, so no separate wait is needed after the first
  // step.
  await visible('login-password').fill(FIXTURE_PASSWORD);
  await visible('login-proceed').click();
  await visible('link-mobile-sheet').waitFor({ timeout: 5_000 });
  assert.ok(await session.page.getByText('Link your email id with your').isVisible());
  await session.page.waitForTimeout(400);
  await session.screenshot('sign-in-link-mobile');
  await visible('link-mobile-sheet-close').click();
  await visible('link-mobile-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  // Closing the link sheet keeps the shopper signed in.
  await visible('tab-Account').click();
  await session.page.waitForTimeout(400);
  assert.equal(await visible('tab-Account').getAttribute('aria-selected'), 'true');
});
