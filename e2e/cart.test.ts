/*
 * Drives the cart page of one browser session through tests that build on each other: the first
 * fills the guest cart, the next edits those lines, and the last empties the cart and goes home.
 * Lines are set up through API calls, while the behaviour under test is driven by clicks. Results
 * are checked against the product fixtures, the page text and the requests recorded in
 * session.dev.requests. The tests must stay in this order, because the cart and the open page
 * carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { appApi } from './support/appApi';
import { openApp, sheetGone, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  // If opening the app failed, session is still undefined, and the optional call keeps this hook
  // from throwing a second error.
  await session?.close();
});

/**
 * Stops the test with the missing name as message, so callers can use the sizes and price without
 * checking for undefined.
 */
const productNamed = (name: string) => {
  const found = fixtureProducts.find((p) => p.displayName === name);
  assert.ok(found, name);
  return found;
};

/**
 * The helper is built on each call because session is only assigned in the before hook; built at
 * load time it would capture undefined.
 */
const api = (method: string, path: string, body?: unknown) => appApi(session)(method, path, body);

async function guestCartId(): Promise<number> {
  const info = await api('GET', '/api/v3/carts/cart-info/');
  return Number(info.data.cart_id);
}

/** Adds to the guest cart the way a product page does. */
async function addToCart(cart: number, product: number, quantity: number, combo: unknown = null) {
  // For a single product, callers pass the id of a size as product; for a combo they pass the
  // productId and give the sizes in combo_sizes.
  const reply = await api('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: combo,
    product,
    quantity,
  });
  // A refused add fails here, not later as a line missing from the page.
  assert.equal(reply.status, 201);
  return Number(reply.data.id);
}

/**
 * All three codes are sent empty. The API reads and deletes below share this query.
 */
const CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';
const visibleText = () => session.page.evaluate(() => document.body.innerText);

test('the cart shows the added lines, their offers, the summary and the checkout bar', async () => {
  const { page } = session;
  await page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  const cart = await guestCartId();
  const bra = productNamed('Lace Bra');
  const panty = productNamed('Lace Bikini Panty');
  const pack = productNamed('Everyday Bra Pack of 2');
  const set = productNamed('Lace Bra and Panty Set');
  // Two pieces make the line total differ from the unit price, which the later price × 2 check
  // relies on.
  await addToCart(cart, bra.sizes[1]!.id, 2);
  await addToCart(cart, panty.sizes[0]!.id, 1);
  await addToCart(cart, pack.productId, 1, { multi_combo_size: 'M' });
  await addToCart(cart, set.productId, 1, { first_combo_size: '34B', second_combo_size: 'M' });

  await page.getByTestId('header-cart').first().click();
  await page.getByText('Shopping Cart').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('cart-items').waitFor({ timeout: 15_000 });
  await session.screenshot('cart-lines');

  const text = await visibleText();
  for (const name of [bra, panty, pack, set].map((p) => p.displayName)) {
    assert.ok(text.includes(name), `${name} is listed`);
  }
  assert.ok(text.includes('Gift wrap this for someone special'));
  assert.ok(text.includes(`₹${Number(bra.price) * 2}`), 'the line total is price × quantity');
  assert.ok(text.includes(`Size: ${bra.sizes[1]!.size}`));
  // The two spaces after the colon are part of the expected text; a single one would not match.
  assert.ok(text.includes('Size:  M'), 'a multi combo shows its one size');
  assert.ok(text.includes('Size:  34B M'), 'a two-piece combo shows both sizes');
  // One panty of the three the offer asks for is in the cart, so 3 - 1 = 2 more are needed and the
  // strip counts 1 out of 3.
  assert.ok(text.includes('Buy 2 more to avail Buy 3 @ 999'), 'the offer strip of the panty');
  assert.ok(text.includes('1 out of 3 selected'));
  assert.ok(text.includes('This product is out of stock'), 'the sold-out set');
  // The pattern accepts any whitespace around the count, including line breaks that innerText puts
  // between elements.
  assert.match(text, /Remove\s+1\s+out of stock items/);

  // The address-book read of a guest and the cart read itself went out at the real paths.
  const cartReads = session.dev.requests.filter((r) =>
    r.url.startsWith(`/api/v3/carts-new/${cart}?`),
  );
  assert.ok(cartReads.length > 0);
  // Looks at the newest read; the end anchor means that nothing may follow the three empty codes.
  assert.match(cartReads.at(-1)!.url, /\?coupon_code=&affiliation_code=&upgrade_selected_option=$/);

  await page.getByTestId('price-summary').scrollIntoViewIfNeeded();
  await session.screenshot('cart-summary');
  // Labels and amounts can be separated by line breaks; folding them to single spaces lets the
  // patterns below match a whole row.
  const summary = (await page.getByTestId('price-summary').innerText()).replace(/\s+/g, ' ');
  assert.match(summary, /Total ₹\d+\.\d\d/);
  assert.match(summary, /Sub Total ₹\d+\.\d\d/);
  assert.match(summary, /Shipping (FREE|₹ \d+)/);
  assert.match(summary, /You Pay ₹\d+\.\d\d/);
  assert.ok(!summary.includes('Coupon Discount'), 'no coupon: its row is hidden');
  const bar = await page.getByTestId('cart-checkout-bar').innerText();
  assert.match(bar, /You Pay\s+₹\d+\.\d\d/);
  assert.match(bar, /CHECKOUT/);
  // The optional chain cannot yield undefined here, since the same You Pay pattern was matched
  // against the summary above.
  const payRow = summary.match(/You Pay (₹\d+\.\d\d)/)?.[1];
  assert.ok(bar.includes(payRow!), 'bar and summary show the same amount');
});

const summaryText = async () =>
  (await session.page.getByTestId('price-summary').innerText()).replace(/\s+/g, ' ');
/**
 * Returns the first amount after the label, so "Sub Total ₹1998.00" gives 1998, and NaN if the
 * label is absent. The label goes into the pattern unescaped. "Total" also matches inside "Sub
 * Total", so whichever row comes first in the text decides the amount.
 */
const amountOf = (summary: string, label: string) =>
  Number(new RegExp(`${label} ₹(\\d+\\.\\d\\d)`).exec(summary)?.[1]);

/**
 * Maps each product name to its line id, which the test ids of the cart page contain. Two lines
 * with the same name would collapse into the later one. Gift wrap is a line too and appears under
 * its own name.
 */
async function lineIds(cart: number): Promise<Record<string, number>> {
  const read = await api('GET', `/api/v3/carts-new/${cart}${CODES}`);
  const lines = read.data.cart_items as unknown as {
    id: number;
    product_detail: { name: string };
  }[];
  return Object.fromEntries(lines.map((l) => [l.product_detail.name, l.id]));
}

test('the shopper changes a quantity, adds gift wrap, deletes a line and drops the sold-out one', async () => {
  const { page } = session;
  const cart = await guestCartId();
  const ids = await lineIds(cart);
  const bra = productNamed('Lace Bra');
  // Kept as the baseline: the wait for the new summary and the price difference are both measured
  // against it.
  const before = await summaryText();

  await page.getByTestId(`cart-item-qty-${ids['Lace Bra']}`).click();
  await page.getByTestId(`cart-item-qty-list-${ids['Lace Bra']}-3`).click();
  await page
    .getByTestId(`cart-item-total-${ids['Lace Bra']}`)
    .filter({ hasText: `₹${Number(bra.price) * 3}` })
    .waitFor({ timeout: 15_000 });
  await page.getByText('Qty: 3').waitFor();
  await sheetGone(page, `cart-item-qty-list-${ids['Lace Bra']}`);
  const patch = session.dev.requests.filter((r) => r.method === 'PATCH').at(-1);
  // Compares the raw body, so the quantity has to go out as the string "3" and as the sole field.
  assert.equal(patch?.body, '{"quantity":"3"}');
  // The line total can change before the summary does, so this waits until the old total has left
  // the summary. The callback runs in the browser and cannot see variables of the test, hence the
  // argument.
  await page.waitForFunction(
    (old) => !document.querySelector('[data-testid="price-summary"]')?.textContent?.includes(old),
    `₹${amountOf(before, 'Total').toFixed(2)}`,
    { timeout: 15_000 },
  );
  const afterQuantity = await summaryText();
  // Going from 2 to 3 pieces must raise the total by exactly one unit price.
  assert.equal(amountOf(afterQuantity, 'Total'), amountOf(before, 'Total') + Number(bra.price));
  await session.screenshot('cart-quantity-changed');

  await page.getByTestId('gift-wrap-check').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-wrap-check').click();
  await page.getByText('Giftwrapping Cost:').waitFor({ timeout: 15_000 });
  // textContent joins label and amount without a space, unlike summaryText. Gift wrap adds 49, so
  // a sub total of 1000 is awaited as "Sub Total₹1049.00".
  await page.waitForFunction(
    (sub) => document.querySelector('[data-testid="price-summary"]')?.textContent?.includes(sub),
    `Sub Total₹${(amountOf(afterQuantity, 'Sub Total') + 49).toFixed(2)}`,
    { timeout: 15_000 },
  );
  await session.screenshot('cart-gift-wrapped');

  await page.getByTestId(`cart-item-delete-${ids['Lace Bikini Panty']}`).click();
  await page.getByText('Are you sure you want to delete the item?').waitFor();
  await session.screenshot('cart-delete-confirmation');
  await page.getByTestId('app-exit-popup-right').click();
  await page
    .getByTestId(`cart-item-${ids['Lace Bikini Panty']}`)
    .waitFor({ state: 'detached', timeout: 15_000 });

  await page.getByTestId('cart-out-of-stock-switch').click();
  await page.getByTestId('cart-out-of-stock').waitFor({ state: 'detached', timeout: 15_000 });
  const oos = session.dev.requests.find((r) => r.url.includes('/delete-oos-cart-items/'));
  // Digits followed directly by the next parameter mean that exactly one product id was sent, that
  // of the sold-out set.
  assert.match(oos?.url ?? '', /\?product_ids=\d+&isWishList=false&/);
  const left = Object.keys(await lineIds(cart));
  // The names are sorted so that the order of the lines in the reply does not matter. The panty
  // went by its delete button and the set by the switch, while the gift wrap counts as a line.
  assert.deepEqual(left.sort(), ['Everyday Bra Pack of 2', 'Gift Wrap', 'Lace Bra']);
  await session.screenshot('cart-after-actions');
});

test('a cart without lines shows the empty page, whose button leads home', async () => {
  const { page } = session;
  const cart = await guestCartId();
  for (const [name, id] of Object.entries(await lineIds(cart))) {
    // Deletes behind the page's back and spares the gift wrap, because the app itself has to
    // remove that one when it next reads the cart.
    if (name !== 'Gift Wrap') await api('DELETE', `/api/v3/cart-items/${id}/${CODES}`);
  }
  // Back and into the cart again: the focus reads the cart, finds only the gift wrap and removes it.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await page.getByTestId('header-cart').first().click();
  await page.getByText('Your cart is empty').waitFor({ timeout: 15_000 });
  assert.ok((await visibleText()).includes('Looks like you haven’t made your choice yet'));
  await session.screenshot('cart-empty');
  // The page looks empty either way, so the recorded DELETE is what proves that the app cleared
  // the gift wrap.
  const removals = session.dev.requests.filter(
    (r) => r.method === 'DELETE' && r.url === `/api/v3/carts/${cart}/delete-gift-wrap/`,
  );
  assert.ok(removals.length > 0, 'the lone gift wrap is removed');

  await page.getByText('Continue Shopping').click();
  await page.getByTestId('header-cart').first().waitFor({ timeout: 15_000 });
});
