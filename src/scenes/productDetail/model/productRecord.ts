/*
 * Defines the decoders for the replies behind the product page and derives the exported types from
 * them with Decoded, so a field changed in a decoder changes its type too. Small shapes come first
 * because productDetailRecord and the list replies use them while the module is being evaluated;
 * moving one below its user would fail at load. The layout and event builders then read the
 * decoded records and supply their own fallbacks for absent fields.
 */
import { decode, type Decoded } from '../../../utils';
import { productTypeCode } from '../../../product/records/listingRecords';

const { boolean, list, number, numberOrText, record, text, textOrNumber, unknownValue } = decode;

/** A picture of the record: `large_images` and `images` entries. */
const pictureRef = record({ url: text });

/**
 * The slug may be a number or a text, so markColours compares both sides as strings: 42 matches
 * "42". It also overwrites pressedClick on each swatch, whatever the reply held.
 */
export const colourVariant = record(
  {
    slug: textOrNumber,
    smallImage: text,
    color_name: text,
    /** Set by the page: the swatch of the product on show. */
    pressedClick: boolean,
  },
  { keepRest: true },
);
/**
 * NonNullable removes the empty results a decode can give, so holders spell out absence
 * themselves, as PageState does with null.
 */
export type ColourVariant = NonNullable<Decoded<typeof colourVariant>>;

/**
 * Position matters in a product's list: the event builders report entry 0 as the category and
 * entry 1 as the subcategory.
 */
export const categoryRef = record({ cat_name: text, cat_id: numberOrText }, { keepRest: true });
export type CategoryRef = NonNullable<Decoded<typeof categoryRef>>;

export const productFeature = record(
  { category_name: text, icon_small: text, description: text },
  { keepRest: true },
);
export type ProductFeature = NonNullable<Decoded<typeof productFeature>>;

const describedText = record({ description: text }, { keepRest: true });

export const additionalInfo = record({ package_contains: text, net_qty: text }, { keepRest: true });
export type AdditionalInfo = NonNullable<Decoded<typeof additionalInfo>>;

export const washAndCare = record(
  {
    product_suitability: describedText,
    product_wash: describedText,
    additional_info: additionalInfo,
  },
  { keepRest: true },
);
export type WashAndCare = NonNullable<Decoded<typeof washAndCare>>;

/**
 * makerPictureOf matches the label exactly, so any other spelling or case falls back to the
 * package picture.
 */
export const makerInfoRow = record({ label: text, value: text }, { keepRest: true });
export type MakerInfoRow = NonNullable<Decoded<typeof makerInfoRow>>;

/** The product page's record; fields outside the shape are kept as received (events read them). */
export const productDetailRecord = record(
  {
    productId: number,
    sku: text,
    slug: textOrNumber,
    displayName: text,
    productType: productTypeCode,
    price: numberOrText,
    discountedPrice: numberOrText,
    discount_percentage: numberOrText,
    offerTag: text,
    soldout: boolean,
    preorder: boolean,
    beginner: boolean,
    newarrivals: boolean,
    smallImage: text,
    large_images: list(pictureRef),
    images: list(pictureRef),
    moreColors: list(colourVariant),
    categories: list(categoryRef),
    product_feature: list(productFeature),
    wash_and_care: washAndCare,
    description: text,
    designer_note: text,
    productExtensionPage: text,
    manufacturing_and_marketed_by: list(makerInfoRow),
    show_bra_size_calculator: boolean,
    show_fit_test_icon: boolean,
    sizeCalculaterLinkCM: text,
    sizeCalculaterLinkInch: text,
    shipping_charge_text: text,
    /** A text, or a flag (true or 1); the service block decides what marks it. */
    nonreturnable_text: unknownValue,
  },
  { keepRest: true },
);
export type ProductDetailRecord = NonNullable<Decoded<typeof productDetailRecord>>;

/**
 * With count 2 and qty 3, offerStripOf gives "2 out of 3 selected" and a fraction of about 0.67.
 */
export const productCartOffer = record({
  show_section: boolean,
  msg: text,
  count: number,
  qty: number,
  url: text,
});
export type ProductCartOffer = NonNullable<Decoded<typeof productCartOffer>>;

/** A rail product: the rails draw it; the page reads only what it loads by. */
export const railProduct = record(
  { slug: textOrNumber, productId: number, displayName: text },
  { keepRest: true },
);
export type RailProductRecord = NonNullable<Decoded<typeof railProduct>>;

export const productRailReply = record({ products: list(railProduct) });

/**
 * avg_rating can be 0 or "0.0"; ratingChipOf converts it with Number, so both hide the chip.
 */
export const reviewStatus = record(
  { avg_rating: numberOrText, num_of_rating: number, my_rating: number },
  { keepRest: true },
);
export type ReviewStatusRecord = NonNullable<Decoded<typeof reviewStatus>>;

/**
 * No field is named, so readers get unknown values and must narrow them before use.
 */
const reviewEntry = record({}, { keepRest: true });
export const reviewListReply = record(
  { count: number, results: list(reviewEntry) },
  { keepRest: true },
);
export type ReviewListRecord = NonNullable<Decoded<typeof reviewListReply>>;

export const productEventsReply = record({ detail_webengage: record({}, { keepRest: true }) });
