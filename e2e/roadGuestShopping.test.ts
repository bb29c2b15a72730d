/*
 * Follows a guest from the home page to a priced cart: a category is filtered and sorted, one
 * product is added from its page and another from the list, and then quantity and coupon are
 * changed. The steps build on each other, with the two product names read from the list serving as
 * keys for the later cart checks. What the screen shows is compared with the dev backend's view,
 * either its logged list requests or the cart it returns through the API.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appApi, cartQuantities } from './support/appApi';
import { openBrasFromHome, openRoad, type Road } from './support/road';
import { sheetGone } from './support/harness';

let road: Road;
before(async () => {
  road = await openRoad('guest-shopping');
});
after(async () => {
  await road?.close();
});

const listRequests = () =>
  road.dev.requests
    .filter((r) => r.url.startsWith('/api/v1/products/?'))
    .map((r) => new URL(r.url, 'http://x').searchParams);

/**
 * Looks through the log every 100 ms for up to 15 seconds. The whole log is searched at each
 * round, so a request sent before the call counts as well, and a timeout fails with the
 * description given in what.
 */
async function waitForRequest(test: (q: URLSearchParams) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  while (!listRequests().some(test)) {
    if (Date.now() > deadline) assert.fail(`no list request for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

const cartBadge = () => road.visible('custom-header').getByTestId('header-cart-badge');
const cardsOnList = () => road.visible('product-list').getByTestId('product-card');
/**
 * Reads the first text on the card that starts with the rupee sign and keeps digits and dots, so
 * "₹1,299.00" becomes "1299.00" and then 1299.
 */
const priceOf = async (index: number) =>
  Number(
    (await cardsOnList().nth(index).getByText(/^₹/).first().innerText()).replace(/[^\d.]/g, ''),
  );

/**
 * Asks the dev backend for the quantities per product name, so the checks do not rest on what the
 * app displays.
 */
const standInCart = () => cartQuantities(appApi(road));

test('a guest finds bras by filter and sort, adds from the product page and the list, and edits the cart', async () => {
  const { page } = road;
  await road.visible('section14-tile-0').waitFor({ timeout: 30_000 });
  await road.step('home');

  // A category from the home page.
  await openBrasFromHome(road);
  await cardsOnList().first().waitFor();
  await road.step('list');

  // Filter: one size.
  await road.visible('bar-filter').click();
  await road.visible('filter-screen').waitFor({ timeout: 15_000 });
  await road.visible('filter-option').click();
  await road.visible('filter-badge-size').waitFor({ timeout: 15_000 });
  await road.step('filter');
  await road.visible('filter-footer-right').click();
  await page.getByText('Filter Applied', { exact: true }).first().waitFor({ timeout: 15_000 });
  await waitForRequest((q) => q.get('size') !== 'all' && q.get('size') !== 'null', 'the size');
  await road.visible('filter-badge').waitFor({ timeout: 15_000 });
  await road.step('filtered');

  // Sort: cheapest first, the size still chosen.
  await road.visible('bar-sort').click();
  await page.getByText('Price (Low to High)').first().click();
  await waitForRequest(
    (q) => q.get('sort') === 'low' && q.get('size') !== 'all' && q.get('size') !== 'null',
    'the sort within the filter',
  );
  // The sheet lies over the list, so it has to be gone before the cards are used.
  await road.visible('sort-sheet').waitFor({ state: 'hidden' });
  // The comparison below reads cards 0 and 1 and needs at least two of them.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-card"]').length >= 2,
  );
  // Cards from before the sort can satisfy the wait above, so the list gets another half second to
  // redraw before the prices are read.
  await road.page.waitForTimeout(500);
  const [first, second] = [await priceOf(0), await priceOf(1)];
  // Equal prices are in order too, hence "at most" and not "less than".
  assert.ok(first <= second, `sorted low to high: ${first} then ${second}`);
  await road.step('sorted');

  // A product from the list, in a size picked on its page: the bag counts it.
  const firstName = (await cardsOnList().first().getByTestId('card-details').innerText()).split(
    '\n',
  )[0]!;
  await cardsOnList().first().getByTestId('card-picture').click();
  await road.visible('product-name').filter({ hasText: firstName }).waitFor({ timeout: 15_000 });
  const size = road.visible('product-size-layout').getByTestId('size-chip-34C');
  await size.scrollIntoViewIfNeeded();
  await size.click();
  await road.step('product-size');
  await road.visible('footer-left').click();
  await page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
  // The exact match matters: without it a badge showing 10 or 21 would also contain the 1.
  await cartBadge().getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(await standInCart(), { [firstName]: 1 });
  await road.step('product-added');
  await road.visible('header-back').click();
  // The list is used again next, so the product page has to be out of the document and not merely
  // on its way out.
  await road.visible('product-detail-screen').waitFor({ state: 'detached', timeout: 15_000 });

  // Another product from the list's quick-add sheet: the bag counts both.
  const secondCard = cardsOnList().nth(1);
  // The name is read before the sheet opens, as the later cart checks need it as a key.
  const secondName = (await secondCard.getByTestId('card-details').innerText()).split('\n')[0]!;
  await secondCard.getByTestId('card-add').click();
  await road.visible('quick-add-sheet').waitFor({ timeout: 15_000 });
  await road.visible('quick-add-sheet').getByText('34B', { exact: true }).click();
  await road.step('quick-add-size');
  await road.visible('quick-add-continue').click();
  await page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
  await cartBadge().getByText('2', { exact: true }).waitFor({ timeout: 15_000 });
  // The two names must differ, because equal computed keys would collapse into a single entry.
  assert.deepEqual(await standInCart(), { [firstName]: 1, [secondName]: 1 });
  await road.step('quick-added');

  // The cart: the line, a quantity of two, a coupon.
  await road.visible('header-cart').click();
  await road.visible('cart-items').getByText(secondName).waitFor({ timeout: 15_000 });
  await road.visible('cart-items').getByText(firstName).waitFor();
  await road.step('cart');
  // Narrows in two steps: first to the cart line that contains the product's name, then to the
  // quantity control inside it. Without the first step the control could belong to the other
  // product.
  const line = road
    .visible('cart-items')
    .locator('[data-testid^="cart-item-"]', { hasText: secondName })
    .locator('[data-testid^="cart-item-qty-"]')
    .first();
  // The line's id is the tail of the control's test id: "cart-item-qty-7" gives "7". The ids of
  // the quantity list and its options are built from it.
  const lineId = ((await line.getAttribute('data-testid')) ?? '').replace('cart-item-qty-', '');
  await line.click();
  await road.visible(`cart-item-qty-list-${lineId}-2`).click();
  await page.getByText('Qty: 2').first().waitFor({ timeout: 15_000 });
  // The quantity sheet has to be gone before the coupon card beneath it can be clicked.
  await sheetGone(page, `cart-item-qty-list-${lineId}`);
  // Choosing a quantity replaces the old one, so the second product stands at 2 and the first is
  // untouched.
  assert.deepEqual(await standInCart(), { [firstName]: 1, [secondName]: 2 });
  await road.step('quantity');

  await road.visible('coupon-card').click();
  await road.visible('coupon-row-VANTRE10').click();
  await road.visible('coupon-applied').waitFor({ timeout: 15_000 });
  await road.step('coupon-popup');
  await road.visible('coupon-applied-ok').click();
  await road.visible('coupon-card').getByText('Coupon applied').waitFor({ timeout: 15_000 });
  await road.visible('price-row-Coupon Discount').waitFor({ timeout: 15_000 });
  // The amount to pay is the stand-in's own for the cart under the code.
  const api = appApi(road);
  const cart = Number((await api('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  // Requests the same cart priced under the coupon, so the expected total is worked out by the
  // backend at run time and does not have to be kept here as a fixed number.
  const priced = await api(
    'GET',
    `/api/v3/carts-new/${cart}?coupon_code=VANTRE10&affiliation_code=&upgrade_selected_option=`,
  );
  const toPay = (priced.data.cart_attr as { cart_total: string }).cart_total;
  assert.match(await road.visible('cart-checkout-bar').innerText(), new RegExp(`₹${toPay}`));
  await road.visible('coupon-card').scrollIntoViewIfNeeded();
  await road.step('coupon-applied');
});
