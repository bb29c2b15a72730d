/** @jest-environment node */
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * An empty token stands for a guest and sends a blank Authorization header. dev.url is read inside
 * the function, because dev is only assigned once beforeAll has run.
 */
const call = (method: string, path: string, token = '', body?: unknown) =>
  callDev(dev.url, method, path, { Authorization: token === '' ? '' : `Bearer ${token}` }, body);

/**
 * Six reviews or more are wanted so that the list can hold both named and anonymous ones. If no
 * fixture product had that many, the find would give undefined and the tests would throw on
 * reviewed.sku.
 */
const reviewed = fixtureProducts.find((p) => p.review_count >= 6)!;
const CALC = '/api/v3/fit-tests/bra-size-calculator/';

describe('stand-in size calculator', () => {
  // The unit matters as much as the numbers: 75 and 90 give 34B in cm but are refused in inches.
  // The other refusals are an overbust below the underbust (70 against 75), a blank measure and a
  // unit other than cm or In.
  it.each([
    // Measured 34A; the bras are sold in 32B–38D, so the nearest sold size is the answer.
    [{ underbust: '75', overbust: '90', selected_type: 'cm' }, 200, '34B'],
    [{ underbust: '30', overbust: '36.5', selected_type: 'In' }, 200, '34C'],
    // A 48 band is sold in no bra.
    [{ underbust: '44', overbust: '50', selected_type: 'In' }, 400, undefined],
    [{ underbust: '75', overbust: '70', selected_type: 'cm' }, 400, undefined],
    [{ underbust: '75', overbust: '90', selected_type: 'In' }, 400, undefined],
    [{ underbust: '', overbust: '90', selected_type: 'cm' }, 400, undefined],
    [{ underbust: '75', overbust: '90', selected_type: 'mm' }, 400, undefined],
  ])('%j answers %i', async (body, status, result) => {
    const reply = await call('POST', CALC, '', body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.data).toEqual({ status: 200, result });
    else expect(reply.data.error).toEqual(expect.any(String));
  });
});

describe('stand-in ratings and reviews', () => {
  it('lists named and anonymous reviews, with a distribution that adds up', async () => {
    // The limit of 100 is meant to bring the whole list in one page, while count is the total and
    // is compared with the catalogue's review_count.
    const list = await call('GET', `/api/v1/reviews/?sku=${reviewed.sku}&limit=100`);
    const results = list.data.results as unknown as { public_name: string }[];
    expect(list.data.count).toBe(reviewed.review_count);
    expect(results.some((r) => r.public_name === '')).toBe(true);
    expect(results.some((r) => r.public_name !== '')).toBe(true);
    const status = await call('GET', `/api/v1/reviews/product-review-status/?sku=${reviewed.sku}`);
    const counts = Object.values(status.data.distribution as unknown as Record<string, number>);
    // The counts per star must sum to num_of_rating. my_rating is null here because the call
    // carries no token.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(status.data.num_of_rating);
    expect(status.data.my_rating).toBeNull();
  });

  it('takes a signed-in rating and review, which show on the next read', async () => {
    expect((await call('POST', '/api/v1/ratings/', '', { product: 1, rating: 4 })).status).toBe(
      401,
    );
    // The steps build on each other: the rating of 4 is stored first, the 6 is refused and must
    // not replace it, and the review is posted without a rating of its own.
    const product = reviewed.productId;
    const rated = await call('POST', '/api/v1/ratings/', FIXTURE_TOKEN, { product, rating: 4 });
    expect(rated.status).toBe(201);
    const bad = await call('POST', '/api/v1/ratings/', FIXTURE_TOKEN, { product, rating: 6 });
    expect(bad.status).toBe(400);
    const saved = await call('POST', '/api/v1/reviews/', FIXTURE_TOKEN, {
      headline: 'Lovely',
      comment: 'Fits',
      public_name: null,
      product: String(product),
    });
    expect(saved.status).toBe(201);
    const status = await call(
      'GET',
      `/api/v1/reviews/product-review-status/?sku=${reviewed.sku}`,
      FIXTURE_TOKEN,
    );
    expect(status.data.my_rating).toBe(4);
    const list = await call('GET', `/api/v1/reviews/?sku=${reviewed.sku}&limit=100`);
    // The count grows by exactly one over the fixture, so no earlier test in this file may add a
    // review to this product. The new one comes first, its null public_name reads back as an empty
    // string, and its 4 comes from the separate rating call.
    expect(list.data.count).toBe(reviewed.review_count + 1);
    expect((list.data.results as unknown as unknown[])[0]).toMatchObject({
      headline: 'Lovely',
      public_name: '',
      rating: 4,
    });
  });
});
