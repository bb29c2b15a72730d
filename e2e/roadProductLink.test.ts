import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appApi, cartQuantities } from './support/appApi';
import { openedByLink } from './support/harness';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('product-link', openedByLink('/product/lace-bra'));
});
after(async () => {
  await road?.close();
});

test('a link to a product opens its page, whose ADD TO CART puts a size in the cart', async () => {
  const { dev } = road;
  await road.visible('product-name').filter({ hasText: 'Lace Bra' }).waitFor({ timeout: 30_000 });
  await road.visible('product-price').waitFor({ timeout: 15_000 });
  // Taken once the price is on screen; comparing the whole list makes a repeated load fail just as
  // a wrong slug would.
  const loads = dev.requests.filter((r) => r.url.startsWith('/api/v1/cache-based-product/'));
  assert.deepEqual(
    loads.map((r) => r.url),
    ['/api/v1/cache-based-product/lace-bra/'],
    'the product was asked for once',
  );
  await road.step('product');

  // A size, ADD TO CART: the bag counts it and the stand-in's cart holds it.
  const size = road.visible('product-size-layout').getByTestId('size-chip-34B');
  await size.scrollIntoViewIfNeeded();
  await size.click();
  await road.step('size');
  await road.visible('footer-left').click();
  await road.page.getByText('Added to Cart').first().waitFor({ timeout: 15_000 });
  await road
    .visible('custom-header')
    .getByTestId('header-cart-badge')
    .getByText('1', { exact: true })
    .waitFor({ timeout: 15_000 });
  // An exact match: a second product in the cart or a quantity of 2 fails here.
  assert.deepEqual(await cartQuantities(appApi(road)), { 'Lace Bra': 1 });
  await road.step('added');

  await road.visible('header-cart').click();
  await road.visible('cart-items').getByText('Lace Bra').waitFor({ timeout: 15_000 });
  assert.ok((await road.visible('cart-items').innerText()).includes('Size: 34B'));
  await road.step('cart');
});
