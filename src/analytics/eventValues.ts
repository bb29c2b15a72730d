// Small value rules that the screens' event builders share.

import { isObjectNull, reversedSlug } from '../utils';
import { FBEventConstant } from './facebook';
import type { BranchCartProduct } from './branch';
import type { FacebookEventMap } from './facebook';
import type { MoeAttributeValue } from './moengage';

/** A value from a backend record as MoEngage takes it; anything it cannot carry goes out as "". */
export function moeValue(value: unknown): MoeAttributeValue {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      return value === null ? undefined : (value as MoeAttributeValue);
    default:
      return undefined;
  }
}

/** Text or number as received, "" for anything else (GA parameters and item fields). */
export const textOrEmpty = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The first value unless it is empty, then the second (an MRP that falls back to the price). */
export const unlessEmpty = (value: unknown, fallback: unknown): unknown =>
  isObjectNull(value) ? fallback : value;

/** A price as the decimal number Facebook sums; 0 for a price that reads as no number. */
export function decimalPrice(price: unknown): number {
  const value = typeof price === 'number' ? price : Number.parseFloat(String(price ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/** The page parameters of GA4 events: the slug read backwards and the page's kind. */
export const gaPage = (slug: string | null | undefined, category: string) => ({
  PAGE_NAME: reversedSlug(slug ?? ''),
  PAGE_CATEGORY: category,
});

type ProductFacebookEvent = FacebookEventMap[typeof FBEventConstant.EVENT_NAME_ADDED_TO_CART];

/** The value and parameters of Facebook's product events (viewed, added to cart or wishlist). */
export const facebookProduct = (price: unknown, sku: unknown): ProductFacebookEvent => ({
  valueToSum: decimalPrice(price),
  params: {
    [FBEventConstant.EVENT_PARAM_CONTENT_ID]: textOrEmpty(sku),
    [FBEventConstant.EVENT_PARAM_CONTENT_TYPE]: 'product',
    [FBEventConstant.EVENT_PARAM_CURRENCY]: 'INR',
  },
});

/** The Branch category of a product event: the slug, or the title where there is none. */
export const slugOrTitle = (slug: string | null | undefined, title: string | null | undefined) =>
  isObjectNull(slug) ? (title ?? '') : (slug ?? '');

interface NamedProduct {
  productId?: string | number;
  displayName?: string;
  price?: string | number;
  sku?: string;
}

/** Branch's copy of a hearted product: no size. */
export const branchWish = (product: NamedProduct, category: string): BranchCartProduct => ({
  name: product.displayName,
  price: product.price,
  sku: product.sku,
  category,
  size: '',
});

/** The id, name and currency every GA4 product item opens with. */
export const gaItemHead = (product: NamedProduct) => ({
  item_id: textOrEmpty(product.productId),
  item_name: product.displayName ?? '',
  currency: 'INR',
});
