/*
 * Takes one browser page from the cart to the payment screen and tries each payment mode in turn:
 * a UPI id, cash on delivery, a wallet and netbanking. It is a single long test whose steps build
 * on each other, so their order matters. Results are read from the screen and, for the gateway
 * calls, from the requests the dev backend recorded. Page errors and console messages collect in
 * one list along the way, and the teardown fails unless it is empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { clientEnv } from '../devbackend/config';
import { FIXTURE_TOKEN } from '../devbackend/fixtures/shopper';
import { STANDIN_VPA, STANDIN_VPA_NAME } from '../devbackend/routes/gateway';
import { secretMark } from '../devbackend/record';
import { appApi, putInCart, storeFixtureSession, walkToPayment } from './support/appApi';
import { openApp, type Session } from './support/harness';

let session: Session;
/**
 * Filled by the page listeners during the walk and checked in after, so a fault fails the run even
 * when the step that caused it passed.
 */
const faults: string[] = [];
before(async () => {
  session = await openApp('/', {
    onPage: (page) => {
      page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // The gateway's refusal of a wrong UPI id is a 400 the browser reports; it is expected.
        if (message.location().url.endsWith('/v1/payments/validate/vpa')) return;
        // Only errors and warnings count. The return above has to come first, or the expected 400
        // would be recorded as a fault.
        if (message.type() === 'error' || message.type() === 'warning')
          faults.push(`${message.type()}: ${message.text()}`);
      });
    },
  });
});
after(async () => {
  // session is still undefined if openApp threw; the ?. keeps a second TypeError from joining the
  // first failure.
  await session?.close();
  assert.deepEqual(faults, [], 'the payment screen logs no error or warning');
});

/**
 * A function, because session is set only once before has run. first() keeps Playwright from
 * refusing an id that matches several visible elements.
 */
const visible = (id: string) => session.page.locator(`[data-testid="${id}"]:visible`).first();
const payLabel = () => visible('payment-submit').innerText();

test('cart, CHECKOUT, address, DELIVER HERE: the payment screen offers the order its modes', async () => {
  const { page } = session;
  await visible('header-cart').waitFor({ timeout: 30_000 });
  await storeFixtureSession(page);
  // The item goes in through the API with the fixture token, not by clicks, so the walk starts
  // from a cart whose count is checked below as 1.
  await putInCart(appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` }), 'Lace Bra');
  await walkToPayment(session);
  const screen = await visible('payment-screen').innerText();
  const order = ['Wallet', 'UPI', 'Netbanking', 'Credit card / Debit card', 'Cash on Delivery'];
  // indexOf gives -1 for a missing name. Positions 10, 40, 90 pass the check below; 10, 90, 40
  // fail at the third. The search heeds case, so VANTRE WALLET does not count as Wallet.
  const places = order.map((name) => screen.indexOf(name));
  assert.ok(
    places.every((at, i) => at >= 0 && (i === 0 || at > places[i - 1]!)),
    screen,
  );
  for (const text of ['Payment', 'Select Payment Options', 'VANTRE WALLET', 'Add Other UPI id'])
    assert.ok(screen.includes(text), text);
  assert.ok((await visible('price-details').innerText()).includes('Order details (1 Items)'));
  assert.equal(await payLabel(), 'Pay');
  await page.waitForTimeout(700);
  await session.screenshot('payment-screen');

  // The gateway's method list is asked with the key id alone.
  const methods = session.dev.requests.find((r) => r.url === '/v1/methods');
  const keyId = clientEnv().EXPO_PUBLIC_RAZORPAY_KEY_ID;
  // Basic credentials are a name and password joined by a colon; nothing follows the colon here,
  // so no secret is sent. The expected value goes through secretMark because the log holds the
  // marked form.
  assert.equal(
    methods?.headers.authorization,
    `Basic ${secretMark(Buffer.from(`${keyId}:`).toString('base64'))}`,
  );

  // Pay does nothing while no mode is chosen.
  assert.equal(await visible('payment-submit').getAttribute('aria-disabled'), 'true');
  // force skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout here.
  await visible('payment-submit').click({ force: true });
  assert.equal(await page.getByText('Something Went Wrong').count(), 0);

  // A UPI id: refused, then checked by the gateway and payable.
  await visible('upi-add-other').click();
  await visible('upi-id-field').fill('nobody@nowhere');
  await visible('upi-verify').click();
  await page.getByText('Invalid VPA. Please enter a valid Virtual Payment Address').waitFor();
  await visible('upi-id-field').fill(STANDIN_VPA);
  // The first check was clicked; this one goes by focus and Enter, so both ways of pressing the
  // button are covered.
  await visible('upi-verify').focus();
  await page.keyboard.press('Enter');
  await page.getByText(STANDIN_VPA_NAME).waitFor();
  const checks = session.dev.requests.filter((r) => r.url === '/v1/payments/validate/vpa');
  // The log also holds the check of the refused id, so the last entry is the one to compare.
  assert.deepEqual(JSON.parse(checks.at(-1)!.body), { vpa: STANDIN_VPA });
  await session.screenshot('payment-upi-id-checked');

  // Cash on delivery needs its captcha typed right; then the label changes.
  await visible('mode-header-Cash on Delivery').click();
  await page.getByText('Enter Valid Captcha').first().waitFor();
  assert.equal(await payLabel(), 'Pay By Cash');
  const captcha = await visible('captcha-number').innerText();
  // A correct beginning is not enough: the message must stay for three characters and go only for
  // the whole text.
  await visible('captcha-field').fill(captcha.slice(0, 3));
  await page.getByText('Enter Valid Captcha').first().waitFor();
  await visible('captcha-field').fill(captcha);
  await page.getByText('Enter Valid Captcha').waitFor({ state: 'hidden' });
  await session.screenshot('payment-cash-on-delivery');

  // By keyboard: a header opens its group like a tap; a wallet is payable.
  await visible('mode-header-Wallet').focus();
  await page.keyboard.press('Enter');
  await visible('wallet-cell-freecharge').click();
  await session.screenshot('payment-wallets');
  assert.equal(await payLabel(), 'Pay');
  // visible ends in first(), so this count is 0 or 1.
  assert.equal(await visible('captcha-body').count(), 0, 'one group open at a time');

  // A bank, then Pay: the gateway's sheet opens for it; cancelling it keeps the shopper here.
  await visible('mode-header-Netbanking').click();
  await visible('bank-cell-HDFC').click();
  await visible('bank-cell-OtherBank').waitFor();
  await session.screenshot('payment-netbanking');
  assert.equal(await payLabel(), 'Pay');
  await visible('payment-submit').click();
  const sheet = page.getByRole('dialog', { name: /Razorpay netbanking payment/ });
  await sheet.waitFor({ timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The group being back in view shows that cancelling returned to the payment screen.
  await visible('mode-group-Netbanking').waitFor({ timeout: 15_000 });

  // "Other Bank" opens the bank picker with the banks outside the top five.
  await visible('mode-header-Netbanking').click();
  await visible('bank-cell-OtherBank').click();
  await visible('other-bank').waitFor({ timeout: 15_000 });
  // count() reads at once without waiting, so the picker has to be on show before the rows are
  // counted.
  assert.equal(await visible('bank-row-YESB').count(), 1);
  assert.equal(await visible('bank-row-HDFC').count(), 0, 'top banks stay in the group');
});
