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
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc } from '../url';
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

const get = <T>(label: string, url: string) =>
  apiRequest<T>({ label, method: 'GET', url: `${BASE_URL}${url}` });

export const getProductDetailsData = (slug: string) =>
  get<ProductDetailRecord>('getProductDetailsData', `${PRODUCT_DETAIL}/${enc(slug)}/`);

/** No "/" after the slug. */
export const getProductDetailEventsData = (slug: string) =>
  get<ProductDetailEventsReply>(
    'getProductDetailEventsData',
    `${EVENT_PRODUCT_DETAILS_DATA}${enc(slug)}`,
  );

export const getEstimatedDelievery = (pincode: string) =>
  get<DeliveryEstimate>('getEstimatedDelievery', `${ESTIMATED_DELIEVERY}pincode=${enc(pincode)}`);

// The rails are keyed by the numeric product id, not the slug.

/** The query word "buy_again_flagfalse" has no "="; the backend expects it exactly so. */
export const getSimilarProducts = (productId: number) =>
  get<ProductRailReply>(
    'getSimilarProducts',
    `${SIMILAR_PRODUCTS}${enc(productId)}/similar-products/?buy_again_flagfalse`,
  );

export const getReOrderProducts = (productId: number) =>
  get<ProductRailReply>(
    'getReOrderProducts',
    `${BUYAGAIN_PRODUCTS}${enc(productId)}/buy-again-products/?offset=0&limit=10`,
  );

export const getMatchSetProducts = (productId: number) =>
  get<ProductRailReply>('getMatchSetProducts', `${MATCHSET}${enc(productId)}${MATCHSET1}`);

export const getPeopleAlsoBoughtProducts = (productId: number) =>
  get<ProductRailReply>(
    'getPeopleAlsoBoughtProducts',
    `${PEOPLEALSOBOUGHT}${enc(productId)}${PEOPLEALSOBOUGHT1}`,
  );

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
  get<ProductSizeReply>('getProductSize', `${PRODUCT_SIZE}${enc(slug)}/`);

export const getProductPossibleSize = (slug: string) =>
  get<PossibleSizeReply>('getProductPossibleSize', `${PRODUCT_POSSIBLE_SIZE}${enc(slug)}/`);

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
