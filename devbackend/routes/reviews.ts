/*
 * Serves product reviews and takes new ratings and reviews from signed-in shoppers. Posts are kept
 * in a `ReviewBook` per `DevState` and merged with the fixture reviews on each read. A rating and
 * a review arrive as separate posts: the review copies the rating stored at that moment, so the
 * rating has to come first. Reads find the product by sku, writes by product number.
 */
import { findProduct, fixtureProducts, type FixtureProduct } from '../fixtures/catalogue';
import { reviewsOf as fixtureReviews } from '../fixtures/productDetail';
import type { DevReply, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

/**
 * The stored shape is also what the list serves. It has no id: the id appears only in the reply to
 * the post.
 */
interface StoredReview {
  public_name: string;
  /**
   * Copied from the shopper's rating when the review is posted, or 0 if there was none; a later
   * rating does not change it.
   */
  rating: number;
  headline: string;
  created: string;
  comment: string;
}

interface ReviewBook {
  /** Reviews posted here, by product id, newest last. */
  byProduct: Map<number, StoredReview[]>;
  /** "shopper:product" → the shopper's rating. */
  ratings: Map<string, number>;
  /**
   * Shared by ratings and reviews: a first rating takes 1 and a review after it takes 2.
   */
  nextId: number;
}

/**
 * Keyed weakly by state, so separate states never see each other's posts and a book can be
 * collected along with its state.
 */
const books = new WeakMap<DevState, ReviewBook>();

function bookOf(state: DevState): ReviewBook {
  let book = books.get(state);
  if (!book) {
    book = { byProduct: new Map(), ratings: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

/** The fixture reviews with what shoppers posted since, newest first. */
function listOf(state: DevState, product: FixtureProduct) {
  // The fixture's count may be absent and then adds 0. With a count of 10 and two posts the total
  // is 12. The posted list is copied before reversing, because `reverse` works in place and would
  // disturb the stored order.
  const fixture = fixtureReviews(product).list;
  const posted = postedOf(state, product);
  return {
    count: (fixture.count ?? 0) + posted.length,
    results: [...[...posted].reverse(), ...fixture.results],
  };
}

/**
 * Returns the stored list itself, created empty on first use, so a push by the caller is what
 * saves a review.
 */
function postedOf(state: DevState, product: FixtureProduct): StoredReview[] {
  const book = bookOf(state);
  let list = book.byProduct.get(product.productId);
  if (!list) {
    list = [];
    book.byProduct.set(product.productId, list);
  }
  return list;
}

const bySku = (sku: string | null) => fixtureProducts.find((p) => p.sku === sku);
const refused = (error: string): DevReply => ({ status: 400, body: { error } });
const notFound: DevReply = { status: 404, body: { detail: 'Not found.' } };

export function registerReviews(router: Router, state: DevState): void {
  router.get('/api/v1/reviews/product-review-status/', (req) => {
    const product = bySku(req.query.get('sku'));
    if (!product) return notFound;
    const shopper = shopperOf(state, req.headers.authorization);
    const key = `${shopper}:${product.productId}`;
    // A guest is never looked up and gets a null `my_rating`, as does a shopper who has not rated.
    // Null keeps the field in the JSON, where undefined would be dropped.
    const mine = shopper === null ? undefined : bookOf(state).ratings.get(key);
    return { body: { ...fixtureReviews(product).status, my_rating: mine ?? null } };
  });

  router.get('/api/v1/reviews/', (req) => {
    const product = bySku(req.query.get('sku'));
    if (!product) return notFound;
    const { count, results } = listOf(state, product);
    // Missing, zero or non-numeric limits become 100; a negative one becomes 0 and gives an empty
    // page. `count` stays the full total, whatever the limit.
    const limit = Math.max(0, Number(req.query.get('limit')) || 100);
    return { body: { count, results: results.slice(0, limit) } };
  });

  router.post('/api/v1/ratings/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const found = findProduct(Number(body.product));
    const rating = body.rating;
    // The rating must be a JSON number, whole and from 1 to 5: 4.5 and the text "5" are both
    // refused.
    if (
      !found ||
      typeof rating !== 'number' ||
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5
    ) {
      return refused('Invalid rating');
    }
    const book = bookOf(state);
    // Rating the same product again replaces the earlier value.
    book.ratings.set(`${shopper}:${found.product.productId}`, rating);
    return { status: 201, body: { id: book.nextId++, product: found.product.productId, rating } };
  });

  router.post('/api/v1/reviews/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Here the product number must arrive as text; a JSON number is refused.
    const found = typeof body.product === 'string' ? findProduct(Number(body.product)) : undefined;
    const { headline, comment, public_name } = body;
    if (!found || typeof headline !== 'string' || headline === '') return refused('Invalid review');
    if (typeof comment !== 'string' || comment === '') return refused('Invalid review');
    const book = bookOf(state);
    const review: StoredReview = {
      public_name: typeof public_name === 'string' ? public_name : '',
      rating: book.ratings.get(`${shopper}:${found.product.productId}`) ?? 0,
      headline,
      created: new Date().toISOString(),
      comment,
    };
    // Goes to the end of the list, which `listOf` reverses, so the next read shows it first.
    postedOf(state, found.product).push(review);
    return { status: 201, body: { id: book.nextId++, ...review } };
  });
}
