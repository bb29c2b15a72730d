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

/** A size as the size pickers get it. */
export interface SizeEntry {
  [field: string]: unknown;
}

export interface ComboSizeGroup {
  size?: SizeEntry[];
  [field: string]: unknown;
}

export interface ProductSizeReply {
  /** Single and multi-size products (types 0 and 2). */
  size?: SizeEntry[];
  /** Two-part sets (type 1): two entries, each with its own sizes. */
  comboSizes?: ComboSizeGroup[];
  productId?: number;
  webengage_productId?: number | string;
  is_in_wish_list?: boolean;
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
