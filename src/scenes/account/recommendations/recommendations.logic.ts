// What the recommendations reply shows: the products, the empty page with the reply's title and
// message, or the failure.

import type { ApiResult } from '../../../api';
import { listReplyOf } from '../../../components/readFailure/listReply';
import { decode, isObjectNull, type Decoded } from '../../../utils';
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
  // Without products the reply is the empty page, under its own Title and error.
  const read = listReplyOf(result, 'products', { mayLackList: true });
  if (!read.isRead) return { kind: 'failed', message: read.message };
  const reply = recommendationReply(read.value);
  const products = reply?.products ?? [];
  if (!isObjectNull(products)) return { kind: 'products', products };
  return { kind: 'empty', title: reply?.Title ?? '', heading: reply?.error ?? '' };
}
