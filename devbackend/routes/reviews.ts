import { findProduct, fixtureProducts, type FixtureProduct } from '../fixtures/catalogue';
import type { DevReply, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

interface StoredReview {
  public_name: string;
  rating: number;
  headline: string;
  created: string;
  comment: string;
}

interface ReviewBook {
  /** Reviews by product id, newest last; seeded on first read. */
  byProduct: Map<number, StoredReview[]>;
  /** "shopper:product" → the shopper's rating. */
  ratings: Map<string, number>;
  nextId: number;
}

const books = new WeakMap<DevState, ReviewBook>();

function bookOf(state: DevState): ReviewBook {
  let book = books.get(state);
  if (!book) {
    book = { byProduct: new Map(), ratings: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

const NAMES = ['Asha', 'Meera', 'Priya', 'Kavya', 'Nisha', 'Ritu', 'Sana'];
const HEADLINES = ['Perfect fit', 'Very comfortable', 'Soft fabric', 'Good value', ''];
const COMMENTS = [
  'True to size and the lace does not itch.',
  'Wore it all day without any marks.',
  'Colour is exactly as in the pictures.',
  'Washed well, no fading after a month.',
];

/** The product's seeded reviews: every fourth anonymous, every fifth without a headline. */
function seededReviews(product: FixtureProduct): StoredReview[] {
  return Array.from({ length: product.review_count }, (_, i) => ({
    public_name: i % 4 === 2 ? '' : NAMES[(product.productId + i) % NAMES.length]!,
    rating: [5, 4, 5, 3, 1, 4][i % 6]!,
    headline: HEADLINES[i % HEADLINES.length]!,
    created: new Date(Date.UTC(2024, i % 12, 1 + ((i * 3) % 27), 9, 30)).toISOString(),
    comment: COMMENTS[i % COMMENTS.length]!,
  }));
}

function reviewsOf(state: DevState, product: FixtureProduct): StoredReview[] {
  const book = bookOf(state);
  let list = book.byProduct.get(product.productId);
  if (!list) {
    list = seededReviews(product);
    book.byProduct.set(product.productId, list);
  }
  return list;
}

const bySku = (sku: string | null) => fixtureProducts.find((p) => p.sku === sku);
const refused = (error: string): DevReply => ({ status: 400, body: { error } });

export function registerReviews(router: Router, state: DevState): void {
  router.get('/api/v1/reviews/product-review-status/', (req) => {
    const product = bySku(req.query.get('sku'));
    if (!product) return { status: 404, body: { detail: 'Not found.' } };
    const reviews = reviewsOf(state, product);
    const distribution: Record<string, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
    for (const review of reviews)
      distribution[review.rating] = (distribution[review.rating] ?? 0) + 1;
    const shopper = shopperOf(state, req.headers.authorization);
    const mine =
      shopper === null ? undefined : bookOf(state).ratings.get(`${shopper}:${product.productId}`);
    return {
      body: {
        avg_rating: product.star_rating,
        num_of_rating: reviews.length,
        distribution,
        my_rating: mine ?? null,
      },
    };
  });

  router.get('/api/v1/reviews/', (req) => {
    const product = bySku(req.query.get('sku'));
    if (!product) return { body: { count: 0, next: null, previous: null, results: [] } };
    const all = [...reviewsOf(state, product)].reverse();
    const limit = Math.max(0, Number(req.query.get('limit')) || 100);
    return {
      body: { count: all.length, next: null, previous: null, results: all.slice(0, limit) },
    };
  });

  router.post('/api/v1/ratings/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const found = findProduct(Number(body.product));
    const rating = body.rating;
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
    book.ratings.set(`${shopper}:${found.product.productId}`, rating);
    return { status: 201, body: { id: book.nextId++, product: found.product.productId, rating } };
  });

  router.post('/api/v1/reviews/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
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
    reviewsOf(state, found.product).push(review);
    return { status: 201, body: { id: book.nextId++, ...review } };
  });
}
