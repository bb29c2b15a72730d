/*
 * Sends the requests for saved addresses, pincode lookup, orders, reorders and the user's coupons,
 * all through apiRequest. Creating and editing an address share one path: the positional form
 * values pass through addressBody, which names and orders them, and the resulting body is sent in
 * full but logged masked. Deleting needs a second step, since a settled result does not prove
 * success: the caller passes it to isAddressDeleted.
 */
import { apiRequest } from '../client';
import {
  ADD_NEW_ADDRESS,
  ADDRESS_LIST,
  DELETE_ADDRESS,
  EDIT_ADDRESS,
  MY_COUPONS,
  MYORDER,
  PINCODE_SEARCH,
  REORDER,
  TRACKORDER,
} from '../endpoints';
import type { ApiResult } from '../result';
import { BASE_URL } from '../settings';
import { maskFields } from '../logMask';
import { enc, type UrlValue } from '../url';
import type {
  AddressBookEntry,
  AddressListReply,
  AddressRequest,
  MyCouponListReply,
  OrderDetailReply,
  OrderListReply,
  PincodeLookupReply,
  ReorderReply,
  ReorderRequest,
} from './addresses.types';

export * from './addresses.types';

/** The address form's fields, in the order callers pass them. */
type AddressFields = [
  addressee: string,
  phone: string,
  postal_code: string,
  street1: string,
  city: string,
  state: string,
  address_type: AddressRequest['address_type'],
  is_default_shipping: boolean,
  alt_phone: string,
];

// Who lives where stays out of the debug log (the phone numbers are masked by the client).
const ADDRESS_LOG_MASK = ['addressee', 'street1', 'postal_code', 'city', 'state'];

// Arguments come in form order; the body goes out in the backend's fixed order.
function addressBody(
  ...[
    addressee,
    phone,
    postal_code,
    street1,
    city,
    state,
    address_type,
    is_default_shipping,
    alt_phone,
  ]: AddressFields
): AddressRequest {
  // JSON text keeps the order in which properties are written, so the order of this literal is the
  // order sent. Nearly all the arguments are strings, so swapping two of them, such as city and
  // state, would still compile.
  return {
    address_type,
    addressee,
    alt_phone,
    city,
    is_default_shipping,
    phone,
    postal_code,
    state,
    street1,
  };
}

export const getAllAddress = () =>
  apiRequest<AddressListReply>({
    label: 'getAllAddress',
    method: 'GET',
    url: `${BASE_URL}${ADDRESS_LIST}`,
  });

export const createAddress = (...fields: AddressFields) => {
  // The labelled tuple lets this function and editAddress take the same nine checked arguments
  // without repeating the list.
  const body = addressBody(...fields);
  return apiRequest<AddressBookEntry>({
    label: 'createAddress',
    method: 'POST',
    url: `${BASE_URL}${ADD_NEW_ADDRESS}`,
    body,
    logBody: maskFields(body, ADDRESS_LOG_MASK),
  });
};

/**
 * The id goes into the path only, not the body. All nine fields are required, so a caller changing
 * one must pass the others along with their current values.
 */
export const editAddress = (id: number | string, ...fields: AddressFields) => {
  const body = addressBody(...fields);
  return apiRequest<AddressBookEntry>({
    label: 'editAddress',
    method: 'PUT',
    url: `${BASE_URL}${EDIT_ADDRESS}${enc(id)}/`,
    body,
    logBody: maskFields(body, ADDRESS_LOG_MASK),
  });
};

/** Deleted only when `data` is the text "ok". */
export const deleteAddress = (id: number | string) =>
  apiRequest<unknown>({
    label: 'deleteAddress',
    method: 'DELETE',
    url: `${BASE_URL}${DELETE_ADDRESS}${enc(id)}/`,
  });

/**
 * The strict comparison also gives false for a failed request, whose data is undefined, and for a
 * successful reply with other content.
 */
export const isAddressDeleted = (result: ApiResult<unknown>): boolean => result.data === 'ok';

export const pincodeSearch = (pincode: string) =>
  apiRequest<PincodeLookupReply>({
    label: 'pincodeSearch',
    method: 'GET',
    url: `${BASE_URL}${PINCODE_SEARCH}${enc(pincode)}`,
  });

/** The query carries limit before offset, although the arguments take offset first. */
export const getOrderList = (
  email: UrlValue,
  order_status_filter: string,
  order_time_filter: string,
  phone: UrlValue,
  offset: number,
  limit: number,
) =>
  apiRequest<OrderListReply>({
    label: 'getOrderList',
    method: 'GET',
    url:
      `${BASE_URL}${MYORDER}?email=${enc(email)}&order_status_filter=${enc(order_status_filter)}` +
      `&order_time_filter=${enc(order_time_filter)}&phone=${enc(phone)}` +
      `&limit=${enc(limit)}&offset=${enc(offset)}`,
  });

/**
 * The question mark is added here, so TRACKORDER must not contain a query of its own.
 */
export const getOrderDetail = (order: number | string, email: UrlValue, phone: UrlValue) =>
  apiRequest<OrderDetailReply>({
    label: 'getOrderDetail',
    method: 'GET',
    url: `${BASE_URL}${TRACKORDER}?order=${enc(order)}&email=${enc(email)}&phone=${enc(phone)}`,
  });

export function reOrder(request: ReorderRequest) {
  // When cart_id is undefined, JSON serialisation drops the key, so the body holds order_id alone.
  // With just two ids in it, the body is logged unmasked.
  const body: ReorderRequest = { cart_id: request.cart_id, order_id: request.order_id };
  return apiRequest<ReorderReply>({
    label: 'reOrder',
    method: 'POST',
    url: `${BASE_URL}${REORDER}`,
    body,
    logBody: body,
  });
}

export const fetchMyCouponList = () =>
  apiRequest<MyCouponListReply>({
    label: 'fetchMyCouponList',
    method: 'GET',
    url: `${BASE_URL}${MY_COUPONS}`,
  });
