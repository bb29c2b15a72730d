import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { devConfig } from '../devbackend/config';
import { FAULTS_PATH } from '../devbackend/faults';
import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { appApi, putInCart, storeFixtureSession, walkToPayment } from './support/appApi';
import { openApp, type Session } from './support/harness';
import { oneLineCart } from './support/payRoads';

let session: Session;
before(async () => {
  session = await openApp();
  await session.page
    .locator('[data-testid="header-cart"]:visible')
    .first()
    .waitFor({ timeout: 30_000 });
  // Stored once for the whole file. Later tests rely on it, also after they reload the page or go
  // to another address.
  await storeFixtureSession(session.page);
});
after(async () => {
  await session?.close();
});

const visible = (id: string) => session.page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The whole address has to match, so a request with a query string is not counted.
 */
const requestsTo = (path: string) => session.dev.requests.filter((r) => r.url === path);
/**
 * Needs at least one earlier request to the path; with none, reading the body throws. The result
 * is the latest call of the whole file, so read it only after the step that makes the call.
 */
const lastBody = (path: string) => JSON.parse(requestsTo(path).at(-1)!.body) as Record<string, any>;
const BEFORE = '/api/v4/beforePayment/';
const AFTER = '/api/v4/afterPayment/';
const GATEWAY_ORDER = '/api/v4/razorpay-payment/create-order-on-razorpay-v4/';
const RETRY = '/api/v3/order-retry-or-reorder/get-retry-data-new/';

/** A fresh order for one Lace Bra, on the payment screen. */
async function openPayment() {
  // The stand-in keeps the cart after an order: each order starts from one line.
  await oneLineCart(session);
  await walkToPayment(session);
}

async function chooseBank(code: string) {
  await visible('mode-header-Netbanking').click();
  await visible(`bank-cell-${code}`).click();
}

/** The stand-in payment sheet: the tester's answer by its button. */
async function answerSheet(
  title: RegExp,
  button: 'Continue' | 'Fail' | 'Cancel' | 'Decline payment',
) {
  // The title tells the Razorpay sheet from the Paytm one, so an answer can't go to the wrong
  // gateway. The exact button name keeps a short label such as "Fail" from matching a longer one.
  const sheet = session.page.getByRole('dialog', { name: title });
  await sheet.waitFor({ timeout: 10_000 });
  await sheet.getByRole('button', { name: button, exact: true }).click();
}

/** The confirmation page for the order the last before-payment call paid. */
async function thankYouPage() {
  await visible('thanku-status-placed').waitFor({ timeout: 15_000 });
  // Read after the page has appeared, when the before-payment call has been made. Comparing the
  // number ties the page to this payment and not just to any placed order.
  const order = lastBody(BEFORE).order;
  assert.equal((await visible('thanku-order-no').innerText()).trim(), `Order no ${order}`);
}

test('cash on delivery places the order after its captcha', async () => {
  await openPayment();
  await visible('mode-header-Cash on Delivery').click();
  // The captcha is shown as text, so the test reads it and types it back.
  const captcha = await visible('captcha-number').innerText();
  await visible('captcha-field').fill(captcha);
  await session.page.getByText('Enter Valid Captcha').waitFor({ state: 'hidden' });
  await visible('payment-submit').click();
  await thankYouPage();
  assert.equal(lastBody(BEFORE).paymentMode, 'COD');
  // JSON has no undefined, so this means the key was not sent at all.
  assert.equal(lastBody(BEFORE).onlinemethod, undefined);
  await session.screenshot('pay-cash-on-delivery-placed');
});

test('net banking pays through the gateway sheet and is confirmed', async () => {
  await openPayment();
  // The log's length serves as a start index: slicing from it later leaves only the requests made
  // by this payment.
  const before = session.dev.requests.length;
  await chooseBank('HDFC');
  await visible('payment-submit').click();
  await session.page.getByRole('dialog').waitFor();
  await session.screenshot('pay-gateway-sheet');
  // While the sheet is open the payment runs: Pay is disabled and says it is busy.
  assert.equal(await visible('payment-submit').isDisabled(), true);
  assert.equal(await visible('payment-busy').count(), 1);
  await answerSheet(/Razorpay netbanking payment of ₹/, 'Continue');
  await thankYouPage();

  const paths = session.dev.requests.slice(before).map((r) => r.url);
  // Filtering keeps the order of the log, so the comparison below checks both the sequence and
  // that each of the three calls was made exactly once.
  const paying = paths.filter((p) => [BEFORE, GATEWAY_ORDER, AFTER].includes(p));
  assert.deepEqual(paying, [BEFORE, GATEWAY_ORDER, AFTER]);
  assert.deepEqual(
    { onlinemethod: lastBody(BEFORE).onlinemethod, paymentMode: lastBody(BEFORE).paymentMode },
    { onlinemethod: 'NB', paymentMode: 'ONLINE' },
  );
  const confirmed = lastBody(AFTER);
  // The payment began as 'NB', yet its confirmation is expected to say 'CC'; the chosen bank is
  // found in data.bankcode.
  assert.equal(confirmed.onlinemethod, 'CC');
  assert.equal(confirmed.data.bankcode, 'HDFC');
  assert.match(confirmed.data.razorpay_order_id, /^order_standin_/);
});

test('a failed gateway payment leaves the shopper in retry mode, and the second attempt pays', async () => {
  await openPayment();
  await chooseBank('ICIC');
  await visible('payment-submit').click();
  await answerSheet(/Razorpay netbanking payment/, 'Fail');

  // Both the message and the retry request must name this order. The retry body carries it as a
  // number, hence the conversion in the strict comparison.
  const order = lastBody(BEFORE).order;
  await session.page
    .getByText(`Payment failed for order ${order}. Retry to complete the order`)
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(lastBody(RETRY), {
    address_book_id: '',
    is_retry_from_deeplink: false,
    order_id: Number(order),
  });
  assert.equal(
    requestsTo(`/api/v3/carts/${lastBody(BEFORE).cart}/check-cart-stock/`).length > 0,
    true,
  );
  await session.page.getByText('Please complete the payment for your order').first().waitFor();
  await session.screenshot('pay-retry-banner');

  // The choice was cleared: the shopper chooses again, by keyboard this time.
  await visible('mode-group-UPI').waitFor({ timeout: 15_000 });
  // Counted after the failed attempt, so its gateway order is already included. An equal count at
  // the end means that the retry created none.
  const gatewayOrders = requestsTo(GATEWAY_ORDER).length;
  await chooseBank('HDFC');
  await visible('payment-submit').focus();
  await session.page.keyboard.press('Enter');
  const sheet = session.page.getByRole('dialog', { name: /Razorpay netbanking payment/ });
  await sheet.getByRole('button', { name: 'Continue', exact: true }).focus();
  await session.page.keyboard.press('Enter');
  await thankYouPage();
  // Both the before-payment and the after-payment call of the second attempt have to carry this
  // flag.
  assert.equal(lastBody(BEFORE).redirecting_from_retry, 1);
  // The retried order keeps the gateway order of its first attempt.
  assert.equal(requestsTo(GATEWAY_ORDER).length, gatewayOrders);
  assert.equal(lastBody(AFTER).redirecting_from_retry, 1);
});

test('the Paytm wallet pays through the Paytm sheet; a declined one retries', async () => {
  await openPayment();
  await visible('mode-header-Wallet').click();
  await visible('wallet-cell-PAYTM').click();
  await visible('payment-submit').click();
  await answerSheet(/Paytm payment of ₹/, 'Decline payment');
  const order = lastBody(BEFORE).order;
  await session.page
    .getByText(`Payment failed for order ${order}. Retry to complete the order`)
    .waitFor({ timeout: 15_000 });

  // The failed attempt clears the choice, so the wallet has to be picked again once the payment
  // modes are back.
  await visible('mode-group-Wallet').waitFor({ timeout: 15_000 });
  await visible('mode-header-Wallet').click();
  await visible('wallet-cell-PAYTM').click();
  await visible('payment-submit').click();
  await answerSheet(/Paytm payment of ₹/, 'Continue');
  await thankYouPage();
  const confirmed = lastBody(AFTER);
  assert.equal(confirmed.paymentMode, 'paytm');
  assert.equal(confirmed.paytmData.STATUS, 'TXN_SUCCESS');
  // The store is given Paytm's own transaction id, at the top level as well as inside the Paytm
  // data.
  assert.equal(confirmed.transactionId, confirmed.paytmData.TXNID);
});

/** Makes the stand-in answer the next `times` requests to `path` with `status`. */
async function armFault(method: string, path: string, status: number, times = 1) {
  const reply = await fetch(session.dev.url + FAULTS_PATH, {
    method: 'POST',
    headers: {
      apiKey: devConfig.apiKey,
      secretKey: devConfig.apiSecret,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ method, path, status, times }),
  });
  assert.equal(reply.status, 200);
}

test('a paid checkout the store fails to confirm is confirmed again, never paid twice', async () => {
  await openPayment();
  const counts = {
    before: requestsTo(BEFORE).length,
    gatewayOrders: requestsTo(GATEWAY_ORDER).length,
    after: requestsTo(AFTER).length,
  };
  // Armed before paying, because the confirmation is sent as soon as the sheet is answered.
  await armFault('POST', AFTER, 500);
  await chooseBank('HDFC');
  await visible('payment-submit').click();
  await answerSheet(/Razorpay netbanking payment of ₹/, 'Continue');

  await visible('payment-confirming').waitFor({ timeout: 15_000 });
  await session.page.getByText('Your payment is being confirmed').waitFor();
  await session.screenshot('pay-being-confirmed');
  assert.equal(await visible('payment-submit').getAttribute('aria-disabled'), 'true');
  // Pay does nothing now: no second checkout can open for the order.
  await visible('payment-submit').click({ force: true });
  // The single fault was spent on the first confirmation, so this one gets a normal answer.
  await visible('payment-confirm-again').click();
  await thankYouPage();

  // One checkout in numbers: before-payment grows by 1, gateway orders by 1 and confirmations by
  // 2, the refused one and the repeat.
  assert.equal(requestsTo(BEFORE).length - counts.before, 1);
  assert.equal(requestsTo(GATEWAY_ORDER).length - counts.gatewayOrders, 1);
  const confirmations = requestsTo(AFTER).slice(counts.after);
  assert.equal(confirmations.length, 2);
  // The raw text is compared, so the repeat must be the same request to the last character, with
  // the same payment in it.
  assert.equal(confirmations[1]!.body, confirmations[0]!.body);
});

/** Net banking paid at the sheet, and the store's confirmation answered 500 once. */
async function payUnconfirmed(): Promise<number> {
  // Ends with the app on the payment being confirmed and the fault used up, so the next
  // confirmation can succeed. A caller has to bring the payment to its end before the test is
  // over.
  await openPayment();
  await armFault('POST', AFTER, 500);
  await chooseBank('HDFC');
  await visible('payment-submit').click();
  await answerSheet(/Razorpay netbanking payment of ₹/, 'Continue');
  await visible('payment-confirming').waitFor({ timeout: 15_000 });
  // Returned as a number because gatewayOrdersFor compares with strict equality.
  return Number(lastBody(BEFORE).order);
}

/**
 * Converts the logged order id first, so "57" and 57 count as the same order.
 */
const gatewayOrdersFor = (order: number) =>
  requestsTo(GATEWAY_ORDER).filter((r) => Number(JSON.parse(r.body).order_id) === order).length;

/**
 * Retry Payment on the order's card opens the payment being confirmed: no retry, no gateway
 * order, no sheet. Confirm Again then ends it, so later tests check out afresh.
 */
async function retryFromCardIsBeingConfirmed(order: number) {
  // Taken before the card is touched, so the differences below belong to the retry alone.
  const counts = { retries: requestsTo(RETRY).length, after: requestsTo(AFTER).length };
  const card = visible(`order-card-${order}`);
  await card.waitFor({ timeout: 30_000 });
  // Looked up inside this order's card, since the list may show other orders with a retry button
  // of their own.
  await card.locator('[data-testid="order-card-retry"]').click();
  await visible('payment-confirming').waitFor({ timeout: 15_000 });
  await session.screenshot('pay-retry-opens-being-confirmed');
  assert.equal(await visible('payment-submit').isDisabled(), true);
  // These counts are read at once, without waiting. They mean something only because the
  // confirming state has already been seen on the screen.
  assert.equal(await visible('mode-group-UPI').count(), 0);
  assert.equal(requestsTo(RETRY).length, counts.retries);
  assert.equal(await session.page.getByRole('dialog').count(), 0);
  // The one gateway order is from the original checkout; opening the payment again must not add to
  // it.
  assert.equal(gatewayOrdersFor(order), 1);

  await visible('payment-confirm-again').click();
  await thankYouPage();
  assert.equal(requestsTo(AFTER).length - counts.after, 1);
  assert.equal(gatewayOrdersFor(order), 1);
}

test('leaving a payment that awaits its confirmation goes to My Orders, whose card opens it being confirmed', async () => {
  const order = await payUnconfirmed();
  await visible('header-back').click();
  await visible('order-list').waitFor({ timeout: 15_000 });
  await session.screenshot('pay-unconfirmed-left-to-orders');
  // The payment screen must be gone, not merely covered by the list.
  assert.equal(await visible('payment-screen').count(), 0);
  await retryFromCardIsBeingConfirmed(order);
});

test('after a reload, Retry Payment in My Orders still opens the payment being confirmed', async () => {
  const order = await payUnconfirmed();
  // A reload throws away everything the page held in memory, so the unconfirmed payment has to be
  // known from something that outlasts the page.
  await session.page.reload();
  await visible('tab-Account').click();
  await visible('account-row-My Orders').click();
  await visible('order-list').waitFor({ timeout: 30_000 });
  await retryFromCardIsBeingConfirmed(order);
});

/** From the payment being confirmed to My Orders, then the cart's CHECKOUT: its notice. */
async function checkOutFromOrders() {
  await visible('payment-open-orders').click();
  await visible('order-list').waitFor({ timeout: 15_000 });
  // Loads the app anew, so CHECKOUT can't depend on what the payment screen still had in memory.
  await session.page.goto(session.dev.url + '/');
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('cart-checkout').click();
  // Returns a locator and doesn't wait for the notice; the caller does, by waiting for it or by
  // clicking inside it.
  return session.page.getByRole('dialog', { name: 'Payment being confirmed' });
}

test('CHECKOUT while a payment is being confirmed names the order before making one', async () => {
  const order = await payUnconfirmed();
  const checkouts = requestsTo('/api/v3/order/').length;
  const notice = await checkOutFromOrders();
  await notice.waitFor({ timeout: 15_000 });
  await notice
    .getByText(`Your payment for order ${order} is being confirmed.`, { exact: false })
    .waitFor();
  await session.screenshot('pay-checkout-names-unconfirmed');
  // An unchanged count shows that the notice comes before the store is asked for an order, not
  // after.
  assert.equal(requestsTo('/api/v3/order/').length, checkouts);
  await notice.getByRole('button', { name: 'My Orders' }).click();
  // Takes the way through My Orders to confirm the payment, which leaves nothing pending for the
  // next test.
  await retryFromCardIsBeingConfirmed(order);
});

test('"Checkout Anyway" while a payment is being confirmed gets the same order back, opened being confirmed', async () => {
  const order = await payUnconfirmed();
  const counts = {
    checkouts: requestsTo('/api/v3/order/').length,
    before: requestsTo(BEFORE).length,
  };
  const notice = await checkOutFromOrders();
  await notice.getByRole('button', { name: 'Checkout Anyway' }).click();
  await visible('address-deliver').click();

  await visible('payment-confirming').waitFor({ timeout: 15_000 });
  await session.screenshot('pay-checkout-anyway-being-confirmed');
  // The store is asked for an order exactly once here. The checks after it show that the answer
  // leads back to the paid order: no payment modes, no sheet and no new before-payment call.
  assert.equal(requestsTo('/api/v3/order/').length - counts.checkouts, 1);
  assert.equal(await visible('payment-submit').isDisabled(), true);
  assert.equal(await visible('mode-group-UPI').count(), 0);
  assert.equal(await session.page.getByRole('dialog').count(), 0);
  assert.equal(requestsTo(BEFORE).length, counts.before);
  assert.equal(gatewayOrdersFor(order), 1);

  await visible('payment-confirm-again').click();
  // The number is compared with the last before-payment call. None was added since the first
  // checkout, so the page must show that first order.
  await thankYouPage();
  assert.equal(gatewayOrdersFor(order), 1);
});

test('an order the store confirmed elsewhere, once My Orders lists it, is no longer named at CHECKOUT', async () => {
  const order = await payUnconfirmed();
  // Another device sends the same confirmation, and the store books it.
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  // Repeats the app's refused confirmation from outside the page. The fault is already spent, so
  // the store accepts it, while the page still shows the payment as being confirmed.
  const confirmed = await api('POST', AFTER, lastBody(AFTER));
  assert.equal(confirmed.data.order_status, 'verified');
  await putInCart(api, 'Lace Bra');

  // Opening the list is the step that matters: the order now comes back as "Ordered" with no retry
  // button, and from then on CHECKOUT must not name it.
  await visible('payment-open-orders').click();
  const card = visible(`order-card-${order}`);
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('Ordered').waitFor();
  assert.equal(await card.locator('[data-testid="order-card-retry"]').count(), 0);
  // Goes back by the app's own buttons, with no reload, so the page already open has to have taken
  // in the new state.
  await visible('header-back').click();
  await visible('tab-Home').click();
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('cart-checkout').click();
  // Waiting for the address sheet first gives the absence check below its meaning: checkout has
  // passed the point where the notice would have stood in its way.
  await visible('address-sheet').waitFor({ timeout: 15_000 });
  await session.screenshot('pay-settled-order-not-named');
  assert.equal(
    await session.page.getByRole('dialog', { name: 'Payment being confirmed' }).count(),
    0,
  );
});

test('the payment-retry link of an order being confirmed opens it being confirmed, with no retry', async () => {
  const order = await payUnconfirmed();
  const retries = requestsTo(RETRY).length;
  const link = `${session.dev.url}/retrypayment?order_id=${order}`;
  // The link has a query of its own, so it is encoded to travel as one value: "?order_id=57"
  // becomes "%3Forder_id%3D57". Going to this address also starts the app afresh.
  await session.page.goto(`${session.dev.url}/?deeplink=${encodeURIComponent(link)}`);

  await visible('payment-confirming').waitFor({ timeout: 30_000 });
  await session.screenshot('pay-retry-link-being-confirmed');
  assert.equal(await visible('payment-submit').isDisabled(), true);
  assert.equal(await visible('mode-group-UPI').count(), 0);
  // The link is named for retrying, yet for a payment being confirmed it must not ask for retry
  // data.
  assert.equal(requestsTo(RETRY).length, retries);
  assert.equal(gatewayOrdersFor(order), 1);

  // Settles the payment, and the last check shows that the order was paid through a single gateway
  // order from start to end.
  await visible('payment-confirm-again').click();
  await thankYouPage();
  assert.equal(gatewayOrdersFor(order), 1);
});
