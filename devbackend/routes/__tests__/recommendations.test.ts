/** @jest-environment node */
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

let dev: DevServer;
// Port 0 asks the system for a free port, so test files run in parallel by Jest do not collide;
// the address is read from dev.url afterwards.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const PATH = '/api/v3/products/123456/my-recommandations/';
const signedIn = { Authorization: `Bearer ${FIXTURE_TOKEN}`, VANTREAPPID: 'android-recs' };

describe('my recommendations', () => {
  it('lists products of every kind for the shopper, with the hearts of the wishlist', async () => {
    // The first read only finds out which product leads the list. That product is then put in the
    // wishlist, so the second read must show its heart.
    const lace = await callDev(dev.url, 'GET', PATH, signedIn);
    const laceId = (lace.data.products as unknown as { productId: number }[])[0]!.productId;
    await callDev(dev.url, 'POST', '/api/v3/wishlist/', signedIn, [
      {
        child_product: 0,
        product: laceId,
        first_combo_size: '',
        second_combo_size: '',
        multi_combo_size: '',
      },
    ]);
    const reply = await callDev(dev.url, 'GET', PATH, signedIn);
    expect(reply.status).toBe(200);
    expect(reply.data.Title).toBe('My Recommendations');
    const products = reply.data.products as unknown as {
      productType: number;
      is_in_wish_list: boolean;
    }[];
    // Comparing sets ignores order and repeats: five products pass as long as kinds 0, 1 and 2 all
    // occur and no other does.
    expect(new Set(products.map((p) => p.productType))).toEqual(new Set([0, 1, 2]));
    // Only the first place is true, so the list must keep its order between the two reads.
    expect(products.map((p) => p.is_in_wish_list)).toEqual([true, false, false, false, false]);
  });

  it('refuses a guest', async () => {
    const reply = await callDev(dev.url, 'GET', PATH, { VANTREAPPID: 'android-guest' });
    expect(reply.status).toBe(401);
  });
});
