/*
 * Holds canned product data and the function that answers the fake transport's requests with it.
 * `productBackend` asks the caller's override first, then tries the request's path against one
 * route after another, and ends with an empty body for a path it doesn't know. Tests thus override
 * just the reply they care about, and read back what was requested through `pathsOf`.
 */
import type { FakeReply, RecordedRequest } from '../../../../jest/fakeTransport';

export const API = 'https://api.vantre.test';

/**
 * Any slug but 'lace-bra-rose' gets id 200 and the black product's name. `extra` is spread last,
 * so it replaces default fields.
 */
export const record = (slug: string, extra: Record<string, unknown> = {}) => ({
  productId: slug === 'lace-bra-rose' ? 100 : 200,
  sku: `SKU-${slug}`,
  slug,
  displayName: slug === 'lace-bra-rose' ? 'Lace Bra Rose' : 'Lace Bra Black',
  productType: 0,
  price: '779.00',
  discountedPrice: '1299.00',
  offerTag: '40%',
  smallImage: `https://cdn.vantre.test/${slug}.png`,
  large_images: [
    { url: `https://cdn.vantre.test/${slug}-1.png` },
    { url: `https://cdn.vantre.test/${slug}-2.png` },
  ],
  moreColors: [
    { slug: 'lace-bra-rose', smallImage: 'https://cdn.vantre.test/rose.png', color_name: 'Rose' },
    {
      slug: 'lace-bra-black',
      smallImage: 'https://cdn.vantre.test/black.png',
      color_name: 'Black',
    },
  ],
  description: '<p>Soft lace.</p>',
  ...extra,
});

export const sizes = {
  productId: 100,
  size: [{ label: '32B', value: '32B', quantity: 2, productId: 101 }],
};
export const offer = { show_section: true, msg: 'Buy 3 at ₹1499', count: 1, qty: 3, url: 'bras' };
/**
 * The argument is the product id from the path, so id 200 yields '200-rail' and a test can tell
 * whose rail it sees.
 */
const rail = (slug: string) => ({
  products: [{ slug: `${slug}-rail`, productId: 300, displayName: `Rail of ${slug}` }],
});

/** Answers the product page's requests for `slug`s from the fixtures; `override` wins. */
export function productBackend(
  override: (r: RecordedRequest) => FakeReply | undefined = () => undefined,
) {
  return (request: RecordedRequest): FakeReply => {
    const own = override(request);
    if (own) return own;
    const path = request.url.slice(API.length);
    const productSlug = /^\/api\/v1\/cache-based-product\/([^/]+)\/$/.exec(path)?.[1];
    if (productSlug) return { body: record(productSlug) };
    if (path.startsWith('/api/v1/product-sizes/')) return { body: sizes };
    if (path.includes('/product-page-cart-details/')) return { body: offer };
    const railOf = /^\/api\/v3\/products\/(\d+)\//.exec(path)?.[1];
    if (railOf) return { body: rail(railOf) };
    // Must stay ahead of the general reviews route, whose prefix also matches this path.
    if (path.startsWith('/api/v1/reviews/product-review-status/'))
      return { body: { avg_rating: '4.2', num_of_rating: 9, my_rating: 4 } };
    if (path.startsWith('/api/v1/reviews/'))
      return { body: { count: 1, results: [{ public_name: 'Priya' }] } };
    return { body: {} };
  };
}

export const pathsOf = (requests: readonly RecordedRequest[], part: string) =>
  requests.map((r) => r.url.slice(API.length)).filter((p) => p.includes(part));
