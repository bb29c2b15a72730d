// Decoders of the reply records more than one reader keeps or hands on. Each reader runs the
// reply through one of these where it takes it over; the `ApiResult` itself stays as received.

import * as decode from '../utils/decode';

/** A record kept whole: only proves it is one (lines, entries, products handed on). */
export const anyRecord = decode.record({}, { keepRest: true });

/** The cart summary of the cart-info reply; an id that is neither text nor number is dropped. */
export const cartInfoData = decode.record(
  { cart_id: decode.numberOrText, cart_item_count: decode.oneOf(decode.count, countText) },
  { keepRest: true },
);

/** A count the backend sends as digits. */
function countText(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** The cart reply's lines: absent unless a list, so a bad reply never replaces the kept lines. */
export const cartDetailReply = decode.record(
  { cart_items: decode.optionalList(anyRecord) },
  { keepRest: true },
);

/** The first wishlist page; its `count` is the heart's badge. */
export const wishlistPage = decode.record(
  { count: decode.withDefault(decode.count, 0), results: decode.list(anyRecord) },
  { keepRest: true },
);

export const listingProduct = decode.record(
  {
    productId: decode.number,
    slug: decode.text,
    sku: decode.textOrNumber,
    displayName: decode.text,
    price: decode.numberOrText,
    discountedPrice: decode.numberOrText,
    smallImages: decode.record({ image: decode.text, thumbnail: decode.text }, { keepRest: true }),
  },
  { keepRest: true },
);

/** The signed-in shopper's record, as the sign-in reply gives it and as it is read back. */
export const loginData = decode.record(
  {
    accessToken: decode.text,
    customer_id: decode.numberOrText,
    phone: decode.textOrNumber,
    email: decode.text,
    firstName: decode.text,
    lastName: decode.text,
    gender: decode.text,
    customer_age: decode.numberOrText,
    show_on_my_account: decode.boolean,
    is_user_vpp_member: decode.boolean,
    verifyPhone: decode.boolean,
  },
  { keepRest: true },
);

/**
 * The payment-retry reply of the order screens and the payment screen: `status` and `action` as
 * numbers or numeric texts; `response` is the order to pay, handed on as received.
 */
export const retryPaymentReply = decode.record(
  {
    status: decode.numberOrText,
    action: decode.numberOrText,
    msg: decode.textOrNumber,
    response: decode.record({ order: decode.numberOrText }, { keepRest: true }),
  },
  { keepRest: true },
);

/** The stock check's answer: the cart and the payment screen read only these, numbers as numbers. */
export const stockCheckReply = decode.record({
  status: decode.number,
  action: decode.number,
  error: decode.text,
});

/** The gateway-order and gateway-customer replies carry their id at the same place. */
export const gatewayIdReply = decode.record({
  razorpay_response: decode.record({ id: decode.textOrNumber }),
});
