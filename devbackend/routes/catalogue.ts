/*
 * Serves the product listing, its analytics copy and the sizes of one product from fixtures held
 * in memory. Both listing routes pass their query to selectProducts, which narrows by category and
 * words, then by the chosen filters, and sorts last. The page is cut only after that, so the same
 * query gives the same products in both. Wishlist marks depend on the shopper and are added while
 * the reply is built.
 */
import {
  categoryOf,
  fixtureCategories,
  fixtureProducts,
  listingProduct,
  pictureOf,
  productBySlug,
  sizesReply,
  type FixtureProduct,
} from '../fixtures/catalogue';
import type { DevRequest, Router } from '../router';
import { shopperOf, type DevState } from '../state';
import { chosen, filterChoiceOf, filterReply, narrowByFilters, NO_CHOICE } from './filterFacets';
import { wishlistOf } from './wishlist';

/**
 * A product also belongs to the parent of its category, one level up and no further.
 */
const inCategory = (product: FixtureProduct, slug: string): boolean =>
  product.categorySlug === slug || categoryOf(product.categorySlug)?.parentSlug === slug;

/**
 * Each word may occur anywhere in the display name or the category name, even inside a longer
 * word, so "pad" finds "Padded". The words must already be in lower case. An empty list matches
 * every product, which is how a listing without search text works.
 */
function matchesText(product: FixtureProduct, words: string[]): boolean {
  const haystack =
    `${product.displayName} ${categoryOf(product.categorySlug)?.name ?? ''}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

const byPriceUp = (a: FixtureProduct, b: FixtureProduct) => Number(a.price) - Number(b.price);
const byReviews = (a: FixtureProduct, b: FixtureProduct) => b.review_count - a.review_count;

/** The sort sheet's values; the rest are older names kept for callers that still send them. */
const SORTS: Record<string, (a: FixtureProduct, b: FixtureProduct) => number> = {
  low: byPriceUp,
  // Swapping the arguments reverses the order.
  high: (a, b) => byPriceUp(b, a),
  // A difference of 0 is falsy, so products equal in newarrivals fall through to the second
  // comparison, where the higher productId comes first.
  new: (a, b) => Number(b.newarrivals) - Number(a.newarrivals) || b.productId - a.productId,
  viewed: byReviews,
  sale: (a, b) => b.discount_percentage - a.discount_percentage || byReviews(a, b),
  price_asc: byPriceUp,
  price_desc: (a, b) => byPriceUp(b, a),
  discount: (a, b) => b.discount_percentage - a.discount_percentage,
};

export function selectProducts(req: DevRequest): FixtureProduct[] {
  const slug = chosen(req.query, 'categorySlug');
  // Splitting an empty text yields one empty word, which the filter removes. "  Red  Cotton "
  // becomes red and cotton.
  const words = chosen(req.query, 'searchText').toLowerCase().split(/\s+/).filter(Boolean);
  let products = fixtureProducts.filter(
    (p) => (slug === '' || inCategory(p, slug)) && matchesText(p, words),
  );
  products = narrowByFilters(products, filterChoiceOf(req.query));
  // Without a sort value no comparison is found and the products keep the order they have. Array
  // sort reorders in place, hence the copy on the next line.
  const sort = SORTS[chosen(req.query, 'sort')];
  return sort ? [...products].sort(sort) : products;
}

function searchSuggestions(words: string[]) {
  // Without this test an empty search would suggest all the categories, since every is true for an
  // empty list.
  if (words.length === 0) return [];
  return fixtureCategories
    .filter((c) => words.every((w) => c.name.toLowerCase().includes(w)))
    .map((c) => ({
      bold_name: c.name,
      parent_category_name: c.parentSlug ? ` in ${categoryOf(c.parentSlug)?.name ?? ''}` : '',
      name: c.name,
      slug: c.slug,
      url: `/${c.slug}/`,
    }));
}

/** The analytics copy of a listed product. */
const eventRecord = (product: FixtureProduct) => ({
  productId: product.productId,
  displayName: product.displayName,
  sku: product.sku,
  slug: product.slug,
  price: product.price,
  discountedPrice: product.discountedPrice,
  smallImages: { image: pictureOf(product) },
  category_offer_text: product.category_offer_text,
  webengage_data: {
    categoryName: categoryOf(product.categorySlug)?.name ?? '',
    product_color: product.color,
    parent_cat_ids: [categoryOf(product.categorySlug)?.id ?? 0],
    sub_cat_names: [],
    sub_cat_ids: [],
    offer_id: '',
  },
});

export function registerCatalogue(router: Router, state: DevState): void {
  router.get('/api/v1/listing_webengage/', (req) => {
    const offset = Math.max(0, Number(req.query.get('offset')) || 0);
    // A missing, non-numeric or zero limit becomes 20. A negative one is truthy, so it skips the
    // default and is raised to 0, which gives an empty page.
    const limit = Math.max(0, Number(req.query.get('limit')) || 20);
    const products = selectProducts(req)
      .slice(offset, offset + limit)
      .map(eventRecord);
    return { body: { listing_data: { products } } };
  });
  router.get('/api/v1/product-sizes/:slug/', (req) => {
    const product = productBySlug(req.params.slug ?? '');
    if (!product) return { status: 404, body: { detail: 'Not found.' } };
    const shopper = shopperOf(state, req.headers.authorization);
    const wished = wishlistOf(state, shopper).some((w) => w.product === product.productId);
    return { body: sizesReply(product, wished) };
  });

  router.get('/api/v1/products/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    // Built once per request, so marking each product on the page is a set lookup and not a search
    // through the wishlist.
    const wished = new Set(wishlistOf(state, shopper).map((w) => w.product));
    // Kept whole because the count and the filter values describe all the matches; only the
    // products are cut to the page.
    const all = selectProducts(req);
    const offset = Math.max(0, Number(req.query.get('offset')) || 0);
    const limit = Math.max(0, Number(req.query.get('limit')) || 20);
    const slug = chosen(req.query, 'categorySlug');
    // Undefined when no known category is asked for, as in a plain text search; the tabs are then
    // an empty list and the banner an empty object.
    const category = categoryOf(slug);
    const words = chosen(req.query, 'searchText').toLowerCase().split(/\s+/).filter(Boolean);
    return {
      body: {
        products: all
          .slice(offset, offset + limit)
          .map((p) => listingProduct(p, wished.has(p.productId))),
        count: all.length,
        filter: filterReply(all, NO_CHOICE),
        filter_category_tab: category
          ? [
              { name: 'Padded', value: 'Padding,Padded,padded' },
              { name: 'Non Padded', value: 'Padding,Non Padded,non-padded' },
            ]
          : [],
        categoryBanner: category
          ? {
              image: `/images/banner-${category.slug}.png`,
              ticker_image:
                category.slug === 'everyday-essentials' ? '/images/ticker-essentials.png' : '',
              category_id: category.id,
            }
          : {},
        categorys: searchSuggestions(words),
      },
    };
  });
}
