import { apiRequest } from '../client';
import {
  EVENT_PRODUCT_LIST_DATA,
  HOMEPAGE,
  MAINMENU_LIST,
  PRODUCT_FILTER,
  PRODUCT_LIST,
} from '../endpoints';
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc, type UrlValue } from '../url';
import type {
  HomePageData,
  ListingEventReply,
  ListingReply,
  MainMenuData,
  ProductFilterReply,
  SearchReply,
} from './catalogue.types';

export type * from './catalogue.types';

/** The home layout; the home page may name its own richer reply type. */
export function getHomePageData<T extends object = HomePageData>(): Promise<ApiResult<T>> {
  return apiRequest({ label: 'getHomePageData', method: 'GET', url: BASE_URL + HOMEPAGE });
}

/** The URL ends in "?" with nothing after it. */
export function getMainMenuList<T extends object = MainMenuData>(): Promise<ApiResult<T>> {
  return apiRequest({ label: 'getMainMenuList', method: 'GET', url: BASE_URL + MAINMENU_LIST });
}

/** The twelve listing values, in the order of the query keys. */
export type ListingQueryArgs = [
  categorySlug: UrlValue,
  parent_slug: UrlValue,
  searchText: UrlValue,
  searchPage: UrlValue,
  color: UrlValue,
  size: UrlValue,
  style: UrlValue,
  offset: UrlValue,
  limit: UrlValue,
  sort: UrlValue,
  price: UrlValue,
  sku: UrlValue,
];

const LISTING_KEYS = [
  'categorySlug',
  'parent_slug',
  'searchText',
  'searchPage',
  'color',
  'size',
  'style',
  'offset',
  'limit',
  'sort',
  'price',
  'sku',
] as const;

/** Every key is always present, in this order. */
const listingQuery = (values: ListingQueryArgs): string =>
  LISTING_KEYS.map((key, i) => `${key}=${enc(values[i])}`).join('&');

const listingRequest = (label: string, values: ListingQueryArgs) =>
  apiRequest<ListingReply>({
    label,
    method: 'GET',
    url: BASE_URL + PRODUCT_LIST + listingQuery(values),
  });

export function getProductList(...values: ListingQueryArgs): Promise<ApiResult<ListingReply>> {
  return listingRequest('getProductList', values);
}

/** The same request as `getProductList`, sent when a filter is applied. */
export function getProductFilter1(...values: ListingQueryArgs): Promise<ApiResult<ListingReply>> {
  return listingRequest('getProductFilter1', values);
}

export function getProductFilter(
  categorySlug: UrlValue,
  parent_slug: UrlValue,
  searchText: UrlValue,
  color: UrlValue,
  size: UrlValue,
  style: UrlValue,
  desired_filter: UrlValue,
  active_style_tab: UrlValue,
  is_tab_click: UrlValue,
  offset: UrlValue,
  limit: UrlValue,
): Promise<ApiResult<ProductFilterReply>> {
  return apiRequest({
    label: 'getProductFilter',
    method: 'GET',
    url:
      `${BASE_URL}${PRODUCT_FILTER}categorySlug=${enc(categorySlug)}` +
      `&parent_slug=${enc(parent_slug)}&searchText=${enc(searchText)}` +
      `&color=${enc(color)}&size=${enc(size)}&style=${enc(style)}` +
      `&desired_filter=${enc(desired_filter)}&active_style_tab=${enc(active_style_tab)}` +
      `&is_tab_click=${enc(is_tab_click)}&offset=${enc(offset)}&limit=${enc(limit)}`,
  });
}

/** The argument order (page before text) differs from the key order of the URL. */
export function getSearchDataList(
  searchPage: UrlValue,
  searchText: UrlValue,
  offset: UrlValue,
  limit: UrlValue,
): Promise<ApiResult<SearchReply>> {
  return apiRequest({
    label: 'getSearchDataList',
    method: 'GET',
    url:
      BASE_URL +
      PRODUCT_LIST +
      listingQuery([
        null,
        '',
        searchText,
        searchPage,
        null,
        null,
        null,
        offset,
        limit,
        null,
        null,
        null,
      ]),
  });
}

export function getProductListEventData(
  offset: UrlValue,
  limit: UrlValue,
  categorySlug: UrlValue,
): Promise<ApiResult<ListingEventReply>> {
  return apiRequest({
    label: 'getProductListEventData',
    method: 'GET',
    url: `${BASE_URL}${EVENT_PRODUCT_LIST_DATA}?${listingQuery([
      categorySlug,
      '',
      null,
      0,
      null,
      null,
      null,
      offset,
      limit,
      null,
      null,
      null,
    ])}`,
  });
}
