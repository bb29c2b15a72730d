/*
 * Opens a category list and takes it through paging, sorting, a filter chip, share mode and
 * opening a card. All tests use the same page and carry on from the state the last one left, so
 * they must run in order. Paging, sorting and the chip are checked by the query of the list
 * request in the dev backend's log, and paging and sorting also by the cards drawn afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openedByLink, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp(openedByLink('/everyday-essentials/s'));
});
after(async () => {
  await session?.close();
});

/**
 * The log holds bare paths and URL needs a full address, so a dummy host is put in front and only
 * the query is kept: /api/v1/products/?limit=20&offset=20 gives limit 20 and offset 20. The log is
 * read afresh on each call.
 */
const listRequests = () =>
  session.dev.requests
    .filter((r) => r.url.startsWith('/api/v1/products/'))
    .map((r) => new URL(r.url, 'http://x').searchParams);
const cards = () => session.page.getByTestId('product-card');
const settle = () => session.page.waitForTimeout(700);

/**
 * Polls from Node, where the request log lives, every 100 ms for up to 15 seconds. It searches the
 * whole session's log, so the condition must be one that no earlier request meets, or it returns
 * at once.
 */
async function waitForRequest(test: (q: URLSearchParams) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (listRequests().some(test)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  assert.fail(`no request for ${what}`);
}

/**
 * Takes the first text in the card that starts with ₹ and drops all but digits and dots: ₹1,299.00
 * becomes 1299. As numbers 999 sorts before 1299; as strings it would not.
 */
const priceOf = async (index: number) =>
  Number((await cards().nth(index).getByText(/^₹/).first().innerText()).replace(/[^\d.]/g, ''));

test('a category opens as a grid of cards with their pictures', async () => {
  const { page } = session;
  await cards().first().waitFor({ timeout: 30_000 });
  await page.getByTestId('list-banner').waitFor();
  await page.waitForFunction(
    () => {
      // Only the first four pictures have to be drawn, so cards further down that have not loaded
      // yet do not hold the test up. naturalWidth tells a drawn picture from a failed one.
      const pictures = [...document.querySelectorAll('[data-testid="card-image"] img')];
      return (
        pictures.length >= 4 &&
        pictures
          .slice(0, 4)
          .every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          )
      );
    },
    undefined,
    { timeout: 15_000 },
  );
  // The first request fixes the page size at 20, which is why the next test looks for offset 20.
  assert.equal(listRequests()[0]?.get('limit'), '20');
  await page.getByText('ADD TO CART').first().waitFor();
  await settle();
  await session.screenshot('product-list');
});

test('scrolling to the end asks for the next page and appends it', async () => {
  const { page } = session;
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // first turn.
  await page.mouse.move(200, 500);
  // Stops as soon as page two is asked for, or after ten turns. Running out is not an error here;
  // the wait below decides.
  for (let i = 0; i < 10 && !listRequests().some((q) => q.get('offset') === '20'); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(200);
  }
  await waitForRequest((q) => q.get('offset') === '20' && q.get('limit') === '20', 'page 2');
  // More than 20 cards shows that the second page was added: replacing the first with another 20
  // would never pass.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-card"]').length > 20,
  );
  await session.screenshot('product-list-scrolled');
});

test('the sort sheet orders the list by price', async () => {
  const { page } = session;
  await page.getByTestId('bar-sort').click();
  await page.getByText('Price (Low to High)').waitFor();
  await settle();
  await session.screenshot('product-list-sort-sheet');
  await page.getByText('Price (Low to High)').click();
  // The limit of 200 sets the sorted request apart, along with the sort key itself.
  await waitForRequest((q) => q.get('sort') === 'low' && q.get('limit') === '200', 'the sort');
  await page.getByTestId('sort-sheet').waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-card"]').length >= 20,
  );
  await settle();
  const [first, second] = [await priceOf(0), await priceOf(1)];
  // Equal prices pass, since the order only has to be non-decreasing.
  assert.ok(first <= second, `sorted low to high: ${first} then ${second}`);
  await session.screenshot('product-list-sorted');
  // The chosen order is announced to assistive technology, not only drawn.
  await page.getByTestId('bar-sort').click();
  assert.equal(await page.getByTestId('sort-low').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('sort-high').getAttribute('aria-checked'), 'false');
  await page.getByLabel('Sort by, close').click();
  // The sheet must be gone before the next test uses the list underneath.
  await page.getByTestId('sort-sheet').waitFor({ state: 'hidden' });
});

test('a chip narrows the list', async () => {
  const { page } = session;
  // The large negative turn is cut off at the top, which brings the chips in the list header into
  // view from any position.
  await page.mouse.wheel(0, -100_000);
  await page.getByTestId('list-header').getByText('Padded', { exact: true }).click();
  // style is compared after URL decoding but as an exact string, so a change in the JSON's spacing
  // or key order fails too.
  await waitForRequest(
    (q) => q.get('limit') === '40' && q.get('style') === '{"Padding":{"padded":"Padded"}}',
    'the chip',
  );
  await settle();
  await session.screenshot('product-list-chip');
});

test('share mode picks products and shows the share panel', async () => {
  const { page } = session;
  await page.getByTestId('bar-share').click();
  await page.getByTestId('share-bar').nth(0).click();
  // Waiting for the count after each pick makes sure the first is registered before the second
  // click.
  await page.getByText(' (1 items selected)').waitFor();
  await page.getByTestId('share-bar').nth(1).click();
  await page.getByText(' (2 items selected)').waitFor();
  await page.getByText('Share the images').waitFor();
  await settle();
  await session.screenshot('product-list-share-panel');
  await page.getByTestId('share-close').click();
  await page.getByTestId('share-panel').waitFor({ state: 'hidden' });
});

test('a card opens its product page from the keyboard', async () => {
  const { page } = session;
  await cards().first().waitFor();
  const picture = cards().first().getByTestId('card-picture');
  // Focus is set directly, so this checks that Enter works on the picture, not the tab order
  // leading to it.
  await picture.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('product-name').filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.ok(
    session.dev.requests.some((r) => r.url.startsWith('/api/v1/cache-based-product/')),
    'the product page asked for its product',
  );
});
