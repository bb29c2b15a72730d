/*
 * Drives the product list's filter screen in a real page and checks both what is drawn and which
 * API requests go out. One session, opened on the /bras/s link, serves all three tests, so they
 * run in order and each starts on the list where the previous one ended. That is why the first two
 * finish with no filter badge and the full list back. The request log is shared as well, so a test
 * that cares about new list requests notes the count before its step and slices from there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, openedByLink, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp(openedByLink('/bras/s'));
});
after(async () => {
  // If openApp throws, session is still undefined; the ?. keeps this hook from adding a TypeError
  // on top of the setup error.
  await session?.close();
});

/**
 * The visibility filter comes before first(), so a hidden copy of the same text cannot take the
 * first place.
 */
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The "/?" in the prefix matters: it keeps the products_filter requests, which the first test
 * counts separately, out of this list.
 */
const listRequests = () =>
  session.dev.requests.filter((r) => r.url.startsWith('/api/v1/products/?'));
/**
 * A name counts only when it fills a whole line of the rendered text. The result follows the order
 * of the fixed array, not of the page, so it tells which cards are shown but not how they are
 * sorted.
 */
const cards = () =>
  session.page.evaluate(
    (names) => names.filter((name) => document.body.innerText.split('\n').includes(name)),
    ['Lace Bra', 'Padded T-Shirt Bra', 'Wirefree Bra', 'Strapless Bra'],
  );

/** On the filter screen: the colour group, searched for "ro", with Rose ticked. */
async function tickRose() {
  const { page } = session;
  await page.getByTestId('filter-group-color').filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('ro');
  await visible('Rose').click();
  // The group's badge is the sign that the tick has registered, so callers may go straight on to
  // the footer.
  await page
    .getByTestId('filter-badge-color')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
}

test('the list narrows by a ticked colour, shows the badge, and Clear All restores it', async () => {
  const { page, dev } = session;
  await visible('Padded T-Shirt Bra').waitFor({ timeout: 30_000 });
  assert.deepEqual(await cards(), [
    'Lace Bra',
    'Padded T-Shirt Bra',
    'Wirefree Bra',
    'Strapless Bra',
  ]);

  await page.getByTestId('bar-filter').filter({ visible: true }).click();
  await page.getByTestId('filter-screen').filter({ visible: true }).waitFor({ timeout: 15_000 });
  await visible('32B').waitFor();
  await session.screenshot('filter-open');

  await tickRose();
  await session.screenshot('filter-colour-ticked');
  const asked = dev.requests.filter((r) => r.url.startsWith('/api/v1/products_filter/'));
  // The count runs from the start of the session, so it also shows that opening the screen and
  // typing "ro" sent no filter request.
  assert.equal(asked.length, 1, 'one filter request for the tick');
  // %7C is an encoded "|", so the ticked colour travels as "101|", while an untouched group is
  // sent as "all".
  assert.match(asked[0]!.url, /color=101%7C&size=all&style=all&desired_filter=color/);
  // The fresh filter narrows the sizes to those of the rose products.
  await page.getByTestId('filter-group-size').filter({ visible: true }).click();
  // The line breaks on both sides make M match only as a line of its own, not as a letter inside a
  // word.
  await page.waitForFunction(() => !document.body.innerText.includes('\nM\n'), undefined, {
    timeout: 15_000,
  });
  await session.screenshot('filter-ticked');

  const before = listRequests().length;
  await page.getByTestId('filter-footer-right').filter({ visible: true }).click();
  await visible('Filter Applied').waitFor({ timeout: 15_000 });
  const badge = page.getByTestId('filter-badge').filter({ visible: true });
  await badge.waitFor({ timeout: 15_000 });
  assert.equal((await badge.innerText()).trim(), '1');
  const applied = listRequests().slice(before);
  assert.equal(applied.length, 1);
  assert.match(applied[0]!.url, /color=101%7C&size=all&style=all&offset=0&limit=40&/);
  // cards() reads the page once without retrying, so a card that must disappear is waited for
  // first.
  await page.waitForFunction(
    () => !document.body.innerText.includes('Padded T-Shirt Bra'),
    undefined,
    { timeout: 15_000 },
  );
  assert.deepEqual(await cards(), ['Lace Bra']);
  await session.screenshot('filter-applied-list');

  // Reopened, the screen shows the applied tick.
  await page.getByTestId('bar-filter').filter({ visible: true }).click();
  await page.getByTestId('filter-badge-color').filter({ visible: true }).waitFor();
  await page.getByTestId('filter-clear-all').filter({ visible: true }).click();
  await visible('Padded T-Shirt Bra').waitFor({ timeout: 15_000 });
  assert.deepEqual(await cards(), [
    'Lace Bra',
    'Padded T-Shirt Bra',
    'Wirefree Bra',
    'Strapless Bra',
  ]);
  assert.match(listRequests().at(-1)!.url, /color=all&size=all&style=all&offset=0&limit=40&/);
  // count() does not wait either; it can be trusted here because the restored card was awaited
  // above.
  assert.equal(await page.getByTestId('filter-badge').filter({ visible: true }).count(), 0);
  await session.screenshot('filter-cleared-list');
});

test('the filter screen answers the keyboard', async () => {
  const { page } = session;
  await page.getByTestId('bar-filter').filter({ visible: true }).click();
  await visible('32B').waitFor({ timeout: 15_000 });
  // The screen opens on the sizes, so the first option is a size and its tick shows up on the size
  // group's badge.
  const option = page.getByTestId('filter-option').filter({ visible: true }).first();
  await option.focus();
  await page.keyboard.press('Enter');
  await page
    .getByTestId('filter-badge-size')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('filter-group-color').filter({ visible: true }).click();
  await visible('Nude').waitFor();
  await session.screenshot('filter-colours');
  // The left footer control leaves without applying: the size tick is dropped and the list carries
  // no badge.
  await page.getByTestId('filter-footer-left').filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await visible('Padded T-Shirt Bra').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('filter-badge').filter({ visible: true }).count(), 0);
});

test('a filter keeps the chosen sort, and the sort sheet still marks it', async () => {
  const { page } = session;
  await visible('Padded T-Shirt Bra').waitFor({ timeout: 15_000 });
  await page.getByTestId('bar-sort').filter({ visible: true }).click();
  await visible('Price (High to Low)').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'hidden', timeout: 15_000 });

  const before = listRequests().length;
  await page.getByTestId('bar-filter').filter({ visible: true }).click();
  await tickRose();
  await page.getByTestId('filter-footer-right').filter({ visible: true }).click();
  await visible('Filter Applied').waitFor({ timeout: 15_000 });
  const applied = listRequests().slice(before);
  // The .* allows other parameters between colour and sort; only their order is fixed.
  assert.match(applied.at(-1)!.url, /color=101%7C.*sort=high/);

  await page.getByTestId('bar-sort').filter({ visible: true }).click();
  await page.getByTestId('sort-sheet').filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('sort-high').getAttribute('aria-checked'), 'true');
  await page.getByLabel('Sort by, close').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'hidden' });
});
