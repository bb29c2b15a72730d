/*
 * Builds the product requests: details, rails, offers, delivery estimate, ratings, reviews, sizes
 * and notify sign-ups. Reads go through `get`, and those that hold a slug in their path pass
 * `getBySlug` first, which can answer with a failure before any request is made. Posts build their
 * body and call `apiRequest` directly. Two predicates then interpret the results of `postReview`
 * and `sendNotify`, whose success is narrower than having received a reply. The module keeps no
 * state between calls.
 */
import { apiRequest } from '../client';
import {
  BUYAGAIN_PRODUCTS,
  ESTIMATED_DELIEVERY,
  EVENT_PRODUCT_DETAILS_DATA,
  MATCHSET,
  MATCHSET1,
  PEOPLEALSOBOUGHT,
  PEOPLEALSOBOUGHT1,
  PRODUCT_DETAIL,
  PRODUCT_NOTIFY,
  PRODUCT_OFFERS,
  PRODUCT_POSSIBLE_SIZE,
  PRODUCT_SIZE,
  PRODUCTREVIEW_STATUS,
  RATINGS,
  REVIEW_POST,
  REVIEWS,
  SIMILAR_PRODUCTS,
} from '../endpoints';
import { ApiFailure, type ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc, isPathSegment } from '../url';
import type {
  DeliveryEstimate,
  NotifyRequest,
  PossibleSizeReply,
  ProductCartOffer,
  ProductDetailEventsReply,
  ProductDetailRecord,
  ProductRailReply,
  ProductSizeReply,
  RatingRequest,
  ReviewListReply,
  ReviewPost,
  ReviewStatus,
} from './product.types';

export * from './product.types';

/**
 * Takes a path relative to BASE_URL, not a full URL. `T` is the caller's claim about the reply;
 * nothing in this helper checks it.
 */
const get = <T>(label: string, url: string) =>
  apiRequest<T>({ label, method: 'GET', url: `${BASE_URL}${url}` });

/** A request whose path holds the slug as one segment; a slug that cannot be one sends nothing. */
function getBySlug<T>(label: string, slug: string, path: (segment: string) => string) {
  // The check sees the raw slug, while `path` receives it already passed through `enc`, so the
  // callbacks must insert the segment as it is and not encode it again.
  if (isPathSegment(slug)) return get<T>(label, path(enc(slug)));
  console.log(label, 'not sent: no usable product slug');
  // Resolves instead of throwing, so callers meet a bad slug in the same ApiResult they already
  // handle and need no separate catch.
  return Promise.resolve<ApiResult<T>>(new ApiFailure('No usable product slug'));
}

export const getProductDetailsData = (slug: string) =>
  getBySlug<ProductDetailRecord>(
    'getProductDetailsData',
    slug,
    (segment) => `${PRODUCT_DETAIL}/${segment}/`,
  );

/** No "/" after the slug. */
export const getProductDetailEventsData = (slug: string) =>
  getBySlug<ProductDetailEventsReply>(
    'getProductDetailEventsData',
    slug,
    (segment) => `${EVENT_PRODUCT_DETAILS_DATA}${segment}`,
  );

/**
 * The key is appended directly, so the endpoint constant has to bring the "?" itself: for "110001"
 * the URL ends in "pincode=110001".
 */
export const getEstimatedDelievery = (pincode: string) =>
  get<DeliveryEstimate>('getEstimatedDelievery', `${ESTIMATED_DELIEVERY}pincode=${enc(pincode)}`);

// The rails are keyed by the numeric product id, not the slug.

/** The query word "buy_again_flagfalse" has no "="; the backend expects it exactly so. */
export const getSimilarProducts = (productId: number) =>
  get<ProductRailReply>(
    'getSimilarProducts',
    `${SIMILAR_PRODUCTS}${enc(productId)}/similar-products/?buy_again_flagfalse`,
  );

/**
 * Asks for one fixed page, the first ten products; callers cannot page further.
 */
export const getReOrderProducts = (productId: number) =>
  get<ProductRailReply>(
    'getReOrderProducts',
    `${BUYAGAIN_PRODUCTS}${enc(productId)}/buy-again-products/?offset=0&limit=10`,
  );

/**
 * No separator is added around the id, so the slashes must come from the two constants.
 */
export const getMatchSetProducts = (productId: number) =>
  get<ProductRailReply>('getMatchSetProducts', `${MATCHSET}${enc(productId)}${MATCHSET1}`);

export const getPeopleAlsoBoughtProducts = (productId: number) =>
  get<ProductRailReply>(
    'getPeopleAlsoBoughtProducts',
    `${PEOPLEALSOBOUGHT}${enc(productId)}${PEOPLEALSOBOUGHT1}`,
  );

/**
 * Here the slug is a query value, not a path segment, so it skips the `getBySlug` check and the
 * request is sent whatever the slug holds.
 */
export const getOffersForProductDetail = (cartId: number | string | null, slug: string) =>
  get<ProductCartOffer>(
    'getOffersForProductDetail',
    `${PRODUCT_OFFERS}${enc(cartId)}/product-page-cart-details/?slug=${enc(slug)}`,
  );

export function postRatings(product: number | string, rating: number) {
  const body: RatingRequest = { product, rating };
  return apiRequest<unknown>({
    label: 'postRatings',
    method: 'POST',
    url: `${BASE_URL}${RATINGS}`,
    body,
    logBody: body,
  });
}

export const getReviews = (sku: string) =>
  get<ReviewListReply>('getReviews', `${REVIEWS}sku=${enc(sku)}&limit=100`);

export const getProductReviewStatus = (sku: string) =>
  get<ReviewStatus>('getProductReviewStatus', `${PRODUCTREVIEW_STATUS}sku=${enc(sku)}`);

export function postReview(review: ReviewPost) {
  // Copies just these four fields, so extra properties on the caller's object are neither sent nor
  // logged.
  const body: ReviewPost = {
    headline: review.headline,
    comment: review.comment,
    public_name: review.public_name,
    product: review.product,
  };
  return apiRequest<unknown>({
    label: 'postReview',
    method: 'POST',
    url: `${BASE_URL}${REVIEW_POST}`,
    body,
    logBody: body,
  });
}

/** Saved only with status 200 exactly; a 201 is not success for the review form. */
export const isReviewSaved = (result: ApiResult<unknown>): boolean =>
  'status' in result && result.status === 200;

export const getProductSize = (slug: string) =>
  getBySlug<ProductSizeReply>('getProductSize', slug, (segment) => `${PRODUCT_SIZE}${segment}/`);

export const getProductPossibleSize = (slug: string) =>
  getBySlug<PossibleSizeReply>(
    'getProductPossibleSize',
    slug,
    (segment) => `${PRODUCT_POSSIBLE_SIZE}${segment}/`,
  );

/**
 * All four arguments are strings, so swapping two of them still compiles; keep the order at the
 * call sites.
 */
export function sendNotify(email: string, phone: string, productSlug: string, size: string) {
  const body: NotifyRequest = { email, phone, productSlug, size };
  return apiRequest<unknown>({
    label: 'sendNotify',
    method: 'POST',
    url: `${BASE_URL}${PRODUCT_NOTIFY}`,
    body,
    logBody: body,
  });
}

/** Registered only when the reply body is empty; any body at all is not success. */
export const isNotifyRegistered = (result: ApiResult<unknown>): boolean => result.data === '';
