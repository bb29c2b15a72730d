// The wishlist's replies and its paging state: what each reply, scroll and removal does to the
// entries shown, kept apart from the drawing so the rules are tested in node.

import { SOMETHING_WENT_WRONG } from '../../../api/result';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import {
  listingProduct,
  productEventRecord,
  sameProductId,
} from '../../../product/records/listingRecords';

export const PAGE_SIZE = 20;

export const wishlistEntry = decode.record(
  {
    id: decode.numberOrText,
    product: decode.numberOrText,
    product_details: listingProduct,
  },
  { keepRest: true },
);
export type WishlistEntry = NonNullable<Decoded<typeof wishlistEntry>>;

export const wishlistPageReply = decode.record({
  count: decode.count,
  results: decode.optionalList(wishlistEntry),
});

const eventEntry = decode.record(
  { id: decode.numberOrText, product: decode.numberOrText, product_details: productEventRecord },
  { keepRest: true },
);
export type WishlistEventEntry = NonNullable<Decoded<typeof eventEntry>>;

export const wishlistEventReply = decode.record({
  wishlist: decode.record({ results: decode.optionalList(eventEntry) }),
});

/** The product id an entry is removed and looked up by. */
export const productIdOf = (entry: WishlistEntry): unknown =>
  entry.product_details?.productId ?? entry.product;

export interface WishlistState {
  entries: WishlistEntry[];
  eventEntries: WishlistEventEntry[];
  /** The last count received, lowered by one per removal. */
  total: number;
  /** The offset of the last page asked for; removals do not lower it. */
  offset: number;
  isLoading: boolean;
  isFooterLoading: boolean;
  isEmptyPage: boolean;
  /** A first page that failed: neither a grid nor the empty page, which would be untrue. */
  hasFailed: boolean;
  /** What the failed first page is shown with. */
  failureMessage: string;
}

export const initialWishlistState: WishlistState = {
  entries: [],
  eventEntries: [],
  total: 0,
  offset: 0,
  isLoading: true,
  isFooterLoading: false,
  isEmptyPage: false,
  hasFailed: false,
  failureMessage: '',
};

export type WishlistEvent =
  /** `isFailure`: the call failed or its reply holds no list; `message` says why. */
  | { type: 'page'; offset: number; isFailure: boolean; data: unknown; message?: string }
  | { type: 'firstPageAskedAgain' }
  | { type: 'eventPage'; data: unknown }
  | { type: 'nextPageAsked' }
  | { type: 'removed'; productId: unknown }
  | { type: 'loading'; isLoading: boolean }
  | { type: 'emptyPageLeft' };

function pageReceived(
  state: WishlistState,
  event: Extract<WishlistEvent, { type: 'page' }>,
): WishlistState {
  const reply = wishlistPageReply(event.data);
  const results = reply?.results ?? [];
  const isFirst = event.offset === 0;
  if (isObjectNull(results)) {
    if (isFirst) {
      return event.isFailure
        ? {
            ...state,
            isLoading: false,
            hasFailed: true,
            failureMessage: event.message ?? SOMETHING_WENT_WRONG,
          }
        : { ...state, isLoading: false, isEmptyPage: true };
    }
    // A later page that failed is asked again on the next scroll; an empty one ends the paging.
    return event.isFailure
      ? { ...state, isFooterLoading: false, offset: Math.max(0, state.offset - PAGE_SIZE) }
      : { ...state, isFooterLoading: false, total: state.entries.length };
  }
  const entries = [...state.entries, ...results];
  const total = reply?.count ?? entries.length;
  return { ...state, entries, total, isLoading: false, isFooterLoading: false, hasFailed: false };
}

export function wishlistReducer(state: WishlistState, event: WishlistEvent): WishlistState {
  switch (event.type) {
    case 'page':
      return pageReceived(state, event);
    case 'eventPage': {
      const results = wishlistEventReply(event.data)?.wishlist?.results;
      return results ? { ...state, eventEntries: [...state.eventEntries, ...results] } : state;
    }
    case 'firstPageAskedAgain':
      return { ...state, isLoading: true, hasFailed: false };
    case 'nextPageAsked':
      return { ...state, isFooterLoading: true, offset: state.offset + PAGE_SIZE };
    case 'removed': {
      const entries = state.entries.filter(
        (entry) => !sameProductId(entry.product, event.productId),
      );
      return {
        ...state,
        entries,
        total: Math.max(0, state.total - 1),
        isLoading: false,
        isEmptyPage: entries.length === 0 ? true : state.isEmptyPage,
      };
    }
    case 'loading':
      return { ...state, isLoading: event.isLoading };
    case 'emptyPageLeft':
      return { ...state, isEmptyPage: false };
  }
}

/** Whether the grid's end asks for another page. */
export const shouldAskNextPage = (state: WishlistState): boolean =>
  !state.isFooterLoading && !state.hasFailed && state.total > state.entries.length;

/** The empty page needs the flag and a count of 0: entries left on the server keep it away. */
export const isEmptyPageShown = (state: WishlistState): boolean =>
  state.isEmptyPage && state.total === 0;

/** The entry of a product id among those loaded. */
export const entryOf = <E extends { product?: unknown }>(
  entries: readonly E[],
  productId: unknown,
): E | undefined => entries.find((entry) => sameProductId(entry.product, productId));
