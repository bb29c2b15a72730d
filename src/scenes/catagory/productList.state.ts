// The product list screen's state and how each reply or tap changes it. Requests are sent by the
// screen; this module only decides what they change, so it is tested without rendering.

import type { ProductListParams } from '../../navigation/routes';
import {
  arrivedChips,
  arrivedProducts,
  sameProductId,
  type ListingProduct,
  type ListingReply,
  type ProductEventRecord,
  type QuickFilterChip,
} from '../../product/records/listingRecords';
import {
  createFilterObj,
  NO_FILTERS,
  PAGE_SIZE,
  withChipToggled,
  type FilterValues,
  type ListingScope,
} from './productList.logic';
import { isObjectNull } from '../../utils';

/** What the filter screen hands back when the shopper applies or clears filters. */
export interface FilterResult {
  filterCount?: number;
  activeColorFilterValue?: FilterValues['color'];
  activeSizeFilterValue?: FilterValues['size'];
  activeStyleFilterValue?: FilterValues['style'];
  filterdList?: unknown[];
  filterFlag?: boolean;
}

export interface ListState {
  /** Counts first loads; replies of an earlier listing are dropped. */
  generation: number;
  products: ListingProduct[];
  count: number;
  /** Offset of the last page asked for. */
  offset: number;
  scope: ListingScope;
  filterData: unknown[];
  filterCount: number;
  isFilterOn: boolean;
  chips: QuickFilterChip[];
  bannerAddress?: string;
  tickerAddress?: string;
  /** Changes with every reply that brings a banner, so its pictures are measured again. */
  bannerVersion: number;
  eventRecords: ProductEventRecord[];
  isEmpty: boolean;
  /** The message of a first page that failed or could not be read; null otherwise. */
  failure: string | null;
  isLoading: boolean;
  isPageLoading: boolean;
  isShareMode: boolean;
  isSharePanelShown: boolean;
}

export const initialListState = (params: ProductListParams): ListState => ({
  generation: 0,
  products: [],
  count: 0,
  offset: 0,
  scope: scopeOf(params),
  filterData: [],
  filterCount: 0,
  isFilterOn: false,
  chips: [],
  bannerVersion: 0,
  eventRecords: [],
  isEmpty: false,
  failure: null,
  isLoading: true,
  isPageLoading: false,
  isShareMode: false,
  isSharePanelShown: false,
});

const scopeOf = (params: ProductListParams): ListingScope => ({
  slug: params.slug ?? null,
  searchText: params.searchText ?? null,
  searchPage: typeof params.searchPage === 'number' ? params.searchPage : 0,
  filters: NO_FILTERS,
  sort: null,
});

export type ListAction =
  | { type: 'firstLoad'; params: ProductListParams }
  | {
      type: 'firstLoadReplied';
      generation: number;
      reply: ListingReply | undefined;
      /** Set when the first page failed or was no list. */
      failure?: string;
    }
  | { type: 'pageAsked' }
  | { type: 'pageReplied'; generation: number; offset: number; reply: ListingReply | undefined }
  | { type: 'eventsReplied'; generation: number; records: ProductEventRecord[] }
  | { type: 'chipTapped'; value: string | undefined; wasActive: boolean }
  | { type: 'chipReplied'; generation: number; reply: ListingReply | undefined }
  | { type: 'filterOpened' }
  | { type: 'filterApplied'; result: FilterResult }
  | {
      type: 'filterReplied';
      generation: number;
      reply: ListingReply | undefined;
      result: FilterResult;
    }
  /** Everything the filter changed goes back: the list, its count, badge, ticks and filters. */
  | { type: 'filterFailed'; generation: number; shown: ListState }
  | { type: 'sortAsked' }
  | {
      type: 'sortReplied';
      generation: number;
      reply: ListingReply | undefined;
      sort: string | null;
    }
  | { type: 'shareModeToggled' }
  | { type: 'productPicked'; item: ListingProduct }
  | { type: 'wishFlag'; productId: unknown; isInWishList: boolean | null }
  | { type: 'listHandedBack'; list: readonly ListingProduct[] }
  /** "Continue Shopping" leaves the empty page behind. */
  | { type: 'emptyCleared' };

/** A reply the screen can take over: one with data. */
const hasData = (reply: ListingReply | undefined): reply is ListingReply => !isObjectNull(reply);

/** The banner, ticker and chips of a reply that carries a category banner; otherwise none. */
function withBanner(state: ListState, reply: ListingReply): ListState {
  if (isObjectNull(reply.categoryBanner)) return state;
  return {
    ...state,
    bannerAddress: reply.categoryBanner?.image,
    tickerAddress: reply.categoryBanner?.ticker_image,
    bannerVersion: state.bannerVersion + 1,
    chips: arrivedChips(reply.filter_category_tab ?? []),
  };
}

const withListingFilter = (state: ListState, reply: ListingReply): ListState => ({
  ...state,
  filterData: [reply.filter],
});

export function listReducer(state: ListState, action: ListAction): ListState {
  const isStale = 'generation' in action && action.generation !== state.generation;
  if (isStale) return state;
  switch (action.type) {
    case 'firstLoad':
      return {
        ...state,
        generation: state.generation + 1,
        isLoading: true,
        failure: null,
        filterCount: 0,
        isSharePanelShown: false,
        isShareMode: false,
        isFilterOn: false,
        products: [],
        eventRecords: [],
        offset: 0,
        isPageLoading: false,
        scope: scopeOf(action.params),
      };
    case 'firstLoadReplied': {
      const { reply, failure } = action;
      // A failed read is never shown as an empty listing.
      if (failure !== undefined) return { ...state, isLoading: false, failure };
      if (!hasData(reply) || (reply.products ?? []).length === 0) {
        return { ...state, isLoading: false, isEmpty: true };
      }
      const next = withBanner(withListingFilter(state, reply), reply);
      return {
        ...next,
        isEmpty: false,
        count: reply.count ?? 0,
        products: arrivedProducts(reply.products ?? []),
        isLoading: false,
      };
    }
    case 'pageAsked':
      return { ...state, isPageLoading: true, offset: state.offset + PAGE_SIZE };
    case 'pageReplied': {
      const { reply } = action;
      // A failed page is asked for again on the next scroll.
      if (!hasData(reply)) {
        return {
          ...state,
          isPageLoading: false,
          offset: Math.min(state.offset, action.offset - PAGE_SIZE),
        };
      }
      let next: ListState = { ...state, isPageLoading: false };
      if (state.filterCount === 0 && !state.isFilterOn) next = withListingFilter(next, reply);
      next = withBanner(next, reply);
      return {
        ...next,
        products: [...next.products, ...arrivedProducts(reply.products ?? [])],
        isLoading: false,
      };
    }
    case 'eventsReplied':
      return { ...state, eventRecords: [...state.eventRecords, ...action.records] };
    case 'chipTapped': {
      const style = action.wasActive ? 'all' : createFilterObj(action.value ?? '');
      return {
        ...state,
        isLoading: true,
        chips: withChipToggled(state.chips, action.value, action.wasActive),
        scope: { ...state.scope, filters: { ...state.scope.filters, style } },
      };
    }
    case 'chipReplied':
      if (!hasData(action.reply)) return { ...state, isLoading: false };
      return { ...state, products: arrivedProducts(action.reply.products ?? []), isLoading: false };
    case 'sortReplied':
      if (!hasData(action.reply)) return { ...state, isLoading: false };
      // The list is in this order now; a filter result keeps it.
      return {
        ...state,
        products: arrivedProducts(action.reply.products ?? []),
        scope: { ...state.scope, sort: action.sort },
        isLoading: false,
      };
    case 'filterOpened':
      return { ...state, isFilterOn: true };
    case 'filterApplied': {
      const { result } = action;
      return {
        ...state,
        isLoading: true,
        products: [],
        filterCount: result.filterCount ?? 0,
        filterData: result.filterdList ?? [],
        isFilterOn: result.filterFlag === true,
        scope: {
          ...state.scope,
          filters: {
            color: result.activeColorFilterValue ?? null,
            size: result.activeSizeFilterValue ?? null,
            style: result.activeStyleFilterValue ?? null,
          },
        },
      };
    }
    case 'filterReplied': {
      const { reply, result } = action;
      if (!hasData(reply)) return { ...state, isLoading: false };
      let next: ListState = { ...state, count: reply.count ?? 0 };
      if ((result.filterCount ?? 0) === 0 && result.filterFlag !== true) {
        next = withListingFilter(next, reply);
      }
      if (!isObjectNull(reply.categoryBanner)) {
        // The banner keeps the size it was measured at; only its address and the chips change.
        next = {
          ...next,
          bannerAddress: reply.categoryBanner?.image,
          chips: arrivedChips(reply.filter_category_tab ?? []),
        };
      }
      return { ...next, products: arrivedProducts(reply.products ?? []), isLoading: false };
    }
    case 'filterFailed': {
      const { shown } = action;
      return {
        ...state,
        products: shown.products,
        count: shown.count,
        filterCount: shown.filterCount,
        filterData: shown.filterData,
        isFilterOn: shown.isFilterOn,
        scope: { ...state.scope, filters: shown.scope.filters },
        isLoading: false,
      };
    }
    case 'sortAsked':
      return { ...state, isLoading: true };
    case 'shareModeToggled':
      return { ...state, isShareMode: !state.isShareMode };
    case 'productPicked':
      return {
        ...state,
        products: state.products.map((item) =>
          item === action.item ? { ...item, shared: item.shared !== true } : item,
        ),
        isSharePanelShown: true,
      };
    case 'wishFlag': {
      if (action.isInWishList === null) return state;
      const flag = action.isInWishList;
      return {
        ...state,
        products: state.products.map((item) =>
          sameProductId(item.productId, action.productId)
            ? { ...item, is_in_wish_list: flag }
            : item,
        ),
      };
    }
    case 'listHandedBack':
      return { ...state, products: [...action.list] };
    case 'emptyCleared':
      return { ...state, isEmpty: false };
  }
}
