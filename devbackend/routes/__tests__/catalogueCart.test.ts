/** @jest-environment node */
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * Starts one dev server for the file and drives its product list, cart and wishlist routes over
 * HTTP. The server is shared by all the tests, so what one test writes can still be there for the
 * next; the cart test keeps apart by using app ids of its own, and the wishlist test deletes the
 * wish it adds. Requests pass through one helper that turns a shopper into headers, and list paths
 * through another that fills in the whole query. Expected counts and ids are worked out from the
 * fixture products, so they follow when the fixtures grow.
 */
let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide; the
  // real address is read from dev.url.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * A caller without a token sends an empty Authorization header and counts as a guest. Without an
 * app id the call goes out as 'android-test', so calls that pass {} all look like the same
 * install.
 */
const call = (
  method: string,
  path: string,
  who: { token?: string; app?: string },
  body?: unknown,
) =>
  callDev(
    dev.url,
    method,
    path,
    {
      Authorization: who.token ? `Bearer ${who.token}` : '',
      VANTREAPPID: who.app ?? 'android-test',
    },
    body,
  );

/**
 * Sends all twelve keys each time, with the text 'null' for a key not given. An empty string is
 * kept, so parent_slug: '' becomes "parent_slug=". Values are not escaped here; callers pass them
 * escaped already, as in 'lace%20bra'.
 */
const LIST = (q: Record<string, string>) => {
  const keys = ['categorySlug', 'parent_slug', 'searchText', 'searchPage', 'color', 'size'];
  const rest = ['style', 'offset', 'limit', 'sort', 'price', 'sku'];
  return `/api/v1/products/?${[...keys, ...rest].map((k) => `${k}=${q[k] ?? 'null'}`).join('&')}`;
};

describe('stand-in catalogue', () => {
  it('pages a category with its subcategories and prices as decimal text', async () => {
    const first = await call(
      'GET',
      LIST({ categorySlug: 'lingerie', offset: '0', limit: '5' }),
      {},
    );
    // The parent category is expected to gather the products of its two subcategories, so the
    // count is compared with both together.
    const all = fixtureProducts.filter((p) => ['bras', 'panties'].includes(p.categorySlug));
    // The count is the size of the whole category, while the page below holds only the five asked
    // for.
    expect(first.data.count).toBe(all.length);
    const products = first.data.products as unknown as Record<string, unknown>[];
    expect(products).toHaveLength(5);
    // Prices must be text with two decimals: '899.00' passes, the number 899 does not.
    expect(products[0]).toMatchObject({
      price: expect.stringMatching(/^\d+\.\d\d$/),
      smallImages: { image: expect.stringMatching(/^\/images\/[\w-]+\.png$/) },
    });
    // Offset 5 starts right after the first page of five, so the first product of that page must
    // not come back.
    const next = await call('GET', LIST({ categorySlug: 'lingerie', offset: '5', limit: '5' }), {});
    const nextIds = (next.data.products as unknown as { productId: number }[]).map(
      (p) => p.productId,
    );
    expect(nextIds).not.toContain((products[0] as { productId: number }).productId);
  });

  it('answers a search with products and category suggestions', async () => {
    const reply = await call(
      'GET',
      LIST({ parent_slug: '', searchText: 'lace%20bra', searchPage: '0', offset: '0', limit: '3' }),
      {},
    );
    const names = (reply.data.products as unknown as { displayName: string }[]).map((p) =>
      p.displayName.toLowerCase(),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(3);
    // Both words must be in the name, in either order. The length check above keeps this loop from
    // passing on an empty reply.
    for (const name of names) expect(name).toMatch(/lace.*bra|bra.*lace/);
    const bras = await call('GET', LIST({ searchText: 'bras', offset: '0', limit: '3' }), {});
    expect(bras.data.categorys).toContainEqual(expect.objectContaining({ slug: 'bras' }));
  });
});

describe('stand-in cart', () => {
  it('gives each guest install its own cart and keeps its lines', async () => {
    const mine = await call('GET', '/api/v3/carts/cart-info/', { app: 'android-a' });
    const theirs = await call('GET', '/api/v3/carts/cart-info/', { app: 'android-b' });
    // A first read already answers with a cart id and a count of 0, so no other test here may put
    // lines in the cart of 'android-a'.
    expect(mine.data).toEqual({ cart_id: expect.any(Number), cart_item_count: 0 });
    expect(theirs.data.cart_id).not.toBe(mine.data.cart_id);

    // A cart line's product is the id of a size, not the productId of the catalogue entry.
    const size = fixtureProducts[0]?.sizes[0];
    const added = await call(
      'POST',
      '/api/v3/cart-items/',
      { app: 'android-a' },
      { cart: mine.data.cart_id, combo_sizes: null, product: size?.id, quantity: 1 },
    );
    expect(added.data).toMatchObject({ quantity: 1, product_detail: { id: size?.id } });

    const query = '?coupon_code=&affiliation_code=&upgrade_selected_option=';
    const lines = await call('GET', `/api/v3/carts-new/${mine.data.cart_id}${query}`, {
      app: 'android-a',
    });
    expect(lines.data.cart_items).toEqual([expect.objectContaining({ product: size?.id })]);
    // The same read with a slash before the query must find the same cart.
    const slashed = await call('GET', `/api/v3/carts-new/${mine.data.cart_id}/${query}`, {
      app: 'android-a',
    });
    expect(slashed.data.cart_items).toEqual(lines.data.cart_items);
    // A cart id alone is not enough: from another install the same cart answers 404.
    const foreign = await call('GET', `/api/v3/carts-new/${mine.data.cart_id}${query}`, {
      app: 'android-b',
    });
    expect(foreign.status).toBe(404);

    const line = (lines.data.cart_items as unknown as { id: number }[])[0];
    // With sum_qty=true the quantity is added to the line: 1 in the cart plus 1 sent makes 2. The
    // cart still has one line, so cart_item_count counts pieces, not lines.
    await call(
      'PATCH',
      `/api/v3/cart-items/${line?.id}/?sum_qty=true`,
      { app: 'android-a' },
      {
        quantity: 1,
      },
    );
    const info = await call('GET', '/api/v3/carts/cart-info/', { app: 'android-a' });
    expect(info.data.cart_item_count).toBe(2);
  });
});

describe('stand-in wishlist', () => {
  it('keeps a signed-in shopper’s wishes; a guest reads an empty list and may not write', async () => {
    const guest = await call('GET', '/api/v3/wishlist-new/?offset=0&limit=20', {});
    expect(guest.data).toEqual({ count: 0, results: [] });

    const product = fixtureProducts[2]?.productId;
    const record = {
      child_product: 0,
      product,
      first_combo_size: '',
      second_combo_size: '',
      multi_combo_size: '',
    };
    expect((await call('POST', '/api/v3/wishlist/', {}, [record])).status).toBe(401);
    // No app id here, so the shopper and the guest above share 'android-test' and differ by the
    // token alone.
    const me = { token: FIXTURE_TOKEN };
    expect((await call('POST', '/api/v3/wishlist/', me, [record])).data).toBe('Done');
    const page = await call('GET', '/api/v3/wishlist-new/?offset=0&limit=20', me);
    expect(page.data.count).toBe(1);
    expect(page.data.results).toEqual([expect.objectContaining({ productId: product })]);
    // The wished product, the third fixture, has to be among the first five hits for this word;
    // reordering the fixtures can break this check.
    const listed = await call('GET', LIST({ searchText: 'wirefree', offset: '0', limit: '5' }), me);
    expect(listed.data.products).toContainEqual(
      expect.objectContaining({ productId: product, is_in_wish_list: true }),
    );

    const removed = await call('POST', '/api/v3/wishlist/delete-wishlist-product/', me, [record]);
    expect(removed.data).toBe('Done');
    // The delete takes the same record as the add, and leaves the shopper's list empty on the
    // shared server.
    expect((await call('GET', '/api/v3/wishlist-new/?offset=0&limit=20', me)).data.count).toBe(0);
  });
});
