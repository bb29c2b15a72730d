// The add-to-cart records that the product grids' quick add reports: GA4's add_to_cart and
// MoEngage's "Added to Cart". Each screen names its page and where its values come from.

import { MOENGAGE_CONSTANTS, type MoeAttributes } from '../../analytics';
import { moeValue, textOrEmpty, unlessEmpty } from '../../analytics/eventValues';
import type { ProductEventRecord } from '../records/listingRecords';
import type { QuickAddEventData, SizeSelection } from '../records/sizeRecords';

/** The one product of a GA4 add_to_cart. */
export interface GaCartItem {
  id: string | number;
  name: string;
  category: string;
  price: unknown;
}

/** GA4 add_to_cart: the page's parameters, the product and its one item. */
export const gaAddedToCart = <Page extends object>(
  page: Page,
  linkName: string,
  item: GaCartItem,
) => ({
  ...page,
  product_id: item.id,
  product_name: item.name,
  link_name: linkName,
  items: [
    {
      item_id: item.id,
      item_name: item.name,
      currency: 'INR',
      item_category: item.category,
      item_category2: '',
      price: textOrEmpty(item.price),
      quantity: 1,
    },
  ],
});

/** How a screen's "Added to Cart" differs: its name, the selling price's key, the address's end. */
export interface MoeCartAddLook {
  screenName: string;
  priceKey: 'product_price' | 'discounted_price';
  hasUrlSlash: boolean;
}

/** One quick add as MoEngage hears it: the product's analytics copy and what the sheet chose. */
export interface MoeCartAdd {
  record: ProductEventRecord | undefined;
  /** `webengage_productId` of the product's sizes reply. */
  eventProductId: unknown;
  selection: SizeSelection;
  eventData: QuickAddEventData;
}

export function moeAddedToCart(
  look: MoeCartAddLook,
  { record, eventProductId, selection, eventData }: MoeCartAdd,
): MoeAttributes {
  const web = record?.webengage_data;
  const urlEnd = look.hasUrlSlash ? '/' : '';
  return {
    screenName: look.screenName,
    category_name: moeValue(web?.categoryName),
    product_id: moeValue(eventProductId),
    sku: record?.sku,
    brand: 'vantre',
    product_name: record?.displayName,
    product_url: `${MOENGAGE_CONSTANTS.URL_VANTRE}/product/${record?.slug ?? ''}${urlEnd}`,
    slug: record?.slug,
    product_image_url: record?.smallImages?.image,
    mrp: moeValue(unlessEmpty(record?.discountedPrice, record?.price)),
    [look.priceKey]: record?.price,
    discount: record?.discountedPrice,
    basket_discount: record?.category_offer_text,
    offer_category_id: moeValue(web?.offer_id),
    color: moeValue(web?.product_color),
    category_id: moeValue(web?.parent_cat_ids),
    subcategory_name: moeValue(web?.sub_cat_names),
    subcategory_id: moeValue(web?.sub_cat_ids),
    qty: selection.quantity,
    size: eventData.size,
  };
}
