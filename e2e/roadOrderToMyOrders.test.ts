/*
 * Takes orders from the cart to My Orders in a browser, through a UPI payment that succeeds and
 * one that fails and is retried. The helpers each cover one stretch of the way and expect the app
 * to be on the right screen when called. The amount read from the cart summary is the thread of
 * both tests: the payment page, the gateway's sheet and the order views are compared with it. The
 * tests share one road, and the second uses the session that the first one signed in, so the order
 * of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { devConfig } from '../devbackend/config';
import { FIXTURE_PHONE } from '../devbackend/fixtures/shopper';
import { STANDIN_VPA } from '../devbackend/routes/gateway';
import { appApi, putInCart } from './support/appApi';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('order-to-my-orders');
});
after(async () => {
  await road?.close();
});

const PRODUCTS = ['Lace Bra', 'Robe with Belt'];
/**
 * Matches any part of the URL, so a short fragment of the path is enough, and the result keeps the
 * order in which the requests came.
 */
const requested = (part: string) => road.dev.requests.filter((r) => r.url.includes(part));

/** One amount of the cart's price summary, as printed ("You Pay" → "1946.00"). */
async function summaryAmount(label: string): Promise<string> {
  // The pattern allows spaces or line breaks around the rupee sign, then takes digits and dots. It
  // relies on amounts printed without a thousands separator: "1,946.00" would yield "1". The label
  // goes into the pattern as it is, so it must not contain regular expression characters.
  const text = await road.visible('price-summary').innerText();
  const found = new RegExp(`${label}\\s*₹\\s*([\\d.]+)`).exec(text);
  assert.ok(found, `${label} in ${text}`);
  return found[1]!;
}

/** The app's own session, to ask the stand-in what it holds for this shopper. */
async function shopperApi() {
  // Reads the token from the page's own storage, so it works after a sign-in and fails with a
  // clear message for a guest.
  const token = await road.page.evaluate(() => localStorage.getItem('protected:TOKEN'));
  assert.ok(token, 'the app keeps a session');
  return appApi(road, { Authorization: `Bearer ${token}` });
}

/**
 * Expects the checkout button to have been pressed already. It returns after the success message,
 * when the OTP sheet is hidden and the cart can be used again.
 */
async function signInByOtp() {
  await road.visible('sign-in-sheet').waitFor({ timeout: 15_000 });
  await road.visible('login-identifier').fill(FIXTURE_PHONE);
  await road.visible('login-proceed').click();
  await road.visible('otp-sheet').waitFor({ timeout: 15_000 });
  await road.visible('otp-field').fill(devConfig.otp);
  await road.visible('otp-verify').click();
  await road.visible('otp-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
  await road.page.getByText('Log in Successful.').first().waitFor({ timeout: 15_000 });
}

/**
 * Starts from the open address sheet and ends back on the cart, so the caller has to press
 * checkout again to choose the new address.
 */
async function addAddress() {
  const { page } = road;
  await road.visible('address-add-new').click();
  await road.visible('address-form').waitFor({ timeout: 15_000 });
  await road.visible('address-full-name').fill('Asha Rao');
  await road.visible('address-mobile').fill(FIXTURE_PHONE);
  await road.visible('address-pincode').fill('560034');
  // The city is not typed here but appears after the pincode is entered; the form is completed and
  // saved once it is there.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="address-city"]') as HTMLInputElement)?.value ===
      'Bengaluru',
  );
  await road.visible('address-full-address').fill('22, 80 Feet Road, Indiranagar');
  await road.visible('address-type-home').click();
  await road.step('new-address');
  await road.visible('address-save').click();
  await road.visible('cart-items').waitFor({ timeout: 15_000 });
  await page.getByText('Address Saved').first().waitFor({ timeout: 15_000 });
}

/** UPI by the id the stand-in knows, then Pay; the stand-in's sheet names the amount asked. */
async function payByUpi(answer: 'Continue' | 'Fail'): Promise<string> {
  await road.visible('upi-add-other').click();
  await road.visible('upi-id-field').fill(STANDIN_VPA);
  await road.visible('upi-verify').click();
  await road.visible('payment-submit').click();
  const sheet = road.page.getByRole('dialog', { name: /Razorpay .*payment of ₹/ });
  await sheet.waitFor({ timeout: 15_000 });
  // Taken from the sheet's label while it is still open, before the answer is given: "payment of
  // ₹1946.00" gives "1946.00".
  const asked = /payment of ₹([\d.]+)/.exec((await sheet.getAttribute('aria-label')) ?? '');
  await road.step(`gateway-sheet-${answer.toLowerCase()}`);
  await sheet.getByRole('button', { name: answer, exact: true }).click();
  return asked?.[1] ?? (await sheet.innerText());
}

async function openMyOrders() {
  // A full page load brings the app to its start from whatever screen the test was on, so the tab
  // bar can be relied on.
  await road.page.goto(road.dev.url + '/');
  await road.visible('tab-Account').click();
  await road.visible('account-row-My Orders').click();
  await road.visible('order-cards').waitFor({ timeout: 30_000 });
}

/**
 * Parts of a card share the prefix, such as order-card-retry, so the ids are filtered to those
 * ending in digits alone. evaluateAll does not wait, which is why openMyOrders has to come first;
 * with no cards the result is undefined.
 */
const firstCardId = async () =>
  road.page
    .locator('[data-testid^="order-card-"]:visible')
    .evaluateAll((cards) =>
      cards
        .map((c) => c.getAttribute('data-testid') ?? '')
        .filter((id) => /^order-card-\d+$/.test(id)),
    )
    .then((ids) => ids[0]);

test('a guest orders two products with a coupon and gift wrap, signs in, pays by UPI and finds the order in My Orders', async () => {
  const { page } = road;
  await road.visible('header-cart').waitFor({ timeout: 30_000 });
  // Awaited one by one, so the second product is added after the first request has finished.
  for (const name of PRODUCTS) await putInCart(appApi(road), name);

  await road.visible('header-cart').click();
  await road.visible('cart-items').waitFor({ timeout: 15_000 });
  await page.getByTestId('coupon-card').click();
  await road.visible('coupon-row-VANTRE10').click();
  await road.visible('coupon-applied-ok').click();
  await page.getByTestId('coupon-card').getByText('Coupon applied').waitFor({ timeout: 15_000 });
  await page.getByTestId('gift-wrap-check').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-wrap-check').click();
  await page.getByText('Giftwrapping Cost:').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('price-summary')
    .getByText(/Coupon Discount/)
    .waitFor();
  // Read after coupon and gift wrap have both taken effect; the later steps must show this same
  // amount.
  const youPay = await summaryAmount('You Pay');
  await road.step('guest-cart-coupon-gift-wrap');

  await road.visible('cart-checkout').click();
  await signInByOtp();
  // Signed in, the cart is the account's: the lines, the gift wrap and the coupon stay.
  await road.visible('cart-items').getByText('Robe with Belt').waitFor({ timeout: 15_000 });
  await page.getByText('Giftwrapping Cost:').waitFor({ timeout: 15_000 });
  // The summary may be drawn again after the sign-in, so the amount is polled for. It is passed in
  // as an argument because the function runs in the page and cannot see youPay, and its dot is
  // escaped: "1946.00" becomes "1946\.00".
  await page.waitForFunction(
    (amount) =>
      new RegExp(`You Pay\\s*₹\\s*${amount.replace('.', '\\.')}`).test(
        (document.querySelector('[data-testid="price-summary"]') as HTMLElement | null)
          ?.innerText ?? '',
      ),
    youPay,
    { timeout: 15_000 },
  );
  await road.step('signed-in-cart');

  await road.visible('cart-checkout').click();
  await road.visible('address-sheet').waitFor({ timeout: 15_000 });
  await addAddress();
  await road.visible('cart-checkout').click();
  await road.visible('address-sheet').waitFor({ timeout: 15_000 });
  // The prefix picks a row whose id starts with 6 and so passes over one such as address-row-5001.
  const added = road.page.locator('[data-testid^="address-row-6"]:visible').first();
  await added.click();
  await road.step('address-chosen');
  await road.visible('address-deliver').click();
  await road.visible('mode-group-UPI').waitFor({ timeout: 15_000 });
  assert.match(await road.visible('price-details').innerText(), new RegExp(`₹${youPay}`));
  await road.step('payment');

  const asked = await payByUpi('Continue');
  // Compared as numbers, so "1946" and "1946.00" count as the same amount.
  assert.equal(Number(asked), Number(youPay), 'the gateway asks what the cart said');
  await road.visible('thanku-status-placed').waitFor({ timeout: 15_000 });
  const orderNo = /Order no (\d+)/.exec(await road.visible('thanku-order-no').innerText())?.[1];
  assert.ok(orderNo);
  // The confirmation shows whole rupees with halves rounded up: 1946.50 is printed as 1947, and
  // 1946.00 as 1946.
  assert.equal(
    (await road.visible('thanku-amount').innerText()).trim(),
    `₹ ${Math.floor(Number(youPay) + 0.5)}, ONLINE`,
  );
  assert.match(await road.visible('thanku-address').innerText(), /22, 80 Feet Road, Indiranagar/);
  // Expects a weekday, a two-digit day and a month that starts with three letters, as in "Monday,
  // 05 May"; the date itself is left open because it depends on the day of the run.
  assert.match(await road.visible('thanku-delivery-values').innerText(), /\w+day, \d{2} \w{3}/);
  const gatewayOrder = requested('create-order-on-razorpay-v4').at(-1);
  // The amount in this request is cut, not rounded: 1946.50 is sent as 1946, although the
  // confirmation would show 1947.
  assert.equal(JSON.parse(gatewayOrder!.body).amount, Math.trunc(Number(youPay)));
  await road.step('confirmation');

  // Track Order opens the order's own detail and tracking.
  await road.visible('thanku-track-order').click();
  await road.visible('order-status-card').waitFor({ timeout: 15_000 });
  assert.match(await road.visible('order-status-card').innerText(), new RegExp(orderNo));
  await road.step('track-from-confirmation');

  // The cart the order came from is empty now.
  const api = await shopperApi();
  // Asked of the backend with the shopper's token, so it does not depend on the app having
  // refreshed its own cart.
  assert.equal((await api('GET', '/api/v3/carts/cart-info/')).data.cart_item_count, 0);

  await openMyOrders();
  assert.equal(await firstCardId(), `order-card-${orderNo}`, 'the new order comes first');
  assert.match(await road.visible(`order-card-${orderNo}`).innerText(), /Ordered/);
  await road.step('my-orders');
  await road.visible(`order-card-${orderNo}`).click();
  await road.visible('order-line').waitFor({ timeout: 15_000 });
  const lines = (
    await road.page.locator('[data-testid="order-line"]:visible').allInnerTexts()
  ).join('\n');
  // The gift wrap is listed as an order line of its own, next to the two products.
  for (const name of [...PRODUCTS, 'Gift Wrap']) assert.ok(lines.includes(name), name);
  assert.match(
    await road.visible('order-price-summary').innerText(),
    new RegExp(`Order Total\\s*₹${youPay}`),
  );
  await road.step('order-detail');
  await road.visible('order-track').click();
  const frame = page.frameLocator('[data-testid="web-page-view-frame"]');
  // The tracking page sits in an iframe, which page-level locators do not enter, so it is read
  // through the frame locator.
  assert.equal(await frame.locator('#track-status').innerText({ timeout: 15_000 }), 'Verified');
  await road.step('tracking');

  // Loads the app anew, so the empty cart seen next is not a leftover of the screen before the
  // order.
  await page.goto(road.dev.url + '/');
  await road.visible('header-cart').click();
  await road.visible('empty-screen').waitFor({ timeout: 15_000 });
  await road.step('empty-cart');
});

test('a failed payment is retried from My Orders: the order is shown again and paid', async () => {
  const { page } = road;
  // Needs the session left in the browser by the first test; run alone, this stops at the missing
  // token.
  const api = await shopperApi();
  await putInCart(api, 'Lace Bra');
  // The product was added through the API behind the app's back; loading the page again lets the
  // app fetch the cart with it.
  await page.goto(road.dev.url + '/');
  await road.visible('header-cart').click();
  await road.visible('cart-items').waitFor({ timeout: 15_000 });
  const youPay = await summaryAmount('You Pay');
  await road.visible('cart-checkout').click();
  await road.visible('address-sheet').waitFor({ timeout: 15_000 });
  // No address is added or picked this time: the sheet already has one chosen, and it is confirmed
  // directly.
  await road.visible('address-deliver').click();
  await road.visible('mode-group-UPI').waitFor({ timeout: 15_000 });
  await payByUpi('Fail');
  // The order number comes from the last beforePayment request, since a failed payment never
  // reaches the confirmation that would print it.
  const order = JSON.parse(requested('/api/v4/beforePayment/').at(-1)!.body).order as number;
  await page
    .getByText(`Payment failed for order ${order}. Retry to complete the order`)
    .waitFor({ timeout: 15_000 });
  await road.step('payment-failed');

  await openMyOrders();
  // The order exists although its payment failed, and as the newest it heads the list.
  assert.equal(await firstCardId(), `order-card-${order}`);
  await road.visible(`order-card-${order}`).getByTestId('order-card-retry').click();
  await road.visible('payment-screen').waitFor({ timeout: 15_000 });
  const details = await road.visible('price-details').innerText();
  assert.match(details, /Order details \(1 Items\)/);
  assert.match(details, new RegExp(`₹${youPay}`));
  // The word boundary keeps order 12 from being found inside order 123.
  assert.match(await road.visible('retry-banner').innerText(), new RegExp(`order ${order}\\b`));
  await road.step('retry-payment');

  const asked = await payByUpi('Continue');
  assert.equal(Number(asked), Number(youPay));
  await road.visible('thanku-status-placed').waitFor({ timeout: 15_000 });
  // The number must be the one from the failed attempt: the retry pays the existing order and does
  // not place a new one.
  assert.equal((await road.visible('thanku-order-no').innerText()).trim(), `Order no ${order}`);
  // The last afterPayment request belongs to the retry, and its flag must be the number 1, since
  // strict equality would turn down true or "1".
  assert.equal(
    JSON.parse(requested('/api/v4/afterPayment/').at(-1)!.body).redirecting_from_retry,
    1,
  );
  await road.step('retry-paid');
  await openMyOrders();
  // After the retry the card reads like that of an order paid at the first attempt.
  assert.match(await road.visible(`order-card-${order}`).innerText(), /Ordered/);
});
