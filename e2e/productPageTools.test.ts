/*
 * Tries the helpers around a product: service notes, rails, ratings, the size chart, the size
 * calculator and the review form. One signed-in session on one product page serves all the tests,
 * and each waits for the sheets it opened to go before it ends, so the next finds the page clear.
 * Expected counts and ids come from the dev backend's fixtures, while the rating, the review and
 * the calculator are also checked against the requests it recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { reviewsOf } from '../devbackend/fixtures/productDetail';
import { storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';

// A bra: the stand-in gives it both chart pictures, the calculator link and eight reviews.
const product = fixtureProducts.find((p) => p.slug === 'minimiser-bra')!;
const fixtureReviews = reviewsOf(product).list;

let session: Session;
before(async () => {
  session = await openApp('/');
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  // Two loads are needed: the first gives a page to store the session in, the second opens the
  // product with that session in place.
  await storeFixtureSession(page);
  // Links are taken only from the store's own hosts: here, the stand-in's address.
  const link = `${session.dev.url}/product/${product.slug}`;
  // The link is a full address itself, so it is encoded to stay one query value, with its colon
  // and slashes intact.
  await page.goto(`${session.dev.url}/?deeplink=${encodeURIComponent(link)}`);
});
after(async () => {
  await session?.close();
});

const visible = (testID: string) =>
  session.page.getByTestId(testID).filter({ visible: true }).first();
const settle = () => new Promise((ok) => setTimeout(ok, 700));

test('the service promises, rails, rating and reviews of a product', async () => {
  const { page } = session;
  await visible('service-info').waitFor({ timeout: 30_000 });
  await page.getByText('Return Policy').waitFor();
  // The rails and reviews are drawn once the shopper scrolls near them.
  await page.getByTestId('product-scroll').evaluate((area) => {
    // scrollHeight lies past the furthest scroll position, and the browser cuts it off at the
    // bottom.
    area.scrollTop = area.scrollHeight;
  });
  await page.getByText('Similar Products').waitFor({ timeout: 15_000 });
  // The sections above grow as their pictures and pages load; scroll once they have.
  await settle();
  await visible('service-info').scrollIntoViewIfNeeded();
  await settle();
  await session.screenshot('product-service-and-rails');

  // The browser's own dialog stands in for the system alert; it is dismissed as it opens.
  const alerts: string[] = [];
  // Must be set before the click: with no listener Playwright dismisses a dialog by itself and its
  // text would be lost. once handles a single dialog, and void marks the dismissal as deliberately
  // not awaited.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByText('Free Shipping').click();
  // The alert's title and text arrive as one string, parted by an empty line.
  assert.deepEqual(alerts, ['Free Shipping\n\nFree shipping on orders above ₹499.']);

  await visible('rating-summary').scrollIntoViewIfNeeded();
  await page.getByText(`Based on ${product.review_count} Ratings`).waitFor({ timeout: 15_000 });
  await page.getByText(`Reviews (${product.review_count})`).waitFor();
  await settle();
  await session.screenshot('product-rating-and-reviews');

  await visible('reviews-view-all').click();
  const sheet = visible('review-sheet');
  await sheet.getByText('Anonymous').first().waitFor();
  // count() does not wait, so the line above first waits for a review to be drawn. The number must
  // equal the fixture's result list, not just be above zero.
  assert.equal(await sheet.getByTestId('sheet-review').count(), fixtureReviews.results.length);
  await settle();
  await session.screenshot('product-review-sheet');
  await sheet.getByTestId('review-sheet-close').click();
  await sheet.waitFor({ state: 'hidden' });
});

test('the size chart switches between centimetres and inches', async () => {
  const { page } = session;
  await visible('size-chart-link').scrollIntoViewIfNeeded();
  await visible('size-chart-link').click();
  const chart = visible('size-chart');
  await chart.getByText('Find Your Size').waitFor();
  // A function, so the address is read anew at each call and not kept from before a switch.
  const shown = () => chart.getByTestId('size-chart-image').locator('img').getAttribute('src');
  assert.match((await shown()) ?? '', /size-chart-cm\.png$/);
  await settle();
  await session.screenshot('size-chart-cm');
  await chart.getByTestId('size-chart-unit-2').click();
  // The picture changes some time after the click, so its address is polled in the browser; the
  // ending is passed in because the callback cannot see Node's variables.
  await page.waitForFunction(
    (slug) =>
      [...document.querySelectorAll('[data-testid="size-chart-image"] img')].some((img) =>
        (img as HTMLImageElement).src.endsWith(`${slug}.png`),
      ),
    'size-chart-inch',
  );
  await settle();
  await session.screenshot('size-chart-inch');
  await chart.getByTestId('size-chart-close').click();
  await chart.waitFor({ state: 'hidden' });
});

test('the calculator refuses empty fields and shows the size found', async () => {
  const { page, dev } = session;
  await visible('size-calculator-link').click();
  const calculator = visible('size-calculator');
  await calculator.getByText('Bra Size Calculator').waitFor();
  await calculator.getByTestId('size-calculator-calculate').click();
  await page.getByText('Please select valid data').waitFor();
  // Counts from the log on each call. No starting mark is needed, as the 0 below shows that
  // nothing has called the calculator before.
  const calls = () => dev.requests.filter((r) => r.url.includes('bra-size-calculator')).length;
  // The empty fields must be refused in the app itself, without a request.
  assert.equal(calls(), 0);

  await calculator.getByTestId('size-calculator-overbust').fill('90');
  // The keyboard walks from one field to the next.
  await page.keyboard.press('Tab');
  // Typed into whatever has focus, so 75 landing in the underbust field proves where Tab went.
  await page.keyboard.type('75');
  assert.equal(await calculator.getByTestId('size-calculator-underbust').inputValue(), '75');
  await settle();
  await session.screenshot('size-calculator-filled');
  await calculator.getByTestId('size-calculator-calculate').click();
  const result = visible('size-result');
  await result.getByText('Your Bra Size is').waitFor({ timeout: 15_000 });
  // An overbust of 90 and an underbust of 75 must show 34B, after exactly one request.
  assert.equal(await result.getByTestId('size-result-size').textContent(), '34B');
  assert.equal(calls(), 1);
  await settle();
  await session.screenshot('size-calculator-result');
  await result.getByText('Ok').click();
  // It slides down for 600 ms before it goes.
  assert.ok(await visible('size-result').isVisible());
  await result.waitFor({ state: 'hidden' });
});

test('a signed-in rating opens the review form, which checks and saves the review', async () => {
  const { page, dev } = session;
  await visible('rating-stars').scrollIntoViewIfNeeded();
  await visible('rate-star-4').click();
  const form = visible('write-review-sheet');
  await form.getByText('Write a review').waitFor({ timeout: 15_000 });
  // Looked up once the form is open, by which time the tap on the fourth star must have been sent
  // as a rating of 4.
  const rating = dev.requests.find((r) => r.url === '/api/v1/ratings/');
  // If no request was found, the empty object fails the comparison with a readable difference. The
  // product id is a number here, unlike in the review below.
  assert.deepEqual(JSON.parse(rating?.body ?? '{}'), { product: product.productId, rating: 4 });

  // Sent with both fields empty; the complaint is about the headline.
  await form.getByTestId('review-submit').click();
  await form.getByText('Please enter headline').waitFor();
  await settle();
  await session.screenshot('write-review-refused');
  await form.getByTestId('review-headline').fill('Smooth under tees');
  await form.getByTestId('review-comment').fill('Minimises without flattening; true to size.');
  await settle();
  await session.screenshot('write-review-filled');
  await form.getByTestId('review-submit').click();
  await page.getByText('Review saved successfully').waitFor({ timeout: 15_000 });
  await form.waitFor({ state: 'hidden' });
  // The method is part of the test because reading reviews could use the same path.
  const saved = dev.requests.find((r) => r.method === 'POST' && r.url === '/api/v1/reviews/');
  // The strict comparison tells 7 from "7": the review sends the product id as a string.
  // public_name must be present as null, not left out.
  assert.deepEqual(JSON.parse(saved?.body ?? '{}'), {
    headline: 'Smooth under tees',
    comment: 'Minimises without flattening; true to size.',
    public_name: null,
    product: String(product.productId),
  });
  await session.screenshot('write-review-saved');
});
