import { decode, isObjectNull, type Decoded } from '../../../utils';

export const decodeRailProduct = decode.record({
  slug: decode.textOrNumber,
  smallImages: decode.record({ thumbnail: decode.text }),
  displayName: decode.text,
  price: decode.numberOrText,
  discountPrice: decode.numberOrText,
  category_offer_text: decode.text,
  offerTag: decode.textOrNumber,
});
/** A product of the product page's rails; its struck MRP is `discountPrice`. */
export type RailProduct = NonNullable<Decoded<typeof decodeRailProduct>>;

export const decodeRailProducts = decode.list(decodeRailProduct);

export type RailVariant = 'wide' | 'reOrder' | 'compact';

/** The name line as each variant writes it. */
export function railNameText(product: RailProduct, variant: RailVariant): string {
  const name = product.displayName ?? '';
  if (variant === 'wide') return `${name} `;
  if (variant === 'reOrder') return ` ${name} `;
  return name;
}

export const railPriceText = (product: RailProduct, variant: RailVariant): string =>
  `${variant === 'reOrder' ? '₹ ' : '₹'}${product.price ?? ''}`;

/** The struck MRP, or null when there is none to show. */
export const railMrpText = (product: RailProduct): string | null =>
  isObjectNull(product.discountPrice) ? null : `₹ ${product.discountPrice}`;

export const railOfferText = (product: RailProduct): string | null =>
  isObjectNull(product.category_offer_text) ? null : ` ${product.category_offer_text} `;
