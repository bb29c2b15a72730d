/** @jest-environment node */
import {
  productDetailRecord,
  reviewStatus,
} from '../../../src/scenes/productDetail/model/productRecord';
import { possibleSizesOf } from '../../../src/scenes/productDetail/model/pageActions';
import { fixtureProducts } from '../../fixtures/catalogue';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * The server is shared by the whole file. The one case that fills a cart uses an app id of its
 * own, which keeps its lines away from the others.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const get = (path: string) => callDev(dev.url, 'GET', path, { VANTREAPPID: 'android-test' });

describe('stand-in product page', () => {
  it('gives every catalogue product a full record that the page reads without loss', async () => {
    for (const product of fixtureProducts) {
      const reply = await get(`/api/v1/cache-based-product/${product.slug}/`);
      expect(reply.status).toBe(200);
      const record = productDetailRecord(reply.data);
      // The page's own reader must return the reply unchanged, so a field it drops or reshapes
      // fails here, for whichever product in the catalogue has it.
      expect(record).toEqual(reply.data);
      expect(record?.large_images?.length).toBeGreaterThan(0);
      // A coloured product must list itself among its colours, and one with an empty `color` must
      // not. `moreColors` has to be present either way, since a missing list gives `undefined`,
      // which is not `false`.
      expect(record?.moreColors?.some((c) => c.slug === product.slug)).toBe(product.color !== '');
    }
    expect((await get('/api/v1/cache-based-product/no-such-thing/')).status).toBe(404);
  });

  it('answers the rails by product id, each without the product itself', async () => {
    const product = fixtureProducts[0]!;
    for (const rail of ['similar-products', 'match-the-set', 'people-also-bought']) {
      const reply = await get(`/api/v3/products/${String(product.productId)}/${rail}/`);
      const slugs = (reply.data.products as { slug: string }[]).map((p) => p.slug);
      // Checked first because an empty rail would pass the next line without proving anything.
      expect(slugs.length).toBeGreaterThan(0);
      expect(slugs).not.toContain(product.slug);
    }
    const reOrder = await get(
      `/api/v3/products/${String(product.productId)}/buy-again-products/?offset=0&limit=10`,
    );
    expect((reOrder.data.products as unknown[]).length).toBeLessThanOrEqual(10);
  });

  it('gives reviews whose distribution adds up to the number of ratings', async () => {
    const rated = fixtureProducts.find((p) => p.review_count > 0)!;
    const status = reviewStatus(
      (await get(`/api/v1/reviews/product-review-status/?sku=${rated.sku}`)).data,
    );
    const distribution = (status as { distribution: Record<string, number> }).distribution;
    // A star without an entry counts as 0, so a distribution of `{ 5: 3, 4: 1 }` sums to 4 and
    // `num_of_rating` must then be 4.
    const sum = [1, 2, 3, 4, 5].reduce((total, star) => total + (distribution[star] ?? 0), 0);
    expect(sum).toBe(status?.num_of_rating);
    const list = await get(`/api/v1/reviews/?sku=${rated.sku}&limit=100`);
    expect(list.data.count).toBe(rated.review_count);
    // A review with an empty public name is expected only from three reviews up: a product with 2
    // must have none, one with 3 must have at least one.
    expect((list.data.results as { public_name: string }[]).some((r) => r.public_name === '')).toBe(
      rated.review_count > 2,
    );
  });

  it.each([
    ['bras', true],
    ['panties', false],
  ])('offers the cart-offer strip for %s: %s', async (category, shown) => {
    const product = fixtureProducts.find((p) => p.categorySlug === category)!;
    // No items are added for this case, so whether the strip shows depends on the product's
    // category and not on what a cart holds.
    const reply = await get(`/api/v3/carts/77/product-page-cart-details/?slug=${product.slug}`);
    expect(reply.data.show_section).toBe(shown);
  });

  it('counts the category offer in the asking cart only', async () => {
    const braSlug = fixtureProducts.find((p) => p.categorySlug === 'bras')!.slug;
    const bras = fixtureProducts.filter((p) => p.categorySlug === 'bras' && p.productType === 0);
    const mine = { VANTREAPPID: 'android-offer' };
    // The cart belongs to the install named in the header, so its id is fetched with the same
    // headers that later fill it.
    const cart = Number(
      (await callDev(dev.url, 'GET', '/api/v3/carts/cart-info/', mine)).data.cart_id,
    );
    // Cart id and headers are separate arguments so that one cart can be asked about in the name
    // of another install.
    const strip = async (id: number, who: Record<string, string>) =>
      (
        await callDev(
          dev.url,
          'GET',
          `/api/v3/carts/${id}/product-page-cart-details/?slug=${braSlug}`,
          who,
        )
      ).data.count;
    expect(await strip(cart, mine)).toBe(0);
    for (const [product, quantity] of [
      [bras[0]!, 2],
      [bras[1]!, 1],
    ] as const) {
      await callDev(dev.url, 'POST', '/api/v3/cart-items/', mine, {
        cart,
        combo_sizes: null,
        product: product.sizes[0]!.id,
        quantity,
      });
    }
    // A line outside the category goes in as well, to show that the count leaves it out.
    const panty = fixtureProducts.find((p) => p.categorySlug === 'panties')!;
    await callDev(dev.url, 'POST', '/api/v3/cart-items/', mine, {
      cart,
      combo_sizes: null,
      product: panty.sizes[0]!.id,
      quantity: 1,
    });
    // The count adds up quantities of bras, not lines: 2 + 1 = 3 from two lines, and the panty's 1
    // is not included.
    expect(await strip(cart, mine)).toBe(3);
    // Another install naming this cart learns nothing of it.
    expect(await strip(cart, { VANTREAPPID: 'android-other' })).toBe(0);
  });

  // Six digits pass; five digits, or six characters with a letter among them, are refused.
  it.each([
    ['560001', 200],
    ['56000', 400],
    ['12a456', 400],
  ])('estimates the delivery for pincode %s with status %s', async (pincode, status) => {
    const reply = await get(`/api/v3/dispatchs/estimated-delivery-date/?pincode=${pincode}`);
    expect(reply.status).toBe(status);
    // Only a successful reply holds the estimate, a string that splits at the comma into two
    // parts.
    if (status === 200) expect(reply.data.split(', ')).toHaveLength(2);
  });

  it('lists every size a product is made in for a size request, sold out ones too', async () => {
    // A product with a sold-out size is picked on purpose, since leaving such sizes out would go
    // unnoticed on a fully stocked one.
    const product = fixtureProducts.find((p) => p.sizes.some((size) => !size.inStock))!;
    const reply = await get(`/api/v1/product-all-possible-sizes/${product.slug}/`);
    // Arrays are compared in order, so the sizes must also come in the catalogue's sequence.
    expect(possibleSizesOf(reply.data)?.map((entry) => entry.value)).toEqual(
      product.sizes.map((size) => size.size),
    );
    expect((await get('/api/v1/product-all-possible-sizes/no-such-thing/')).status).toBe(404);
  });
});
