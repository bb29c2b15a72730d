import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_EMAIL, FIXTURE_OTP, FIXTURE_PASSWORD } from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { openApp, type Session } from './support/harness';
import { navigateTo as navigateToRoute } from './support/navigateTo';

let session: Session;
before(async () => {
  session = await openApp();
  // Storage is wiped before the app's own code runs: wiped from the running app, the app could
  // write its signed-in state back before the reload.
  await session.page.addInitScript(() => {
    // The script runs on every page load, so without the flag an ordinary reload would lose the
    // storage too. sessionStorage survives the reload and carries the flag across; removing it
    // makes one request to wipe good for one load.
    if (sessionStorage.getItem('wipe-storage') !== '1') return;
    sessionStorage.removeItem('wipe-storage');
    localStorage.clear();
  });
  // An open dialog holds the page up until it is answered, and once a listener is registered
  // Playwright leaves the answering to it.
  session.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
});
after(async () => {
  await session?.close();
});

/**
 * Declared below the hook that uses it, which works because the listener fires after the module
 * has loaded. Tests empty it in place.
 */
const dialogs: string[] = [];
const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();
const chooser = () => session.page.getByRole('dialog', { name: /sign-in \(stand-in\)/ });

// The stand-in runs in this process: its record is read directly.
const requests = async () => [...session.dev.requests];
const clearRequests = async () => {
  session.dev.requests.length = 0;
};

/**
 * Leaves a flag for the init script, reloads, and waits for the tab bar, so the next step meets a
 * running app with empty local storage.
 */
async function freshGuest() {
  await session.page.evaluate(() => sessionStorage.setItem('wipe-storage', '1'));
  await session.page.reload();
  await visible('tab-Home').waitFor({ timeout: 30_000 });
}

async function openSignIn() {
  await visible('tab-Account').click();
  await visible('sign-in-sheet').waitFor({ timeout: 5_000 });
  await session.page.waitForTimeout(400);
}

/**
 * Expects the sign-in sheet to be open and ends at Continue: what follows depends on the account,
 * so the caller does the waiting.
 */
async function googleWith(email: string, name: string) {
  await visible('login-google').click();
  await chooser().waitFor({ timeout: 5_000 });
  await chooser().getByLabel('E-mail').fill(email);
  await chooser().getByLabel('Name').fill(name);
  await chooser().getByRole('button', { name: 'Continue' }).click();
}

/**
 * Returns the names of matching keys, not their values. A key holding an empty string counts as no
 * token, so an empty result means signed out.
 */
const storedToken = () =>
  session.page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes('TOKEN') && localStorage[key] !== ''),
  );

// Nothing navigates to the older screens: the test reaches them through the screen on show.
const navigateTo = (route: string, params?: object) => navigateToRoute(session.page, route, params);

test('the stand-in Google chooser: cancel does nothing, an in-progress sign-in says so', async () => {
  await visible('tab-Home').waitFor({ timeout: 30_000 });
  await openSignIn();
  await clearRequests();
  await visible('login-google').click();
  await chooser().waitFor({ timeout: 5_000 });
  await session.screenshot('google-chooser');
  await chooser().getByRole('button', { name: 'Cancel' }).click();
  await chooser().waitFor({ state: 'hidden' });
  assert.ok(await visible('sign-in-sheet').isVisible());
  assert.equal((await requests()).filter((r) => r.url.includes('loginGoogleConnect')).length, 0);

  await visible('login-google').click();
  await chooser().getByRole('button', { name: 'Already signing in' }).click();
  // This outcome also leaves the sign-in sheet up, and the next test starts from it.
  await session.page.getByText('Signing In').waitFor({ timeout: 5_000 });
});

test('Google with a known account signs in at once and runs the check', async () => {
  await clearRequests();
  await googleWith(FIXTURE_EMAIL, 'Asha Rao');
  await visible('sign-in-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await session.page.getByText('Log in Successful.').waitFor({ timeout: 5_000 });
  await session.screenshot('google-known-signed-in');
  const sent = await requests();
  const connect = sent.find((r) => r.url.includes('loginGoogleConnect'));
  assert.equal(
    connect?.url,
    `/api/v1/loginGoogleConnect/?email=asha.rao%40example.in&name=Asha%20Rao&id=standin-asha.rao%40example.in`,
  );
  assert.ok(sent.some((r) => r.url.includes('check-verified-user')));
  assert.equal(sent.filter((r) => r.url.includes('check-existing-user')).length, 0);
  assert.notEqual((await storedToken()).length, 0);
});

test('Google with a new account gives a mobile number and is signed in after the OTP', async () => {
  await freshGuest();
  await openSignIn();
  await googleWith('new.google@example.in', 'Neha Kapoor');
  await visible('social-mobile-sheet').waitFor({ timeout: 5_000 });
  await session.page.waitForTimeout(400);
  await session.screenshot('google-new-mobile-sheet');
  // A new account holds no token until the OTP is verified; this and the check at the end of the
  // test bracket that step.
  assert.equal((await storedToken()).length, 0);

  await visible('social-mobile-number').fill('9012345678');
  await visible('social-mobile-send').click();
  await visible('otp-sheet').waitFor({ timeout: 5_000 });
  assert.equal(await visible('otp-number').innerText(), '9012345678');
  await visible('otp-field').fill(FIXTURE_OTP);
  await session.page.waitForTimeout(400);
  await session.screenshot('google-new-otp');
  // Emptied just before verifying, so the find below cannot pick up a request from an earlier
  // step.
  await clearRequests();
  await visible('otp-verify').click();
  await session.page.getByText('Welcome to Vantre.').waitFor({ timeout: 5_000 });
  await visible('otp-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  const verify = (await requests()).find((r) => r.url.startsWith('/api/v4/users/vantre-login/'));
  // The strict comparison tells types apart: purpose is the number 1 here, and user_does_not_exist
  // is a string. The OTP appears as its mark, not as typed.
  assert.deepEqual(JSON.parse(verify?.body ?? '{}'), {
    email: 'new.google@example.in',
    phone: '9012345678',
    otp: secretMark(FIXTURE_OTP),
    purpose: 1,
    social_platform: 'Google',
    user_does_not_exist: '200',
    social_data: {
      id: 'standin-new.google@example.in',
      name: 'Neha Kapoor',
      email: 'new.google@example.in',
    },
    send_otp_on_call: false,
  });
  assert.notEqual((await storedToken()).length, 0);
  await session.screenshot('google-new-signed-in');
});

test('the older sign-in screen: alerts, password step, and leaving for the cart', async () => {
  await freshGuest();
  await navigateTo('Login');
  await session.page.getByText('Login now').waitFor({ timeout: 5_000 });
  await session.screenshot('older-login');
  dialogs.length = 0;
  await visible('login-continue').click();
  // Forty letters with no @ get past the empty check and are refused as an e-mail address, which
  // gives the second alert.
  await visible('login-identifier').fill('a'.repeat(40));
  await visible('login-continue').click();
  await session.page.waitForTimeout(200);
  assert.deepEqual(dialogs, ['Please Enter Email or Phone Number', 'Please enter valid email']);

  await visible('login-identifier').fill(FIXTURE_EMAIL);
  await visible('login-continue').click();
  await visible('login-password').waitFor({ timeout: 5_000 });
  await session.screenshot('older-login-password');
  await visible('login-password').fill(FIXTURE_PASSWORD);
  // Tab must land on the control that submits, since Enter goes to whatever has the focus; a new
  // control in between would break this.
  await visible('login-password').press('Tab');
  await session.page.keyboard.press('Enter');
  await session.page
    .getByTestId('shopping-cart')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  assert.notEqual((await storedToken()).length, 0);
  await session.screenshot('older-login-done');
});

test('the older sign-up form and its OTP step', async () => {
  await freshGuest();
  await navigateTo('Login');
  await session.page.getByText('REGISTER HERE').click();
  await visible('signup-submit').waitFor({ timeout: 5_000 });
  dialogs.length = 0;
  await visible('signup-submit').click();
  await session.page.waitForTimeout(200);
  assert.deepEqual(dialogs, ['Please Enter Full Name']);
  await visible('signup-name').fill('Riya Sen');
  await visible('signup-email').fill('riya.sen@example.in');
  await visible('signup-phone').fill('9000000002');
  await visible('signup-password').fill('4321');
  await session.page.getByText('Female').click();
  await session.screenshot('older-signup');
  await visible('signup-submit').click();
  // The last four digits of the number typed above stay readable, the first six are masked.
  await session.page.getByText('OTP has been sent to  ******0002').waitFor({ timeout: 5_000 });
  await session.screenshot('older-signup-otp');
  await visible('signup-otp').fill(FIXTURE_OTP);
  await visible('signup-otp-submit').click();
  await session.page.getByText('Sign Up Successful').waitFor({ timeout: 5_000 });
  // The older sign-in screen beneath completes the sign-in and leaves for the cart.
  await session.page
    .getByTestId('shopping-cart')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  assert.notEqual((await storedToken()).length, 0);
  const stored = await session.page.evaluate(() => JSON.stringify(localStorage));
  // Searches all of local storage as one string, so the other values typed into the form must not
  // contain the password's digits.
  assert.ok(!stored.includes('4321'), 'the password is never persisted');
});

test('Request OTP on the older screen opens a working OTP entry', async () => {
  await freshGuest();
  await navigateTo('Login');
  await visible('login-identifier').fill(FIXTURE_EMAIL);
  await visible('login-continue').click();
  await visible('login-password').waitFor({ timeout: 5_000 });
  dialogs.length = 0;
  await session.page.getByText('Request OTP').click();
  await visible('request-otp-field').waitFor({ timeout: 5_000 });
  await visible('request-otp-field').fill(FIXTURE_OTP);
  await session.screenshot('older-request-otp');
  await visible('request-otp-submit').click();
  await session.page
    .getByTestId('shopping-cart')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  // Compared after the cart has opened, so an additional alert during verification would fail as
  // well.
  assert.deepEqual(dialogs, ['OTP sent successfully']);
});
