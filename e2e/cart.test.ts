import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { callDev } from '../devbackend/testing/callDev';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
});

const productNamed = (name: string) => {
  const found = fixtureProducts.find((p) => p.displayName === name);
  assert.ok(found, name);
  return found;
};

/** The app install's own guest header, as the app sends it. */
async function appHeaders(): Promise<Record<string, string>> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const sent = session.dev.requests.find((r) => r.headers.vantreappid);
    if (sent) return { VANTREAPPID: sent.headers.vantreappid! };
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('the app sent no request');
}

async function api(method: string, path: string, body?: unknown) {
  return callDev(session.dev.url, method, path, await appHeaders(), body);
}

async function guestCartId(): Promise<number> {
  const info = await api('GET', '/api/v3/carts/cart-info/');
  return Number(info.data.cart_id);
}

/** Adds to the guest cart the way a product page does. */
async function addToCart(cart: number, product: number, quantity: number, combo: unknown = null) {
  const reply = await api('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: combo,
    product,
    quantity,
  });
  assert.equal(reply.status, 201);
  return Number(reply.data.id);
}

const visibleText = () => session.page.evaluate(() => document.body.innerText);

test('the cart shows the added lines, their offers, the summary and the checkout bar', async () => {
  const { page } = session;
  await page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  const cart = await guestCartId();
  const bra = productNamed('Lace Bra');
  const panty = productNamed('Lace Bikini Panty');
  const pack = productNamed('Everyday Bra Pack of 2');
  const set = productNamed('Lace Bra and Panty Set');
  await addToCart(cart, bra.sizes[1]!.id, 2);
  await addToCart(cart, panty.sizes[0]!.id, 1);
  await addToCart(cart, pack.productId, 1, { multi_combo_size: 'M' });
  await addToCart(cart, set.productId, 1, { first_combo_size: '34B', second_combo_size: 'M' });
  await api('POST', `/api/v3/carts-new/${cart}/gift-wrap/`);

  await page.getByTestId('header-cart').first().click();
  await page.getByText('Shopping Cart').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('cart-items').waitFor({ timeout: 15_000 });
  await session.screenshot('cart-lines');

  const text = await visibleText();
  for (const name of [bra, panty, pack, set].map((p) => p.displayName)) {
    assert.ok(text.includes(name), `${name} is listed`);
  }
  assert.ok(!text.includes('GIFTWRAP'), 'the gift wrap is no line');
  assert.ok(text.includes(`₹${Number(bra.price) * 2}`), 'the line total is price × quantity');
  assert.ok(text.includes(`Size: ${bra.sizes[1]!.size}`));
  assert.ok(text.includes('Size:  M'), 'a multi combo shows its one size');
  assert.ok(text.includes('Size:  34B M'), 'a two-piece combo shows both sizes');
  assert.ok(text.includes('Buy 2 more to avail Buy 3 @ 999'), 'the offer strip of the panty');
  assert.ok(text.includes('1 out of 3 selected'));
  assert.ok(text.includes('This product is out of stock'), 'the sold-out set');
  assert.match(text, /Remove\s+1\s+out of stock items/);

  // The address-book read of a guest and the cart read itself went out at the real paths.
  const cartReads = session.dev.requests.filter((r) =>
    r.url.startsWith(`/api/v3/carts-new/${cart}?`),
  );
  assert.ok(cartReads.length > 0);
  assert.match(cartReads.at(-1)!.url, /\?coupon_code=&affiliation_code=&upgrade_selected_option=$/);

  await page.getByTestId('price-summary').scrollIntoViewIfNeeded();
  await session.screenshot('cart-summary');
  const summary = (await page.getByTestId('price-summary').innerText()).replace(/\s+/g, ' ');
  assert.match(summary, /Total ₹\d+\.\d\d/);
  assert.match(summary, /Sub Total ₹\d+\.\d\d/);
  assert.match(summary, /Shipping (FREE|₹ \d+)/);
  assert.match(summary, /You Pay ₹\d+\.\d\d/);
  assert.ok(!summary.includes('Coupon Discount'), 'no coupon: its row is hidden');
  const bar = await page.getByTestId('cart-checkout-bar').innerText();
  assert.match(bar, /You Pay\s+₹\d+\.\d\d/);
  assert.match(bar, /CHECKOUT/);
  const payRow = summary.match(/You Pay (₹\d+\.\d\d)/)?.[1];
  assert.ok(bar.includes(payRow!), 'bar and summary show the same amount');
});

test('a cart without lines shows the empty page, whose button leads home', async () => {
  const { page } = session;
  const cart = await guestCartId();
  const read = await api(
    'GET',
    `/api/v3/carts-new/${cart}?coupon_code=&affiliation_code=&upgrade_selected_option=`,
  );
  for (const line of read.data.cart_items as unknown as {
    id: number;
    product_detail: { sku: string };
  }[]) {
    if (line.product_detail.sku !== 'GIFTWRAP')
      await api(
        'DELETE',
        `/api/v3/cart-items/${line.id}/${'?coupon_code=&affiliation_code=&upgrade_selected_option='}`,
      );
  }
  // Back and into the cart again: the focus reads the cart, finds only the gift wrap and removes it.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await page.getByTestId('header-cart').first().click();
  await page.getByText('Your cart is empty').waitFor({ timeout: 15_000 });
  assert.ok((await visibleText()).includes('Looks like you haven’t made your choice yet'));
  await session.screenshot('cart-empty');
  await page.waitForFunction((id) => true || id, cart);
  const removals = session.dev.requests.filter(
    (r) => r.method === 'DELETE' && r.url === `/api/v3/carts/${cart}/delete-gift-wrap/`,
  );
  assert.ok(removals.length > 0, 'the lone gift wrap is removed');

  await page.getByText('Continue Shopping').click();
  await page.getByTestId('header-cart').first().waitFor({ timeout: 15_000 });
});
