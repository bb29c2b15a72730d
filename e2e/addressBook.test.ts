/*
 * Runs the address book end to end in one browser session, from the checkout and from the Account
 * tab, and checks both what the screens show and what the backend received. The three tests share
 * that session, its recorded requests and the saved addresses. The first deletes the entry it adds
 * and the second leaves the form without saving, so the third finds just the entries 5001 and 5002
 * and can empty the list. A test that left an address behind would break that ending.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
// When `openApp` fails there is no session to close, and the optional call keeps that first error
// the one reported.
after(async () => {
  await session?.close();
});

/**
 * Picks the first element with this id that is on show, passing over hidden ones. The locator is
 * looked up again at each use, so it can be made before the element exists.
 */
const visible = (id: string) => session.page.getByTestId(id).filter({ visible: true }).first();
/**
 * Matches by the start of the URL, so an id or a query after the path still counts. The list
 * covers the whole session, so requests from earlier tests are in it too.
 */
const sentTo = (method: string, path: string) =>
  session.dev.requests.filter((r) => r.method === method && r.url.startsWith(path));

/**
 * Loads the app, stores the session, then loads it again so that it starts up signed in. Waiting
 * for the cart button both times makes sure the app is drawn before the next step.
 */
async function signIn() {
  const { page } = session;
  await page.goto(session.dev.url + '/');
  await visible('header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  await page.goto(session.dev.url + '/');
  await visible('header-cart').waitFor({ timeout: 30_000 });
}

/** Types into a form field by keyboard, as a shopper does. */
async function typeInto(id: string, text: string) {
  // The click gives the field focus, and the keys then arrive one by one, so the form's own
  // filtering runs as it would for a person. Text is added to what the field holds, which is why
  // callers clear a filled field first.
  await visible(id).click();
  await session.page.keyboard.type(text);
}

/** Signed in with a product in the cart, the checkout's "Add a new address" opened. */
async function openNewAddressForm() {
  // The product is added through the API with the token of the same shopper, so the cart opened in
  // the page holds it and checkout is possible.
  await signIn();
  await putInCart(appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` }), 'Lace Bra');
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('cart-checkout').click();
  await visible('address-add-new').click();
  await visible('address-form').waitFor({ timeout: 15_000 });
}

/** Waits until the pincode lookup has filled City. */
const cityBecomes = (city: string) =>
  session.page.waitForFunction(
    (want) =>
      (document.querySelector('[data-testid="address-city"]') as HTMLInputElement)?.value === want,
    city,
  );

test('checkout: Add a new address, the pincode fills city and state, save, the sheet lists it', async () => {
  const { page } = session;
  await openNewAddressForm();
  const opened = await visible('address-form').innerText();
  for (const part of ['Shopping Cart', 'Shipping', 'Enter Shipping Details', 'SAVE ADDRESS']) {
    assert.ok(opened.includes(part), part);
  }
  // Deleting belongs to a saved entry, so a new address must not offer it.
  assert.ok(!opened.includes('DELETE ADDRESS'));

  // Nothing typed: every required field is marked and the type is asked for.
  await visible('address-save').click();
  await page.getByText('Select address type').first().waitFor();

  await typeInto('address-full-name', 'Dr. Meera K2 Iyer');
  // The name field drops the full stop and the digit: `Dr. Meera K2 Iyer` ends as `Dr Meera K
  // Iyer`.
  assert.equal(await visible('address-full-name').inputValue(), 'Dr Meera K Iyer');
  await typeInto('address-mobile', '98x76543210');
  // The letter is dropped and ten digits remain.
  assert.equal(await visible('address-mobile').inputValue(), '9876543210');
  await typeInto('address-pincode', '110001');
  await cityBecomes('New Delhi');
  // `inputValue()` reads once without retrying, so State has to be filled by the time City is.
  assert.equal(await visible('address-state').inputValue(), 'Delhi');
  // This pincode is shared by several states: State becomes a pick list.
  await visible('address-state-button').click();
  await visible('state-picker').waitFor();
  await page.waitForTimeout(600);
  await session.screenshot('address-form-state-picker');
  await page.getByText('Haryana', { exact: true }).click();
  await page.getByTestId('state-picker').waitFor({ state: 'detached' });
  assert.equal(await visible('address-state').inputValue(), 'Haryana');
  await typeInto('address-full-address', '4 Janpath Lane');
  // The type and the default flag by keyboard.
  await visible('address-type-office').focus();
  await page.keyboard.press('Enter');
  await visible('address-default').focus();
  await page.keyboard.press('Enter');
  await session.screenshot('address-form-filled');
  await visible('address-save').focus();
  await page.keyboard.press('Enter');

  await visible('cart-items').waitFor({ timeout: 15_000 });
  await page.getByText('Address Saved').first().waitFor();
  const posts = sentTo('POST', '/api/v1/address-book/');
  // A single Enter on Save must send a single request.
  assert.equal(posts.length, 1);
  // The comparison is strict, so an extra field fails too. The state is the one picked by hand,
  // not the Delhi that the pincode filled in, and the one mobile number typed is sent as `phone`
  // and as `alt_phone`.
  assert.deepEqual(JSON.parse(posts[0]!.body), {
    address_type: 'office',
    addressee: 'Dr Meera K Iyer',
    alt_phone: '9876543210',
    city: 'New Delhi',
    is_default_shipping: true,
    phone: '9876543210',
    postal_code: '110001',
    state: 'Haryana',
    street1: '4 Janpath Lane',
  });

  await visible('cart-checkout').click();
  // The new entry gets the id 6001, which the row, the pencil and the later DELETE all use.
  await visible('address-row-6001').waitFor({ timeout: 15_000 });
  const sheet = await visible('address-sheet').innerText();
  assert.ok(sheet.includes('Dr Meera K Iyer'));
  assert.ok(sheet.includes('4 Janpath Lane, New Delhi, Haryana, 110001'));
  await session.screenshot('address-sheet-new-entry');

  // The new default is chosen: its pencil opens the form to edit, which can delete it.
  await visible('address-edit-6001').click();
  await visible('address-delete').waitFor({ timeout: 15_000 });
  assert.equal(await visible('address-full-address').inputValue(), '4 Janpath Lane');
  await session.screenshot('address-form-edit');
  await visible('address-delete').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await page.getByText('Successfully Deleted').first().waitFor();
  assert.equal(sentTo('DELETE', '/api/v1/address-book/6001/').length, 1);
});

test('checkout: any pincode of six digits fills its city and state', async () => {
  await openNewAddressForm();
  for (const [pincode, city, state] of [
    ['682011', 'Kochi', 'Kerala'],
    ['781006', 'Guwahati', 'Assam'],
    ['560102', 'Bengaluru', 'Karnataka'],
  ] as const) {
    // Without clearing, the next six digits would be typed onto the previous pincode.
    await visible('address-pincode').fill('');
    await typeInto('address-pincode', pincode);
    // The city of the previous round may still be in the field, so the wait is for the new name:
    // after Kochi it holds until Guwahati appears.
    await cityBecomes(city);
    assert.equal(await visible('address-state').inputValue(), state);
    assert.equal(await visible('address-pincode').inputValue(), pincode);
  }
  await session.screenshot('address-form-any-pincode');
  await visible('header-back').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
});

test('account: the address list, edit an entry, delete one, and the empty page', async () => {
  const { page } = session;
  await signIn();
  await visible('tab-Account').click();
  await visible('account-row-My Addresses').click();

  await visible('my-address-row-5001').waitFor({ timeout: 15_000 });
  const list = await visible('my-address').innerText();
  for (const part of ['My Address', 'Add a new address', 'Ph: ']) {
    assert.ok(list.includes(part), part);
  }
  // Spaces and commas count in this check. The list sets the street parts apart differently from
  // the form, which shows the same address joined by a comma and a space.
  assert.ok(list.includes('Unit 7, Bandra Kurla Complex,Near the main gate , Mumbai, Maharashtra'));

  await visible('my-address-edit-5002').click();
  await visible('address-form').waitFor({ timeout: 15_000 });
  assert.ok((await visible('address-form').innerText()).includes('Edit Address'));
  assert.equal(
    await visible('address-full-address').inputValue(),
    'Unit 7, Bandra Kurla Complex, Near the main gate',
  );
  await visible('address-full-name').fill('');
  await typeInto('address-full-name', 'Asha R Rao');
  // Makes 5002 the default entry, which the `Default :` text in its row confirms after saving.
  await visible('address-default').click();
  await visible('address-save').click();
  await page.getByText('Successfully update!!!').first().waitFor({ timeout: 15_000 });
  await visible('my-address-row-5002').waitFor({ timeout: 15_000 });
  await page.getByText('Asha R Rao').first().waitFor();
  assert.match(await visible('my-address-row-5002').innerText(), /Default :\s*office/);
  await session.screenshot('address-list');
  const put = sentTo('PUT', '/api/v1/address-book/5002/');
  assert.equal(put.length, 1);
  // The street was not touched, so the update must send it back exactly as the form showed it.
  assert.equal(
    JSON.parse(put[0]!.body).street1,
    'Unit 7, Bandra Kurla Complex, Near the main gate',
  );

  // Removes the entry that was just made the default first, then the last one left, which brings
  // up the empty page.
  for (const id of ['5002', '5001']) {
    await visible(`my-address-edit-${id}`).click();
    await visible('address-delete').click();
    await page.getByText('Your address has been deleted.').first().waitFor({ timeout: 15_000 });
  }
  await page.getByText("You haven't saved any addresses yet.").first().waitFor({ timeout: 15_000 });
  await session.screenshot('address-list-empty');
  await visible('empty-screen-button').click();
  await visible('address-form').waitFor({ timeout: 15_000 });
  // The same form serves both uses; its heading tells adding from editing.
  assert.ok((await visible('address-form').innerText()).includes('Add Address'));
});
