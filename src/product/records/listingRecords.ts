// Readers for the product records of list replies. Every grid of the app (list, search, wishlist,
// recommendations, recently viewed, fit-test result, cart deals) draws products read here.
// Records are kept whole: the product page and the store receive the record as it arrived,
// with only mistyped known fields dropped. Money is never reformatted.

import type * as Catalogue from '../../api/operations/catalogue.types';
import { decode, type Decoder } from '../../utils';

export type {
  CategoryBanner,
  ListingEventReply,
  ListingProduct,
  ListingReply,
  ProductEventRecord,
  ProductType,
  QuickFilterChip,
  WebengageData,
} from '../../api/operations/catalogue.types';

type ListingProduct = Catalogue.ListingProduct;
type QuickFilterChip = Catalogue.QuickFilterChip;

/** The sizing codes; anything else is read as the multi-combo road by the add-to-cart paths. */
export const PRODUCT_TYPES = { single: 0, combo: 1, multiCombo: 2 } as const;

/** A product type code: the number, or its digit text as some replies send it. */
export const productTypeCode: Decoder<number | undefined> = (value) => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

const smallImages = decode.record(
  { image: decode.text, thumbnail: decode.text },
  { keepRest: true },
);

export const listingProduct: Decoder<ListingProduct | undefined> = decode.record(
  {
    productId: decode.numberOrText,
    slug: decode.text,
    sku: decode.textOrNumber,
    displayName: decode.text,
    productType: productTypeCode,
    price: decode.numberOrText,
    discountedPrice: decode.numberOrText,
    discount_percentage: decode.numberOrText,
    offerTag: decode.numberOrText,
    smallImages,
    soldout: decode.boolean,
    preorder: decode.boolean,
    beginner: decode.boolean,
    newarrivals: decode.boolean,
    category_offer_text: decode.text,
    review_count: decode.numberOrText,
    star_rating: decode.numberOrText,
    rating_count: decode.numberOrText,
    is_in_wish_list: decode.boolean,
    shared: decode.boolean,
  },
  { keepRest: true },
);

export const quickFilterChip: Decoder<QuickFilterChip | undefined> = decode.record(
  { name: decode.textOrNumber, value: decode.text, active: decode.boolean, id: decode.number },
  { keepRest: true },
);

export const categoryBanner: Decoder<Catalogue.CategoryBanner | undefined> = decode.record(
  { image: decode.text, ticker_image: decode.text, category_id: decode.numberOrText },
  { keepRest: true },
);

/** The filter object belongs to the filter model; here it is only required to be a record. */
const anyRecord = decode.record({}, { keepRest: true });

export const listingReply: Decoder<Catalogue.ListingReply | undefined> = decode.record(
  {
    products: decode.list(listingProduct),
    count: decode.number,
    filter: anyRecord,
    filter_category_tab: decode.list(quickFilterChip),
    categoryBanner,
    categorys: decode.list(anyRecord),
  },
  { keepRest: true },
);

export const webengageData: Decoder<Catalogue.WebengageData | undefined> = anyRecord;

export const productEventRecord: Decoder<Catalogue.ProductEventRecord | undefined> = decode.record(
  {
    productId: decode.numberOrText,
    displayName: decode.text,
    sku: decode.textOrNumber,
    slug: decode.text,
    price: decode.numberOrText,
    discountedPrice: decode.numberOrText,
    smallImages,
    category_offer_text: decode.text,
    webengage_data: webengageData,
  },
  { keepRest: true },
);

export const listingEventReply: Decoder<Catalogue.ListingEventReply | undefined> = decode.record(
  {
    listing_data: decode.record({ products: decode.list(productEventRecord) }, { keepRest: true }),
  },
  { keepRest: true },
);

/** Products of a new reply: none is picked for sharing yet. */
export const arrivedProducts = (products: readonly ListingProduct[]): ListingProduct[] =>
  products.map((product) => ({ ...product, shared: false }));

/** Chips of a new reply: none chosen, each knowing its place in the reply's list. */
export const arrivedChips = (chips: readonly QuickFilterChip[]): QuickFilterChip[] =>
  chips.map((chip, index) => ({ ...chip, active: false, id: index }));

/** The same product id, where a number and its text form count as one. */
export const sameProductId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);
