/*
 * Walks the fit-test wizard from its landing screen to a result, then checks the recommendation
 * request, the quick add from a result card and the page for a size without stock. The three tests
 * share one session and depend on their order. The second works on the result page where the first
 * ends, and the third starts again from that page and relies on the answers the first one gave.
 * Requests are read from the session's log, and the screenshots are taken along the way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIT_TEST_ANSWERS } from './support/fitTest';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp('/');
  await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
});
after(async () => {
  await session?.close();
});

/**
 * The locator is looked up again at each use, so it can be built before its element exists.
 */
const visible = (testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * A fixed 600 ms pause for the picture's sake: each use stands directly before a screenshot, and
 * no assertion relies on it.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 600));
/**
 * Covers the whole session, which lets the first test expect zero after the refused form and then
 * read entry 0 as the one that was sent.
 */
const recommendations = () =>
  session.dev.requests.filter((r) => r.url === '/api/v3/fit-tests/get-fittest-size-and-products/');

/** From the landing screen through the six pages to the contact step. */
async function walkTheWizard(cup: string, shot: boolean) {
  const { page } = session;
  await visible('find-my-fit').click();
  await visible('fit-test').waitFor({ timeout: 15_000 });
  // No size links and no "Next" until a band is picked.
  assert.equal(await page.locator('[data-testid="fit-size-next"]:visible').count(), 0);
  await visible('band-34').click();
  await visible('cup-' + cup).click();
  if (shot) {
    await settle();
    await session.screenshot('fit-test-size');
    // The size links open the chart (from the image host) and the calculator.
    const chartPicture = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname ===
        '/media/images/size-chart-app/Bra-Mobile_size-chharts-cm.jpg',
    );
    // The wait for the picture is created before this click and awaited after it, because
    // waitForRequest does not see a request that went out before it was called.
    await visible('fit-size-chart-link').click();
    const chart = visible('size-chart');
    await chart.getByText('Find Your Size').waitFor();
    await chartPicture;
    await chart.getByTestId('size-chart-close').click();
    await chart.waitFor({ state: 'hidden' });
    await visible('fit-size-calculator-link').click();
    const calculator = visible('size-calculator');
    await calculator.getByTestId('size-calculator-overbust').fill('90');
    await calculator.getByTestId('size-calculator-underbust').fill('75');
    await calculator.getByTestId('size-calculator-calculate').click();
    const result = visible('size-result');
    await result.getByText('Your Bra Size is').waitFor({ timeout: 15_000 });
    await result.getByText('Ok').click();
    await result.waitFor({ state: 'hidden' });
    // Only shown: the size page keeps the band and cup picked.
    assert.equal(await visible('cup-' + cup).getAttribute('aria-checked'), 'true');
  }
  await visible('fit-size-next').click();
  // Each pair names a page and the option to pick there; page "shape" with option x gives the test
  // id "shape-option-x". The order of the pairs must be the order of the wizard's pages, since
  // each one is waited for in turn.
  for (const [pageId, option] of FIT_TEST_ANSWERS) {
    await visible(pageId).waitFor();
    await visible(`${pageId}-option-${option}`).click();
    if (shot && (pageId === 'shape' || pageId === 'issues')) {
      await settle();
      await session.screenshot(`fit-test-${pageId}`);
    }
    await visible('fit-footer-right').click();
  }
  await visible('fit-test-details').waitFor({ timeout: 15_000 });
}

test('the Fit Test tab walks the wizard to the recommended size and its products', async () => {
  const { page } = session;
  await visible('tab-FitTest').click();
  await visible('fit-test-home').waitFor({ timeout: 15_000 });
  await page.getByText('Find your perfect bra fit according to your body type').waitFor();
  await settle();
  await session.screenshot('fit-test-home');

  // Cup C joins the band 34 picked inside the walk, which gives the 34C expected on the result
  // page.
  await walkTheWizard('C', true);
  // A guest starts with three empty fields; the form refuses and sends nothing.
  await visible('fit-see-recommendation').click();
  assert.equal(recommendations().length, 0);
  await visible('fit-age').fill('29');
  await visible('fit-email').fill('asha@example.in');
  // Typed key by key, so the field meets the hyphen as a shopper would enter it. Of the eleven
  // characters the ten digits remain.
  await visible('fit-phone').pressSequentially('98765-43210');
  assert.equal(await visible('fit-phone').inputValue(), '9876543210');
  await settle();
  await session.screenshot('fit-test-contact');
  await visible('fit-see-recommendation').click();

  await visible('fit-test-result').waitFor({ timeout: 15_000 });
  assert.equal(await visible('fit-recommended-size').textContent(), '34C');
  // With no request logged, the '{}' fallback makes the key comparison below fail with a readable
  // difference instead of an error from JSON.parse.
  const sent = JSON.parse(recommendations()[0]?.body ?? '{}');
  // Comparing the key list checks the order of the fields, which the object comparison after it
  // ignores.
  assert.deepEqual(Object.keys(sent), [
    'size1',
    'size2',
    'shape',
    'orientation',
    'position',
    'straps_feel',
    'bra_issue',
    'fit_test_email',
    'fit_test_phone',
  ]);
  // The values are all strings, the band and cup travel separately, and the phone has lost its
  // hyphen. The age typed above is not part of the body.
  assert.deepEqual(sent, {
    size1: '34',
    size2: 'C',
    shape: '1',
    orientation: '2',
    position: '3',
    straps_feel: '3',
    bra_issue: '5',
    fit_test_email: 'asha@example.in',
    fit_test_phone: '9876543210',
  });
  await page.getByText('Recommended Products').waitFor();
  await page.locator('[data-testid="grid-product-card"]').first().waitFor({ timeout: 15_000 });
  await settle();
  await session.screenshot('fit-test-result');
});

test('a result card adds a size once and refuses the same size again', async () => {
  const { page } = session;
  const card = page.locator('[data-testid="grid-product-card"]').first();
  const adds = () =>
    session.dev.requests.filter((r) => r.method === 'POST' && r.url === '/api/v3/cart-items/');
  // The same card and size go through twice; only the expected message differs between the rounds.
  for (const expected of ['Added to Cart', 'product already exist in cart']) {
    await card.getByTestId('grid-card-add').click();
    await page.getByText('Select Size').waitFor({ timeout: 15_000 });
    await page.getByText('34B', { exact: true }).first().click();
    if (expected === 'Added to Cart') {
      await settle();
      await session.screenshot('fit-test-quick-add');
    }
    await page.getByText('Continue').click();
    await page.getByText(expected).waitFor({ timeout: 15_000 });
  }
  // Two rounds but one POST: the repeated size is refused without a second add request being sent.
  assert.equal(adds().length, 1);
  await settle();
  await session.screenshot('fit-test-already-in-cart');
});

test('TEST AGAIN starts the wizard afresh, and a size without stock ends on the failure page', async () => {
  const { page } = session;
  await visible('fit-test-again').click();
  await visible('fit-test').waitFor({ timeout: 15_000 });
  // The band and cup are chosen afresh; the questions keep their answers and "Next" works at once.
  // This time by keyboard: the size circles and Next take Enter.
  await visible('band-34').focus();
  await page.keyboard.press('Enter');
  await visible('cup-K').focus();
  await page.keyboard.press('Enter');
  assert.equal(await visible('cup-K').getAttribute('aria-checked'), 'true');
  await visible('fit-size-next').focus();
  await page.keyboard.press('Enter');
  // No option is clicked on these pages. The footer lets the walk pass only because the answers
  // from the first test are still held, so this test cannot run alone.
  for (const pageId of ['shape', 'forset', 'settle', 'feel', 'issues']) {
    await visible(pageId).waitFor();
    await visible('fit-footer-right').click();
  }
  await visible('fit-test-details').waitFor({ timeout: 15_000 });
  // fill replaces whatever a field holds, so it makes no difference here whether the contact
  // details were kept.
  await visible('fit-age').fill('29');
  await visible('fit-email').fill('asha@example.in');
  await visible('fit-phone').fill('9876543210');
  await visible('fit-see-recommendation').click();

  await visible('fit-test-oops').waitFor({ timeout: 15_000 });
  await page.getByText('This size is out of stock right now.').waitFor();
  assert.equal(await visible('fit-oops-email').inputValue(), 'asha@example.in');
  assert.equal(await visible('fit-oops-phone').inputValue(), '9876543210');
  // Band 34 and cup K, carried over into the form together with the email and phone.
  assert.equal(await visible('fit-oops-size').inputValue(), '34K');
  await settle();
  await session.screenshot('fit-test-oops');

  const before = session.dev.requests.length;
  const alerts: string[] = [];
  // Registered before the submit, because the dialog opens in answer to that click. Once a
  // listener exists Playwright no longer dismisses dialogs by itself, so it has to be accepted
  // here or the page would stay blocked.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await visible('fit-oops-submit').click();
  await visible('tab-Home').waitFor();
  // The Home tab being visible does not prove the app moved there; its selected state does.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Home"][aria-selected="true"]') !== null,
  );
  assert.deepEqual(alerts, [
    'Thank you! We will keep you in loop once the size is back in stock, till then Happy Shopping!',
  ]);
  // Only requests made since the submit are looked at: none of them goes to a fit-tests address.
  assert.equal(
    session.dev.requests.slice(before).filter((r) => r.url.includes('fit-tests')).length,
    0,
  );
});
