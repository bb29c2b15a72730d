/** How a product is sized: 0 single size list, 1 combo of two parts, 2 multi-combo. */
export type ProductType = 0 | 1 | 2;

/** A product as list replies give it; kept whole wherever it is stored or handed on. */
export interface ListingProduct {
  /** Identifies the product: card key, wishlist `product`, key of stored records. */
  productId?: number | string;
  slug?: string;
  sku?: string;
  displayName?: string;
  productType?: ProductType | number;
  /** Selling price, shown as received. */
  price?: string | number;
  /** The MRP, struck through. */
  discountedPrice?: string | number;
  discount_percentage?: number | string;
  /** The discount badge's text, shown followed by " Off". */
  offerTag?: string | number;
  smallImages?: { image?: string; thumbnail?: string; [field: string]: unknown };
  soldout?: boolean;
  preorder?: boolean;
  beginner?: boolean;
  newarrivals?: boolean;
  category_offer_text?: string;
  /** 0 (or "0") hides the rating. */
  review_count?: number | string;
  star_rating?: number | string;
  rating_count?: number | string;
  /** Only false means not wished; absent counts as wished. */
  is_in_wish_list?: boolean;
  shared?: boolean;
  [field: string]: unknown;
}

/** The filter groups of a listing reply. */
export type ListingFilter = Record<string, unknown>;

export interface QuickFilterChip {
  name?: string;
  value?: string;
  active?: boolean;
  id?: number;
  [field: string]: unknown;
}

/** Empty (absent, null or without keys): no banner, no ticker and no chips. */
export interface CategoryBanner {
  image?: string;
  ticker_image?: string;
  category_id?: number | string;
  [field: string]: unknown;
}

/** The product list reply. */
export interface ListingReply {
  products?: ListingProduct[];
  count?: number;
  filter?: ListingFilter;
  filter_category_tab?: QuickFilterChip[];
  categoryBanner?: CategoryBanner;
  [field: string]: unknown;
}

export interface ProductFilterReply {
  filter?: ListingFilter;
  [field: string]: unknown;
}

/** A category suggestion of the search reply. */
export type SearchSuggestion = Record<string, unknown>;

export interface SearchReply {
  products?: ListingProduct[];
  categorys?: SearchSuggestion[];
  [field: string]: unknown;
}

/** Analytics attributes of a product, passed on as received. */
export interface WebengageData {
  categoryName?: unknown;
  product_color?: unknown;
  parent_cat_ids?: unknown;
  sub_cat_names?: unknown;
  sub_cat_ids?: unknown;
  offer_id?: unknown;
  [field: string]: unknown;
}

/** The analytics copy of a listed product. */
export interface ProductEventRecord {
  productId?: number | string;
  displayName?: string;
  sku?: string;
  slug?: string;
  price?: string | number;
  discountedPrice?: string | number;
  smallImages?: { image?: string; [field: string]: unknown };
  category_offer_text?: string;
  webengage_data?: WebengageData;
  [field: string]: unknown;
}

export interface ListingEventReply {
  listing_data?: { products?: ProductEventRecord[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The home layout reply; the home page gives its tabs their own types. */
export interface HomePageData {
  homePageBanners?: unknown;
  isAppUpdate?: unknown;
  [field: string]: unknown;
}

/** The category menu reply; the menu screens give its items their own types. */
export interface MainMenuData {
  mainMenu?: unknown;
  offerMenu?: unknown;
  /** Kept under "registerTitleContent" for the registration step. */
  headerContent?: string;
  [field: string]: unknown;
}
