/*
 * Holds the state of one product list screen and runs its requests. Every request follows one
 * path: an action is dispatched, the generation is read from stateRef, the call is awaited, and
 * the reply is dispatched with that generation so the reducer can tell which load it belongs to.
 * First load, paging, quick filter, filter and sort share the one reducer state, while the sort
 * mark, sheet and cart count are kept beside it. The dispatch has to come before the read, because
 * the request is built from the scope the reducer has just written.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, useWindowDimensions, type FlatList } from 'react-native';

import {
  getProductFilter1,
  getProductList,
  getProductListEventData,
} from '../../api/operations/catalogue';
import { isApiFailure, messageOf, type ApiResult } from '../../api/result';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { isObjectNull, isRecord } from '../../utils';
import { cartCountOf, cartLinesQuery } from '../../product/cart/cartSummary';
import { useWishlistRemovals } from '../../product/card/useWishlistRemovals';
import type { SizedPicture } from './listHeader/ListHeader';
import {
  sendCategoryViewed,
  sendFilterApplied,
  sendListingOpened,
  sendViewListing,
} from './model/listingEvents';
import {
  listingEventReply,
  listingReply,
  type ListingProduct,
  type ListingReply,
} from '../../product/records/listingRecords';
import {
  listingRequestValues,
  PAGE_SIZE,
  shouldLoadMore,
  type ListingRequest,
} from './productList.logic';
import {
  initialListState,
  listReducer,
  type FilterResult,
  type ListAction,
  type ListState,
} from './productList.state';
import type { SortValue } from './sort/sortOptions';
import { SOMETHING_WENT_WRONG as FAILED } from '../../api/result';

/**
 * A reply without data becomes undefined, so the reducer is told that nothing came instead of
 * being given an empty list.
 */
const replyOf = (result: ApiResult<unknown>): ListingReply | undefined =>
  isObjectNull(result.data) ? undefined : listingReply(result.data);

/** Why a first page cannot be shown: a failed call, or a reply that holds no product list. */
function firstPageFailure(result: ApiResult<unknown>): string | undefined {
  // The failed call is tested first because it has a message of its own; a reply that merely lacks
  // a products array gets the general text. An empty array counts as a list.
  if (isApiFailure(result)) return messageOf(result);
  const hasList = isRecord(result.data) && Array.isArray(result.data.products);
  return hasList ? undefined : FAILED;
}

/** A picture drawn window-wide in its own proportion, once its size is known. */
function useMeasured(address: string | undefined, version: number): SizedPicture | undefined {
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<SizedPicture>();
  useEffect(() => {
    if (isObjectNull(address) || address === undefined) return undefined;
    // Cleared by the cleanup, so a size that arrives after the address, version or window width
    // has changed is dropped and cannot replace the newer one.
    let isCurrent = true;
    Image.getSize(
      address,
      (w, h) => {
        // The height follows the window width: a 600 by 300 picture in a 400 wide window gets 300
        // * 400 / 600 = 200. The w > 0 test keeps a division by zero out.
        if (isCurrent && w > 0) setMeasured({ uri: address, width, height: (h * width) / w });
      },
      // A picture that cannot be measured keeps the size it had.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [address, version, width]);
  // The last measured size stays in state when the address goes away, so it is hidden here rather
  // than cleared.
  return isObjectNull(address) ? undefined : measured;
}

export function useProductList({ navigation, route }: StackScreenProps<'ProductList'>) {
  const params = route.params;
  const storeDispatch = useAppDispatch();
  const cartInfo = useAppSelector((s) => s.cartInfoReducer.cartInfoData);
  const [state, setState] = useState(() => initialListState(params));
  // The newest state, readable from callbacks that were created in an earlier render; the state
  // variable itself is what the screen draws.
  const stateRef = useRef(state);
  const [isBarShown, setBarShown] = useState(true);
  const [isSortOpen, setSortOpen] = useState(false);
  const [chosenSort, setChosenSort] = useState<SortValue | null>(null);
  const [cartCount, setCartCount] = useState(() => cartCountOf(cartInfo));
  const flatListRef = useRef<FlatList<ListingProduct>>(null);

  // Applied at once, so a guard read right after (the paging rule) sees the change.
  const dispatch = useCallback((action: ListAction) => {
    // The ref is written before setState, since React applies the state only at a later render.
    // Writing stateRef anywhere else would let the two drift apart.
    stateRef.current = listReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  // The scope is read at the moment of the call, so a change of scope must be dispatched before
  // ask. The operation can be swapped because each one takes the same list of values.
  const ask = useCallback((request: ListingRequest, operation = getProductList) => {
    return operation(...listingRequestValues(request, stateRef.current.scope));
  }, []);

  // Fetches the event records for the same page as the product request, but separately: a failed
  // or empty reply dispatches nothing and shows no toast.
  const loadListingEventData = useCallback(
    async (offset: number, generation: number) => {
      const result = await getProductListEventData(offset, PAGE_SIZE, stateRef.current.scope.slug);
      const records = listingEventReply(result.data)?.listing_data?.products ?? [];
      if (records.length > 0) dispatch({ type: 'eventsReplied', generation, records });
    },
    [dispatch],
  );

  // Once per visit: a return to the screen or a new first load sends these no more.
  const wasShown = useRef(false);
  // Declared ahead of the loading effect, so on mount the opened event is sent before the view
  // event of loadProductList.
  useEffect(() => {
    if (wasShown.current) return;
    wasShown.current = true;
    sendListingOpened(params);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The first page of the listing, from the start: also after the share panel closes. */
  const loadProductList = useCallback(async () => {
    sendViewListing(params);
    dispatch({ type: 'firstLoad', params });
    // Read after firstLoad and kept in a local, because stateRef may belong to a later load by the
    // time the reply arrives.
    const { generation } = stateRef.current;
    // Not awaited, so the products do not wait for the event data; the two replies may come in
    // either order.
    void loadListingEventData(0, generation);
    const result = await ask({ kind: 'first', parentSlug: params.parentSlug });
    const reply = replyOf(result);
    sendCategoryViewed(params, reply);
    dispatch({ type: 'firstLoadReplied', generation, reply, failure: firstPageFailure(result) });
    // Only a change of the listing itself starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.slug, params.searchText, ask, dispatch, loadListingEventData]);

  // Runs on mount and again when the slug or the search text changes, as these give
  // loadProductList a new identity.
  useEffect(() => {
    void loadProductList();
  }, [loadProductList]);

  const loadMoreProducts = useCallback(
    async (offset: number, generation: number) => {
      const result = await ask({ kind: 'page', offset });
      if (isApiFailure(result)) toast.show(FAILED);
      dispatch({ type: 'pageReplied', generation, offset, reply: replyOf(result) });
    },
    [ask, dispatch],
  );

  const loadMore = useCallback(() => {
    const now = stateRef.current;
    // The list can report its end several times in a row. The pageAsked below is in stateRef at
    // once, so the next call already sees the page as loading.
    if (!shouldLoadMore(now.isPageLoading, now.count, now.products.length)) return;
    dispatch({ type: 'pageAsked' });
    // Taken after pageAsked, so both requests use the offset as the reducer left it.
    const { offset, generation } = stateRef.current;
    void loadMoreProducts(offset, generation);
    void loadListingEventData(offset, generation);
  }, [dispatch, loadMoreProducts, loadListingEventData]);

  const applyQuickFilter = useCallback(
    async (value: string | undefined, wasActive: boolean) => {
      dispatch({ type: 'chipTapped', value, wasActive });
      const { generation, scope } = stateRef.current;
      // Tapping the active chip turns it off and sends null; otherwise the style is the one
      // chipTapped has put into the scope.
      const style = wasActive ? null : (scope.filters.style as string);
      const result = await ask({ kind: 'chip', style });
      if (isApiFailure(result)) toast.show(FAILED);
      dispatch({ type: 'chipReplied', generation, reply: replyOf(result) });
    },
    [ask, dispatch],
  );

  const applyProductFilter = useCallback(
    async (result: FilterResult, shown: ListState) => {
      const { generation, scope } = stateRef.current;
      // Only the fifth and sixth request values are needed, colour and size, for the filter event.
      // They depend on the order in which listingRequestValues returns them.
      const [, , , , color, size] = listingRequestValues({ kind: 'filter' }, scope);
      const reply = await ask({ kind: 'filter' }, getProductFilter1);
      sendFilterApplied(size, color);
      const hasProducts = isRecord(reply.data) && Array.isArray(reply.data.products);
      // The test is on the products array and not on isApiFailure, so a reply without a list also
      // ends here. The earlier state goes along for the reducer to return to.
      if (!hasProducts) {
        toast.show(FAILED);
        dispatch({ type: 'filterFailed', generation, shown });
        return;
      }
      toast.show('Filter Applied');
      dispatch({ type: 'filterReplied', generation, reply: replyOf(reply), result });
    },
    [ask, dispatch],
  );

  const refreshProductList = useCallback(
    (result: FilterResult) => {
      // Must be taken before the dispatch, which replaces stateRef.current; it is the list to go
      // back to if the filter fails.
      const shown = stateRef.current;
      dispatch({ type: 'filterApplied', result });
      void applyProductFilter(result, shown);
    },
    [dispatch, applyProductFilter],
  );

  const sortProductList = useCallback(
    async (value: SortValue | null) => {
      // The mark moves and the sheet closes before the request, so the tap is answered at once.
      // Null stands for Clear.
      setChosenSort(value);
      setSortOpen(false);
      dispatch({ type: 'sortAsked' });
      const { generation } = stateRef.current;
      const result = await ask({ kind: 'sort', sort: value });
      const reply = replyOf(result);
      // The list scrolls to the top only for a usable reply; after a failure the place in the list
      // is kept.
      if (isApiFailure(result)) toast.show(FAILED);
      else if (reply) flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
      dispatch({ type: 'sortReplied', generation, reply, sort: value });
    },
    [ask, dispatch],
  );

  // Back from the filter the list keeps its order, so the sort sheet keeps its mark.
  const isBackFromFilter = useRef(false);
  // The flag is raised before leaving, so the focus event on return finds it set and leaves the
  // sort mark alone.
  const openFilter = useCallback(() => {
    isBackFromFilter.current = true;
    dispatch({ type: 'filterOpened' });
    const now = stateRef.current;
    navigation.navigate('Filter', {
      categorySlug: now.scope.slug,
      filterData: now.filterData,
      filterCount: now.filterCount,
      // A result that is not a record is taken as an empty filter, so the list is still asked for
      // again.
      onGoBack: (result) => refreshProductList(isRecord(result) ? (result as FilterResult) : {}),
    });
  }, [dispatch, navigation, refreshProductList]);

  // Focus: the sort mark goes, the cart lines and the cart count are refreshed.
  const cartInfoRef = useRef(cartInfo);
  // Lets the focus listener read the newest cart without being removed and added again at each
  // cart change.
  useEffect(() => {
    cartInfoRef.current = cartInfo;
  }, [cartInfo]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The flag is read, then lowered, so it spares the mark for one focus only.
        if (!isBackFromFilter.current) setChosenSort(null);
        isBackFromFilter.current = false;
        const info = cartInfoRef.current;
        // Without a cart summary there is no cart to ask for; the shown count stays as it is.
        if (isObjectNull(info)) return;
        storeDispatch({ type: ActionTypes.CARTLISTINFO, payload: cartLinesQuery(info) });
        setCartCount(cartCountOf(info));
      }),
    [navigation, storeDispatch],
  );

  // Each removal on the wishlist screen, also of the same product again, empties its heart here.
  useWishlistRemovals((productId, isInWishList) =>
    dispatch({ type: 'wishFlag', productId, isInWishList }),
  );

  const banner = useMeasured(state.bannerAddress, state.bannerVersion);
  const ticker = useMeasured(state.tickerAddress, state.bannerVersion);

  return {
    state,
    banner,
    ticker,
    isBarShown,
    setBarShown,
    isSortOpen,
    setSortOpen,
    chosenSort,
    cartCount,
    flatListRef,
    loadMore,
    applyQuickFilter,
    sortProductList,
    openFilter,
    loadProductList,
    dispatch,
  };
}
