import { apiRequest } from '../client';
import { maskFields } from '../logMask';
import {
  ADDWISHLIST,
  EVENT_WISHLIST_DATA,
  GENERATE_RNF_CODE,
  GETMYRECOMMEND,
  GETWISHLISTDATA,
  HON_COUPONS,
  HON_COUPONS1,
  HON_LIST,
  HON_PRODUCT,
  HON_SCORE,
  REMOVEWISHLIST,
  RNF_INFO,
  SIZECALCULATOR,
  SIZERECOMMENDATION,
} from '../endpoints';
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc } from '../url';
import type {
  FitTestResultReply,
  HonCouponReply,
  HonDashBoard,
  HonProductPage,
  HonScoreReply,
  HonSwipeReply,
  HonSwipeSubmission,
  MyRecommendationReply,
  RnfCode,
  RnfInfo,
  SizeCalcReply,
  WishlistEventReply,
  WishlistPage,
} from './wishlist.types';

export type * from './wishlist.types';

type Id = number | string;
type ComboSize = number | string;

/** The product and its chosen sizes, in the order callers pass them. */
type WishlistFields = [
  child_product: Id,
  product: Id,
  first_combo_size: ComboSize,
  second_combo_size: ComboSize,
  multi_combo_size: ComboSize,
];

/** Both wishlist writes send an array of exactly one record, fields in this order. */
function writeWishlist(
  label: string,
  path: string,
  [child_product, product, first_combo_size, second_combo_size, multi_combo_size]: WishlistFields,
): Promise<ApiResult<unknown>> {
  const body = [{ child_product, product, first_combo_size, second_combo_size, multi_combo_size }];
  return apiRequest({ label, method: 'POST', url: BASE_URL + path, body, logBody: body });
}

/** `data` "Done" means added. */
export function addWishList(...fields: WishlistFields): Promise<ApiResult<unknown>> {
  return writeWishlist('addWishList', ADDWISHLIST, fields);
}

/** `data` "Done" means removed. */
export function removeWishList(...fields: WishlistFields): Promise<ApiResult<unknown>> {
  return writeWishlist('removeWishList', REMOVEWISHLIST, fields);
}

export function getWishList(offset: number, limit: number): Promise<ApiResult<WishlistPage>> {
  return apiRequest({
    label: 'getWishList',
    method: 'GET',
    url: `${BASE_URL}${GETWISHLISTDATA}?offset=${enc(offset)}&limit=${enc(limit)}`,
  });
}

export function getWishListEventData(
  offset: number,
  limit: number,
): Promise<ApiResult<WishlistEventReply>> {
  return apiRequest({
    label: 'getWishListEventData',
    method: 'GET',
    url: `${BASE_URL}${EVENT_WISHLIST_DATA}?offset=${enc(offset)}&limit=${enc(limit)}`,
  });
}

/** Always the first page of 20: the store keeps it with its count. */
export function getWishListCount(): Promise<ApiResult<WishlistPage>> {
  return apiRequest({
    label: 'getWishListCount',
    method: 'GET',
    url: `${BASE_URL}${GETWISHLISTDATA}?offset=0&limit=20`,
  });
}

export function getMyRecommendationList(): Promise<ApiResult<MyRecommendationReply>> {
  return apiRequest({
    label: 'getMyRecommendationList',
    method: 'GET',
    url: BASE_URL + GETMYRECOMMEND,
  });
}

/** The body puts `underbust` before `overbust`, unlike the arguments. */
export function sizeCalc(
  overbust: number | string,
  underbust: number | string,
  selected_type: string,
): Promise<ApiResult<SizeCalcReply>> {
  const body = { underbust, overbust, selected_type };
  return apiRequest({
    label: 'sizeCalc',
    method: 'POST',
    url: BASE_URL + SIZECALCULATOR,
    body,
    // Body measurements are the shopper's own; the log keeps only the unit.
    logBody: maskFields(body, ['underbust', 'overbust']),
  });
}

export function seeMyRec(
  size1: unknown,
  size2: unknown,
  shape: unknown,
  orientation: unknown,
  position: unknown,
  straps_feel: unknown,
  bra_issue: unknown,
  fit_test_email: string,
  fit_test_phone: string,
): Promise<ApiResult<FitTestResultReply>> {
  const body = {
    size1,
    size2,
    shape,
    orientation,
    position,
    straps_feel,
    bra_issue,
    fit_test_email,
    fit_test_phone,
  };
  return apiRequest({
    label: 'seeMyRec',
    method: 'POST',
    url: BASE_URL + SIZERECOMMENDATION,
    body,
    logBody: body,
  });
}

export function getHONList(offset: number, limit: number): Promise<ApiResult<HonProductPage>> {
  return apiRequest({
    label: 'getHONList',
    method: 'GET',
    url: `${BASE_URL}${HON_LIST}?offset=${enc(offset)}&limit=${enc(limit)}`,
  });
}

export function productHON(submission: HonSwipeSubmission): Promise<ApiResult<HonSwipeReply>> {
  const body: HonSwipeSubmission = {
    honDashBoard: submission.honDashBoard,
    hotList: submission.hotList,
    isCouponHitPassed: submission.isCouponHitPassed,
    notList: submission.notList,
  };
  return apiRequest({
    label: 'productHON',
    method: 'PUT',
    url: BASE_URL + HON_PRODUCT,
    body,
    logBody: body,
  });
}

export function getHoNScore(): Promise<ApiResult<HonScoreReply>> {
  return apiRequest({ label: 'getHoNScore', method: 'GET', url: BASE_URL + HON_SCORE });
}

/** The backend takes only `id` 1, whatever is passed. */
export function putHoNScore(_body?: { id: number }): Promise<ApiResult<HonDashBoard>> {
  const body = { id: 1 };
  return apiRequest({
    label: 'putHoNScore',
    method: 'PUT',
    url: BASE_URL + HON_SCORE,
    body,
    logBody: body,
  });
}

export function getCouponHON(gameId: Id): Promise<ApiResult<HonCouponReply>> {
  return apiRequest({
    label: 'getCouponHON',
    method: 'GET',
    url: `${BASE_URL}${HON_COUPONS}${enc(gameId)}${HON_COUPONS1}`,
  });
}

export function getRnfInfo(): Promise<ApiResult<RnfInfo>> {
  return apiRequest({ label: 'getRnfInfo', method: 'GET', url: BASE_URL + RNF_INFO });
}

export function generateRnfCode(): Promise<ApiResult<RnfCode>> {
  return apiRequest({ label: 'generateRnfCode', method: 'GET', url: BASE_URL + GENERATE_RNF_CODE });
}
