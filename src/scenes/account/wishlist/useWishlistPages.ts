/*
 * Loads the wishlist page by page and carries out removals, feeding each result as an event to
 * wishlistReducer, which holds the rules. A page means two independent calls, the list and its
 * analytics copy, whose replies may arrive in either order. Callbacks read the state through a
 * ref, so they stay stable between renders and see current entries after an await.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getWishList, getWishListEventData, messageOf, removeWishList } from '../../../api';
import { listReplyOf } from '../../../components/readFailure/listReply';
import { toast } from '../../../components/toast';
import { ActionTypes, useAppDispatch } from '../../../store';
import { isObjectNull } from '../../../utils';
import { isWishlistDone } from '../../../product/gridActions/gridActions.logic';
import { sendRemovedFromWishlist, sendWishlistOpened } from './wishlistEvents';
import {
  initialWishlistState,
  PAGE_SIZE,
  shouldAskNextPage,
  wishlistReducer,
  wishlistPageReply,
  type WishlistState,
} from './wishlist.logic';

/** The wishlist's pages, loaded once when the screen is created, and its removals. */
export function useWishlistPages() {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(wishlistReducer, initialWishlistState);
  // Read by the async steps, which must see the entries as they stand when a reply arrives.
  const latest = useRef<WishlistState>(state);
  // Runs after the render, so the ref trails an event just sent until React has drawn it.
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const askPage = useCallback(
    (offset: number) => {
      void getWishList(offset, PAGE_SIZE).then((result) => {
        // A reply without a list is no answer: never taken for an empty wishlist.
        const read = listReplyOf(result, 'results');
        const isFailure = !read.isRead;
        const message = read.isRead ? '' : read.message;
        send({ type: 'page', offset, isFailure, data: result.data, message });
        // The first page's failure shows on the screen itself.
        if (isFailure && offset > 0) toast.show(message);
        else if (!isFailure && !isEmptyResults(result.data)) {
          dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
        }
      });
      void getWishListEventData(offset, PAGE_SIZE).then((result) => {
        send({ type: 'eventPage', data: result.data });
      });
    },
    [dispatch],
  );

  // The reducer appends what it receives, so a second run of the effect without this guard would
  // list the first page twice.
  const hasOpened = useRef(false);
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    sendWishlistOpened();
    askPage(0);
  }, [askPage]);

  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (!shouldAskNextPage(now)) return;
    // Marked at once, so a second end report before the render asks nothing more.
    latest.current = { ...now, isFooterLoading: true };
    send({ type: 'nextPageAsked' });
    // Matches the offset the reducer stores for 'nextPageAsked': from 0 both give 20. After a
    // failure the reducer steps back, so the same page is asked again.
    askPage(now.offset + PAGE_SIZE);
  }, [askPage]);

  const remove = useCallback(
    async (productId: unknown) => {
      send({ type: 'loading', isLoading: true });
      const result = await removeWishList(0, productIdText(productId), '', '', '');
      if (!isWishlistDone(result)) {
        send({ type: 'loading', isLoading: false });
        toast.show(messageOf(result));
        return;
      }
      // Sent while the entry is still held, since the event takes the name and price from it; the
      // next line drops it and also ends the loading.
      sendRemovedFromWishlist(latest.current.entries, productId);
      send({ type: 'removed', productId });
      dispatch({
        type: ActionTypes.WISHDETAIL_IS_REMOVED,
        payload: { productID: productIdText(productId), isRemoved: false },
      });
    },
    [dispatch],
  );

  // Suits a first page that failed, when no entries are held: the reply is appended to the list,
  // not put in its place.
  const readAgain = useCallback(() => {
    send({ type: 'firstPageAskedAgain' });
    askPage(0);
  }, [askPage]);

  const setLoading = useCallback((isLoading: boolean) => send({ type: 'loading', isLoading }), []);
  const leaveEmptyPage = useCallback(() => send({ type: 'emptyPageLeft' }), []);

  return { state, latest, onEndReached, remove, setLoading, leaveEmptyPage, readAgain };
}

/**
 * A number passes through as a number, 0 included; a value of another type becomes empty text.
 */
const productIdText = (id: unknown): number | string =>
  typeof id === 'number' || typeof id === 'string' ? id : '';

/**
 * Uses the reducer's own decoder, so malformed entries that it drops do not count as results here
 * either.
 */
const isEmptyResults = (data: unknown): boolean => isObjectNull(wishlistPageReply(data)?.results);
