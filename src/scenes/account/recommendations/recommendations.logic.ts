// What the recommendations reply shows: the products, or the empty page with the reply's title
// and message.

import { isApiFailure, messageOf, type ApiResult } from '../../../api';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import { listingProduct, type ListingProduct } from '../../../product/records/listingRecords';

export const recommendationReply = decode.record(
  { products: decode.list(listingProduct), Title: decode.text, error: decode.text },
  { keepRest: true },
);

export type RecommendationReply = NonNullable<Decoded<typeof recommendationReply>>;

export type RecommendationOutcome =
  | { kind: 'products'; products: ListingProduct[] }
  | { kind: 'empty'; title: string; heading: string };

/**
 * The products of a reply that has some; otherwise the empty page under the reply's Title and
 * error. A failed request says so on that page (its own error, or the usual fallback).
 */
export function recommendationOutcome(result: ApiResult<unknown>): RecommendationOutcome {
  const body = isApiFailure(result) ? result.response?.data : result.data;
  const reply = isObjectNull(body) ? undefined : recommendationReply(body);
  const products = reply?.products ?? [];
  if (!isApiFailure(result) && reply && !isObjectNull(products)) {
    return { kind: 'products', products };
  }
  const heading = reply?.error ?? (isApiFailure(result) ? messageOf(result) : '');
  return { kind: 'empty', title: reply?.Title ?? '', heading };
}
