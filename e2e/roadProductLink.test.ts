import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openedByLink } from './support/harness';
import { openRoad, type Road } from './support/road';

let road: Road;
before(async () => {
  road = await openRoad('product-link', openedByLink('/product/lace-bra'));
});
after(async () => {
  await road.close();
});

test('a link to a product opens its page', async () => {
  const { dev } = road;
  await road.visible('product-name').filter({ hasText: 'Lace Bra' }).waitFor({ timeout: 30_000 });
  await road.visible('product-price').waitFor({ timeout: 15_000 });
  const loads = dev.requests.filter((r) => r.url.startsWith('/api/v1/cache-based-product/'));
  assert.deepEqual(
    loads.map((r) => r.url),
    ['/api/v1/cache-based-product/lace-bra/'],
    'the product was asked for once',
  );
  await road.step('product');
});
