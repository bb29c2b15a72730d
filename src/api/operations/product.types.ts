import type { ListingProduct, ProductType } from './catalogue.types';

/** The product record the product page loads; fields beyond these are kept as received. */
export interface ProductDetailRecord {
  productId?: number;
  sku?: string;
  slug?: string;
  displayName?: string;
  productType?: ProductType | number;
  /** The selling price, as received. */
  price?: string | number;
  discountedPrice?: string | number;
  [field: string]: unknown;
}

/** The analytics copy of a product. */
export type DetailWebengage = Record<string, unknown>;

export interface ProductDetailEventsReply {
  detail_webengage?: DetailWebengage;
}

/** One text of two parts separated by ", ". */
export type DeliveryEstimate = string;

export interface ProductRailReply {
  products?: ListingProduct[];
}

export interface ProductCartOffer {
  show_section?: boolean;
  msg?: string;
  count?: number;
  qty?: number;
  url?: string;
}

export interface RatingRequest {
  product: number | string;
  /** 1 to 5. */
  rating: number;
}

export interface ReviewEntry {
  [field: string]: unknown;
}

export interface ReviewListReply {
  count?: number;
  results?: ReviewEntry[];
}

export interface ReviewStatus {
  avg_rating?: number | string;
  num_of_rating?: number;
  distribution?: Record<string, number> | number[];
  my_rating?: number | null;
}

export interface ReviewPost {
  headline: string;
  comment: string;
  /** null when the shopper left it untouched. */
  public_name: string | null;
  /** The product id as text. */
  product: string;
}

/** One size of a product's sizes reply; fields beyond these are kept as received. */
export interface SizeEntry {
  label?: string | number;
  /** The size code: what goes out as a combo, multi-combo or notify size, compared exactly. */
  value?: string | number;
  /** The product to put in the cart (a variant for a single product). */
  productId?: number | string;
  /** Units in stock; pickers offer only entries above 0. */
  quantity?: number | string;
  sku?: string | number;
  /** The backend's suggestion, and the pickers' chosen mark. */
  auto_select?: boolean;
  auto_select_message?: string;
  is_auto_select_size?: number;
  urgency_message?: string;
  id?: number | string;
  /** Set by the pickers on combo entries: the part's caption. */
  productType?: string;
  /** Set by the pickers on combo entries: the part's sku, which tells the parts apart. */
  productSku?: string | number;
  /** The notify-me sheet's chosen mark. */
  selected?: boolean;
  [field: string]: unknown;
}

/** One part of a two-part combo. */
export interface ComboSizePart {
  /** The part's caption. */
  type?: string;
  sku?: string | number;
  productId?: number | string;
  size?: SizeEntry[];
  [field: string]: unknown;
}

export interface ProductSizeReply {
  /** Single and multi-size products (types 0 and 2). */
  size?: SizeEntry[];
  /** Two-part sets (type 1): two entries, each with its own sizes. */
  comboSizes?: ComboSizePart[];
  productId?: number | string;
  webengage_productId?: number | string;
  is_in_wish_list?: boolean;
  [field: string]: unknown;
}

export interface PossibleSizeReply {
  size?: SizeEntry[];
}

export interface NotifyRequest {
  email: string;
  phone: string;
  productSlug: string;
  size: string;
}
