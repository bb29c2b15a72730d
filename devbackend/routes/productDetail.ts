/*
 * Answers the product page's requests from the catalogue fixtures. Each handler finds its product
 * by slug, id or sku, hands it to a fixture builder or a small helper here, and replies with
 * `notFound` when the lookup fails; the delivery estimate alone needs no product. Only the
 * cart-details route reads the shared state, through `checkoutLines`; the rest depend on the
 * request and the fixtures.
 */
import { fixtureProducts, type FixtureProduct } from '../fixtures/catalogue';
import {
  deliveryEstimate,
  productDetailRecord,
  railOf,
  railProduct,
  reviewsOf,
  type RailName,
} from '../fixtures/productDetail';
import type { DevReply, DevRequest, Router } from '../router';
import { checkoutLines } from './cart';
import type { DevState } from '../state';

/** The address the client used, so pictures load from wherever the stand-in was reached. */
const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * The three lookups compare exactly and give undefined on a miss, which callers turn into a 404.
 * `byId` compares as text, so "12" finds product 12 but "012" does not.
 */
const bySlug = (slug: string) => fixtureProducts.find((p) => p.slug === slug);
const byId = (id: string) => fixtureProducts.find((p) => String(p.productId) === id);
const bySku = (sku: string | null) => fixtureProducts.find((p) => p.sku === sku);

/**
 * One object serves every miss in these routes, so return it as it is and do not alter it.
 */
const notFound: DevReply = { status: 404, body: { detail: 'Not found.' } };

/**
 * Builds a handler with the rail name fixed at registration; the product and the picture origin
 * are worked out afresh on each request.
 */
function rail(rail: RailName) {
  return (req: DevRequest): DevReply => {
    const product = byId(req.params.id ?? '');
    if (!product) return notFound;
    return { body: { products: railOf(product, rail).map((p) => railProduct(p, originOf(req))) } };
  };
}

/** Every size the product is made in, stocked or not: what a shopper may ask to be told about. */
function possibleSizes(product: FixtureProduct) {
  // A product with `comboSizes` offers only the names in its `first` list; any other offers the
  // names of its own sizes.
  const names = product.comboSizes
    ? product.comboSizes.first
    : product.sizes.map((size) => size.size);
  return { size: names.map((name) => ({ label: name, value: name, selected: false })) };
}

/** The offer of a cart towards the product's category, counting its units there; bras have one. */
function cartOffer(product: FixtureProduct, inCart: number) {
  // Outside bras the reply is the flag alone, whatever `inCart` holds. For bras the count is not
  // capped at `qty`: four units give count 4 beside qty 3. The 3 also stands in the message, so
  // change both together.
  if (product.categorySlug !== 'bras') return { show_section: false };
  return { show_section: true, msg: 'Buy any 3 bras at ₹1499', count: inCart, qty: 3, url: 'bras' };
}

export function registerProductDetail(router: Router, state: DevState): void {
  router.get('/api/v1/cache-based-product/:slug/', (req) => {
    const product = bySlug(req.params.slug ?? '');
    return product ? { body: productDetailRecord(product, originOf(req)) } : notFound;
  });
  router.get('/api/v1/product-detail-webengage/:slug', (req) => {
    const product = bySlug(req.params.slug ?? '');
    if (!product) return notFound;
    // `categoryName` carries the category's slug, not a display name.
    return {
      body: {
        detail_webengage: {
          productId: product.productId,
          displayName: product.displayName,
          sku: product.sku,
          slug: product.slug,
          price: product.price,
          discountedPrice: product.discountedPrice,
          categoryName: product.categorySlug,
          product_color: product.color,
        },
      },
    };
  });
  // All four paths take the product's number, where the record routes above take its slug.
  router.get('/api/v3/products/:id/similar-products/', rail('similar'));
  router.get('/api/v3/products/:id/match-the-set/', rail('matchSet'));
  router.get('/api/v3/products/:id/people-also-bought/', rail('peopleAlsoBought'));
  router.get('/api/v3/products/:id/buy-again-products/', rail('reOrder'));
  router.get('/api/v3/carts/:cartId/product-page-cart-details/', (req) => {
    const product = bySlug(req.query.get('slug') ?? '');
    if (!product) return notFound;
    // Counted in the requester's own cart, so the page agrees with the cart.
    const lines = checkoutLines(state, req, req.params.cartId) ?? [];
    // Matches on category, not on product, and adds quantities: two of one bra and one of another
    // give 3. A cart with no lines gives 0.
    const inCategory = lines.filter((l) => l.product.categorySlug === product.categorySlug);
    return {
      body: cartOffer(
        product,
        inCategory.reduce((n, l) => n + l.quantity, 0),
      ),
    };
  });
  // This route and the next serve two parts of one fixture record, both found by the `sku` query
  // value.
  router.get('/api/v1/reviews/product-review-status/', (req) => {
    const product = bySku(req.query.get('sku'));
    return product ? { body: reviewsOf(product).status } : notFound;
  });
  router.get('/api/v1/reviews/', (req) => {
    const product = bySku(req.query.get('sku'));
    return product ? { body: reviewsOf(product).list } : notFound;
  });
  router.get('/api/v1/product-all-possible-sizes/:slug/', (req) => {
    const product = bySlug(req.params.slug ?? '');
    return product ? { body: possibleSizes(product) } : notFound;
  });
  router.get('/api/v3/dispatchs/estimated-delivery-date/', (req) => {
    // A missing pincode is looked up as empty text. A found estimate goes out as ready-made JSON
    // text, hence its explicit content type; the refusal stays a plain object.
    const estimate = deliveryEstimate(req.query.get('pincode') ?? '');
    return estimate
      ? { body: JSON.stringify(estimate), contentType: 'application/json' }
      : { status: 400, body: { error: 'Invalid pincode' } };
  });
}
