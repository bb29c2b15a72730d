/*
 * Walks one signed-in browser page through the personal details screen and checks each change by
 * the toast the shopper sees and by the newest matching request the dev backend recorded. The
 * steps run in a fixed order and build on each other, since one session, one page and one request
 * list serve the whole test. Console output is gathered along the way and searched at the end for
 * what was typed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  FIXTURE_EMAIL,
  FIXTURE_OTP,
  FIXTURE_PASSWORD,
  FIXTURE_PHONE,
} from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { storeFixtureSession } from './support/appApi';
import { openRoad, type Road } from './support/road';

const NEW_PHONE = '9123400077';
const NEW_PASSWORD = 'Fresh-pass-42';

let road: Road;
const logged: string[] = [];
before(async () => {
  road = await openRoad('account-details');
  road.page.on('console', (message) => logged.push(message.text()));
});
after(async () => {
  // When openRoad throws, road is still unset here; a plain call would add a second error on top
  // of the first.
  await road?.close();
});

/**
 * Read afresh on every call, so at(-1) is the newest save at that moment. The filter runs before
 * JSON.parse, so the bodies of other requests are not parsed.
 */
const patches = () =>
  road.dev.requests
    .filter((r) => r.method === 'PATCH' && r.url === '/api/v2/userPersonalInfo/')
    .map((r) => JSON.parse(r.body) as Record<string, string>);
const field = (testId: string) => road.visible('account-info').getByTestId(testId);
const toastText = (text: string) => road.page.getByText(text).first();

test('personal details: loaded from the menu, each field saved alone, number and password changed', async () => {
  const { page, dev } = road;
  await road.visible('tab-Home').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  await page.goto(dev.url + '/');
  await road.visible('tab-Account').click();
  await road.visible('account-menu').getByLabel('Edit account details').click();

  const screen = road.visible('account-info');
  await screen.getByText('My Personal Information').waitFor({ timeout: 30_000 });
  // The title does not show that the shopper's data has arrived, and inputValue reads once without
  // waiting for a value; without this wait the first assertion could see an empty name.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="full-name"]') as HTMLInputElement)?.value !== '',
  );
  assert.equal(await field('full-name').inputValue(), 'Asha');
  assert.equal(await field('email-id').inputValue(), FIXTURE_EMAIL);
  assert.equal(await field('mobile-number').inputValue(), FIXTURE_PHONE);
  assert.equal(await field('date-of-birth-input').inputValue(), '1996-04-12');
  // Deletion is an iOS road; the browser has none.
  assert.equal(await screen.getByText('Delete Account').count(), 0);
  await road.step('details');

  // The name: digits and hyphens never stay.
  await field('full-name').fill('Asha-Rao 2');
  // The hyphen and the digit go but the space before the 2 stays, so "Asha-Rao 2" ends as "AshaRao
  // " with a trailing space.
  assert.equal(await field('full-name').inputValue(), 'AshaRao ');
  await road.visible('account-info-save').click();
  await toastText('Name updated').waitFor({ timeout: 15_000 });
  // The name is sent untrimmed and alone: deepEqual is strict here, so one more field in the body
  // would fail the test.
  assert.deepEqual(patches().at(-1), { name: 'AshaRao ', process: '0' });

  // The gender by keyboard: pencil, then the radio "Other".
  await screen.getByLabel('Edit Gender').focus();
  await page.keyboard.press('Enter');
  await screen.getByLabel('Other').click();
  await road.step('gender-mode');
  await road.visible('account-info-save').click();
  await toastText('Gender updated').waitFor({ timeout: 15_000 });
  assert.deepEqual(patches().at(-1), { gender: 'other', process: '0' });

  // The date of birth through the browser's date input, no later than today.
  assert.ok((await field('date-of-birth-input').getAttribute('max'))!.match(/^\d{4}-\d{2}-\d{2}$/));
  await field('date-of-birth-input').fill('1995-01-02');
  await road.visible('account-info-save').click();
  await toastText('Date of birth updated').waitFor({ timeout: 15_000 });
  assert.deepEqual(patches().at(-1), { dob: '1995-01-02', process: '0' });

  // The mobile number: security code, new number, then the OTPs with the countdown.
  await screen.getByLabel('Edit Mobile Number').click();
  const sheet = road.visible('update-mobile');
  await sheet.getByText('Please enter shared OTP').waitFor({ timeout: 15_000 });
  await road.step('security-code');
  await sheet.getByTestId('update-mobile-code').fill(FIXTURE_OTP);
  await sheet.getByTestId('update-mobile-code-proceed').click();
  await sheet.getByTestId('update-mobile-number').waitFor({ timeout: 15_000 });
  await sheet.getByTestId('update-mobile-number').fill('+9 1a2');
  assert.equal(await sheet.getByTestId('update-mobile-number').inputValue(), '912');
  await sheet.getByTestId('update-mobile-number').fill(NEW_PHONE);
  await sheet.getByTestId('update-mobile-number-proceed').click();
  // The countdown runs from a minute; a slow machine may first show it a few seconds in.
  await sheet.getByText(/Resend OTP 00:[0-6]\d/).waitFor({ timeout: 15_000 });
  await road.step('otp-countdown');
  await sheet.getByTestId('update-mobile-otp-mobile').fill(FIXTURE_OTP);
  await sheet.getByTestId('update-mobile-otp-email').fill(FIXTURE_OTP);
  await sheet.getByTestId('update-mobile-otp-proceed').click();
  await toastText('Mobile number updated').waitFor({ timeout: 15_000 });
  await sheet.waitFor({ state: 'hidden' });
  // The callback runs inside the page and cannot see the test's variables, so NEW_PHONE is handed
  // in as its argument.
  await page.waitForFunction(
    (phone) =>
      (document.querySelector('[data-testid="mobile-number"]') as HTMLInputElement)?.value ===
      phone,
    NEW_PHONE,
  );
  // The number is saved with process "1", the fields above with "0". The recorded OTPs are marks
  // instead of the digits typed, so the expected values go through secretMark too.
  assert.deepEqual(patches().at(-1), {
    process: '1',
    phone: NEW_PHONE,
    otp_email: secretMark(FIXTURE_OTP),
    otp_phone: secretMark(FIXTURE_OTP),
  });

  // The password: checks on the phone, the change by the backend, then back.
  await screen.getByLabel('Edit Password').click();
  const password = road.visible('updates-password');
  await password.getByText('Enter Exisitng Password').first().waitFor({ timeout: 30_000 });
  await password.getByTestId('password-existing').fill(FIXTURE_PASSWORD);
  await password.getByTestId('password-fresh').fill(NEW_PASSWORD);
  // A trailing space alone has to count as a mismatch, so the screen must not trim before it
  // compares.
  await password.getByTestId('password-confirmation').fill(`${NEW_PASSWORD} `);
  await road.visible('password-save').click();
  await toastText('Passwords do not match').waitFor({ timeout: 15_000 });
  await password.getByTestId('password-confirmation').fill(NEW_PASSWORD);
  await road.step('password');
  await road.visible('password-save').click();
  await toastText('password change successfully.').waitFor({ timeout: 15_000 });
  await road.visible('account-info').waitFor({ timeout: 15_000 });
  const change = dev.requests.filter((r) => r.url === '/api/v1/change-password/');
  // The confirmation stays on the screen: the body holds just the old and the new password, both
  // recorded as marks.
  assert.deepEqual(JSON.parse(change.at(-1)!.body), {
    old_password: secretMark(FIXTURE_PASSWORD),
    password: secretMark(NEW_PASSWORD),
  });

  // Nothing the shopper typed reached the log.
  for (const secret of ['AshaRao', NEW_PHONE, NEW_PASSWORD, FIXTURE_PASSWORD, '1995-01-02']) {
    // "AshaRao" is searched without its trailing space, so a trimmed name in the log is found as
    // well.
    assert.ok(!logged.some((line) => line.includes(secret)), `${secret} was logged`);
  }
});
