import { apiRequest } from '../client';
import {
  ADDTOCART,
  CARTINFO,
  CARTITEM,
  CHECK_CART_STOCK,
  CHECK_CART_STOCK1,
  COUPONLIST1,
  COUPONLIST2,
  DELETECARTITEM,
  EVENT_CART_DATA,
  GIFTWRAP,
  ISLOGINCHECKOUT,
  LASTMINUTEDEAL,
  LASTMINUTEDEAL1,
  REMOVEOUTOFSTOCKITEM,
  REMOVE_GIFTWRAP,
  REMOVE_GIFTWRAP1,
  SAVE_ORDER,
  UPDATECARTQUANTITY,
} from '../endpoints';
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { enc, type UrlValue } from '../url';
import type {
  AddToCartReply,
  CartDetailReply,
  CartEventReply,
  CartInfoData,
  CartItemListQuery,
  CartMergeReply,
  ComboSizes,
  CouponListReply,
  SaveOrderReply,
  SaveOrderRequest,
  StockCheckReply,
  StockCheckRequest,
  UpdateCartItemReply,
} from './cart.types';
import type { ListingProduct } from './catalogue.types';

export type * from './cart.types';

type Id = number | string;

/** The three cart keys that end most cart requests, always all present and in this order. */
const cartQuery = (coupon_code: UrlValue, affiliation_code: UrlValue, upgrade: UrlValue): string =>
  `?coupon_code=${enc(coupon_code)}&affiliation_code=${enc(affiliation_code)}` +
  `&upgrade_selected_option=${enc(upgrade)}`;

export function addToCartItem(
  cart: Id,
  combo_sizes: ComboSizes | null,
  product: Id,
  quantity: number,
): Promise<ApiResult<AddToCartReply>> {
  const body = { cart, combo_sizes, product, quantity };
  return apiRequest({
    label: 'addToCartItem',
    method: 'POST',
    url: BASE_URL + ADDTOCART,
    body,
    logBody: body,
  });
}

/** Adds one to an existing line: the backend sums the body quantity into it. */
export function updateCartItem(cartItemId: Id): Promise<ApiResult<UpdateCartItemReply>> {
  const body = { quantity: 1 };
  return apiRequest({
    label: 'updateCartItem',
    method: 'PATCH',
    url: `${BASE_URL}${UPDATECARTQUANTITY}${enc(cartItemId)}/?sum_qty=true`,
    body,
    logBody: body,
  });
}

export function changeCartQuantity(
  cartItemId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
  quantity: number | string,
): Promise<ApiResult<CartDetailReply>> {
  const body = { quantity };
  return apiRequest({
    label: 'changeCartQuantity',
    method: 'PATCH',
    url: `${BASE_URL}${UPDATECARTQUANTITY}${enc(cartItemId)}/${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
    body,
    logBody: body,
  });
}

export function deleteCartItem(
  cartItemId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<unknown>> {
  return apiRequest({
    label: 'deleteCartItem',
    method: 'DELETE',
    url: `${BASE_URL}${DELETECARTITEM}${enc(cartItemId)}/${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
  });
}

// No "/" between the cart id and "?" in this read and three others; the backend expects it so.
export function getCartDetail(
  cartId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<CartDetailReply>> {
  return apiRequest({
    label: 'getCartDetail',
    method: 'GET',
    url: `${BASE_URL}${CARTITEM}${enc(cartId)}${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
  });
}

export function saveCartItemInfo(query: CartItemListQuery): Promise<ApiResult<CartDetailReply>> {
  return apiRequest({
    label: 'saveCartItemInfo',
    method: 'GET',
    url: `${BASE_URL}${CARTITEM}${enc(query.cartId)}${cartQuery(query.coupon_code, query.affiliation_code, query.upgrade_selected_option)}`,
  });
}

/** Unlike the other cart reads, this one sends "/" before the "?". */
export function appliedCouponOnCart(
  cartId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<CartDetailReply>> {
  return apiRequest({
    label: 'appliedCouponOnCart',
    method: 'GET',
    url: `${BASE_URL}${CARTITEM}${enc(cartId)}/${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
  });
}

export function removeCouponOnCart(
  cartId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
  iscouponremove: number,
  isaffiliateremove: number,
): Promise<ApiResult<CartDetailReply>> {
  return apiRequest({
    label: 'removeCouponOnCart',
    method: 'GET',
    url:
      `${BASE_URL}${CARTITEM}${enc(cartId)}${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}` +
      `&iscouponremove=${enc(iscouponremove)}&isaffiliateremove=${enc(isaffiliateremove)}`,
  });
}

export function getCartEventData(
  cartId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<CartEventReply>> {
  return apiRequest({
    label: 'getCartEventData',
    method: 'GET',
    url: `${BASE_URL}${EVENT_CART_DATA}${enc(cartId)}${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
  });
}

export function removeOutOfSstockItem(
  cartId: Id,
  product_ids: readonly Id[],
  isWishList: boolean,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<unknown>> {
  return apiRequest({
    label: 'removeOutOfSstockItem',
    method: 'DELETE',
    url:
      `${BASE_URL}${REMOVEOUTOFSTOCKITEM}${enc(cartId)}/delete-oos-cart-items/` +
      `?product_ids=${enc(product_ids)}&isWishList=${enc(isWishList)}` +
      `&coupon_code=${enc(coupon_code)}&affiliation_code=${enc(affiliation_code)}` +
      `&upgrade_selected_option=${enc(upgrade_selected_option)}`,
  });
}

/** A POST that carries no body at all. */
export function getGiftWrap(
  cartId: Id,
  coupon_code: string,
  affiliation_code: string,
  upgrade_selected_option: string,
): Promise<ApiResult<unknown>> {
  return apiRequest({
    label: 'getGiftWrap',
    method: 'POST',
    url: `${BASE_URL}${GIFTWRAP}${enc(cartId)}/gift-wrap/${cartQuery(coupon_code, affiliation_code, upgrade_selected_option)}`,
  });
}

export function deleteGiftWrap(cartId: Id): Promise<ApiResult<unknown>> {
  return apiRequest({
    label: 'deleteGiftWrap',
    method: 'DELETE',
    url: `${BASE_URL}${REMOVE_GIFTWRAP}${enc(cartId)}${REMOVE_GIFTWRAP1}`,
  });
}

/** The reply's `data` is the list of deal products itself. */
export function getLastMinuteDeals(cartId: Id): Promise<ApiResult<ListingProduct[]>> {
  return apiRequest({
    label: 'getLastMinuteDeals',
    method: 'GET',
    url: `${BASE_URL}${LASTMINUTEDEAL}${enc(cartId)}${LASTMINUTEDEAL1}`,
  });
}

export function fetchCouponList(cartId: Id): Promise<ApiResult<CouponListReply>> {
  return apiRequest({
    label: 'fetchCouponList',
    method: 'GET',
    url: `${BASE_URL}${COUPONLIST1}${enc(cartId)}${COUPONLIST2}`,
  });
}

export function getCartInfo(): Promise<ApiResult<CartInfoData>> {
  return apiRequest({ label: 'getCartInfo', method: 'GET', url: BASE_URL + CARTINFO });
}

export function cartMergeOnLogin(): Promise<ApiResult<CartMergeReply>> {
  return apiRequest({ label: 'cartMergeOnLogin', method: 'GET', url: BASE_URL + ISLOGINCHECKOUT });
}

/** The cart id of the URL is taken from the body that is sent. */
export function checkStockOnCart(request: StockCheckRequest): Promise<ApiResult<StockCheckReply>> {
  const body: StockCheckRequest = {
    cart_id: request.cart_id,
    items: request.items,
    redirect_flag: request.redirect_flag,
  };
  return apiRequest({
    label: 'checkStockOnCart',
    method: 'POST',
    url: `${BASE_URL}${CHECK_CART_STOCK}${enc(body.cart_id)}${CHECK_CART_STOCK1}`,
    body,
    logBody: body,
  });
}

export function saveOrder(request: SaveOrderRequest): Promise<ApiResult<SaveOrderReply>> {
  // Rebuilt so the fields go out in the backend's order whatever order the caller used.
  const body: SaveOrderRequest = {
    address_book_id: request.address_book_id,
    aff_coupon_code: request.aff_coupon_code,
    campaignId: request.campaignId,
    campaignLast: request.campaignLast,
    campaignSource: request.campaignSource,
    cart_id: request.cart_id,
    coupon_code: request.coupon_code,
    lastSource: request.lastSource,
    free_gift_size: request.free_gift_size,
    products: request.products,
  };
  return apiRequest({
    label: 'saveOrder',
    method: 'POST',
    url: BASE_URL + SAVE_ORDER,
    body,
    logBody: body,
  });
}
