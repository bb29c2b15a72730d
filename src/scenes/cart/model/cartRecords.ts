// The cart's replies as the screen reads them. Every reply passes through one of these decoders
// where it arrives; a field of the wrong type is dropped and the rest kept as received (amounts
// stay the backend's text).

import { decode, type Decoded } from '../../../utils';

export const cartLineOffer = decode.record({
  msg: decode.text,
  offer_name: decode.text,
  is_offer_remaining: decode.boolean,
  total_product_in_offer: decode.number,
  product_to_be_selected: decode.number,
  category_name: decode.text,
  category_slug: decode.text,
});
export type CartLineOffer = NonNullable<Decoded<typeof cartLineOffer>>;

export const cartLineProduct = decode.record({
  id: decode.numberOrText,
  parent_id: decode.numberOrText,
  name: decode.text,
  slug: decode.text,
  sku: decode.text,
  thumbnail: decode.text,
  price: decode.numberOrText,
  product_type: decode.number,
  size: decode.textOrNumber,
});

export const cartComboSizes = decode.record({
  first_combo_size: decode.textOrNumber,
  second_combo_size: decode.textOrNumber,
  multi_combo_size: decode.textOrNumber,
});

/** One line of the cart; fields the cart does not read are kept for the product page it opens. */
export const cartLine = decode.record(
  {
    id: decode.numberOrText,
    product: decode.numberOrText,
    quantity: decode.numberOrText,
    product_variation_sku: decode.textOrNumber,
    stock: decode.record({ status: decode.boolean, msg: decode.text }),
    urgency_message: decode.text,
    product_detail: cartLineProduct,
    combo_sizes: cartComboSizes,
    offer_data: cartLineOffer,
  },
  { keepRest: true },
);
export type CartLine = NonNullable<Decoded<typeof cartLine>>;

/** The line whose sku marks it as the gift wrap; never listed, read by the gift-wrap card. */
export type GiftWrapLine = CartLine;
export const GIFT_WRAP_SKU = 'GIFTWRAP';

export const freeGiftOption = decode.record({
  label: decode.textOrNumber,
  value: decode.textOrNumber,
});
export type FreeGiftOption = NonNullable<Decoded<typeof freeGiftOption>>;

const optionList = decode.list(freeGiftOption);
/** Absent when the gift needs no size, so an empty upgrade stays empty. */
const freeGiftOptions = (value: unknown) => (Array.isArray(value) ? optionList(value) : undefined);

export const freeGift = decode.record({
  cat_gift_id: decode.numberOrText,
  thumbnail: decode.text,
  congrats: decode.text,
  message: decode.text,
  price: decode.textOrNumber,
  options: freeGiftOptions,
  selectSize: decode.text,
});
export type FreeGift = NonNullable<Decoded<typeof freeGift>>;

export const cartAttr = decode.record({
  total: decode.textOrNumber,
  sub_total: decode.textOrNumber,
  tax_amount: decode.textOrNumber,
  cart_total: decode.textOrNumber,
  offer_discount: decode.textOrNumber,
  coupon_discount: decode.textOrNumber,
  affiliation_coupon_discount: decode.textOrNumber,
  coupon_code: decode.text,
  coupon_code_msg: decode.text,
  affiliation_code: decode.text,
  affiliation_msg: decode.text,
  gift_wrap_data: decode.record({ is_added: decode.boolean }),
  all_category_free_gifts: decode.list(freeGift),
  upgrade: freeGift,
});
export type CartAttr = NonNullable<Decoded<typeof cartAttr>>;

/** The coupon as the backend reports it. */
export type CouponStatus = Pick<CartAttr, 'coupon_code' | 'coupon_discount' | 'coupon_code_msg'>;
/** The partner code as the backend reports it. */
export type PartnerCodeStatus = Pick<
  CartAttr,
  'affiliation_code' | 'affiliation_coupon_discount' | 'affiliation_msg'
>;

export const remainingOffer = decode.record({
  id: decode.numberOrText,
  msg: decode.text,
  images: decode.list(decode.text),
  total_offer_quantity: decode.number,
  category_name: decode.text,
  category_slug: decode.text,
});
export type RemainingOffer = NonNullable<Decoded<typeof remainingOffer>>;

export const cartDetailReply = decode.record({
  cart_items: decode.list(cartLine),
  cart_attr: cartAttr,
  shipping_info: decode.record({ title_text: decode.text }),
  remaining_offers: decode.record({
    result: decode.list(remainingOffer),
    title_text: decode.text,
  }),
});
export type CartDetailReply = NonNullable<Decoded<typeof cartDetailReply>>;

/** The cart summary of the merge call; `cart_id` names the shopper's cart. */
export const cartMergeReply = decode.record({
  cart_id: decode.numberOrText,
  cart_item_count: decode.number,
});

// The address book's records belong to the address screens; the cart reads them as they are.
export {
  addressBookEntry,
  addressListReply,
  type AddressEntry as CartAddress,
} from '../../../product/address/addressRecords';

/** A deal as list replies give it; kept whole, as the product page takes it. */
export const dealProduct = decode.record(
  {
    productId: decode.number,
    slug: decode.text,
    displayName: decode.text,
    productType: decode.number,
    price: decode.numberOrText,
    discountedPrice: decode.numberOrText,
    smallImages: decode.record({ image: decode.text, thumbnail: decode.text }),
  },
  { keepRest: true },
);
export type DealProduct = NonNullable<Decoded<typeof dealProduct>>;

export const dealList = decode.list(dealProduct);

export type {
  SkuQuantityMap,
  StockCheckRequest,
  SaveOrderRequest,
} from '../../../api/operations/cart.types';

/** The chosen size of each free gift that has options, by gift id. */
export type FreeGiftSizeMap = Record<string, string>;

export type { PaymentDatailsParams } from '../../../navigation/routes';
