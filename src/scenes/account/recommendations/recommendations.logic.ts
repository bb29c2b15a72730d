// What the recommendations reply shows: the products, the empty page with the reply's title and
// message, or the failure.

import { isApiFailure, messageOf, SOMETHING_WENT_WRONG, type ApiResult } from '../../../api';
import { decode, isObjectNull, isRecord, type Decoded } from '../../../utils';
import { listingProduct, type ListingProduct } from '../../../product/records/listingRecords';

export const recommendationReply = decode.record(
  { products: decode.list(listingProduct), Title: decode.text, error: decode.text },
  { keepRest: true },
);

export type RecommendationReply = NonNullable<Decoded<typeof recommendationReply>>;

export type RecommendationOutcome =
  | { kind: 'products'; products: ListingProduct[] }
  | { kind: 'empty'; title: string; heading: string }
  | { kind: 'failed'; message: string };

/**
 * The products of a reply that has some; the empty page under the reply's Title and error for a
 * reply that has none. A failed call, or a reply that is no record or whose products are no list,
 * is a failure: never shown as "nothing recommended".
 */
export function recommendationOutcome(result: ApiResult<unknown>): RecommendationOutcome {
  if (isApiFailure(result)) return { kind: 'failed', message: messageOf(result) };
  const body = result.data;
  const listed = isRecord(body) ? body.products : undefined;
  if (!isRecord(body) || (listed !== undefined && listed !== null && !Array.isArray(listed))) {
    return { kind: 'failed', message: SOMETHING_WENT_WRONG };
  }
  const reply = recommendationReply(body);
  const products = reply?.products ?? [];
  if (!isObjectNull(products)) return { kind: 'products', products };
  return { kind: 'empty', title: reply?.Title ?? '', heading: reply?.error ?? '' };
}
