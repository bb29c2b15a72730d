/** The cart summary of the cart-info reply's `data`. */
export interface CartInfoData {
  /** The current cart's id; empty when there is no cart. */
  cart_id?: number | string | null;
  /** Items in the cart, shown on the header's bag badge. */
  cart_item_count?: number;
  [field: string]: unknown;
}

/** The cart-lines reload request; every sender passes "" for the three codes. */
export interface CartItemListQuery {
  cartId?: number | string | null;
  coupon_code: string;
  affiliation_code: string;
  upgrade_selected_option: string;
}

/** One line of a cart reply's `cart_items`, kept whole. */
export type CartLine = Record<string, unknown>;

/** The combo sizes of an add-to-cart body; null for a product with one size. */
export interface ComboSizes {
  first_combo_size?: number | string;
  second_combo_size?: number | string;
  multi_combo_size?: number | string;
}

export interface CartGiftWrapData {
  is_added?: boolean;
  [field: string]: unknown;
}

/** Totals, discounts, applied codes with their messages, free gifts and gift wrap. */
export interface CartAttributes {
  coupon_code_msg?: string;
  affiliation_msg?: string;
  gift_wrap_data?: CartGiftWrapData;
  [field: string]: unknown;
}

/** The whole cart, as the cart reads and several cart writes return it. */
export interface CartDetailReply {
  cart_items?: CartLine[];
  cart_attr?: CartAttributes;
  shipping_info?: { title_text?: string; [field: string]: unknown };
  remaining_offers?: { result?: unknown; title_text?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AddToCartReply {
  id?: number;
  quantity?: number;
  product_detail?: { id?: number; name?: string; price?: string | number };
  [field: string]: unknown;
}

export interface UpdateCartItemReply {
  /** The backend's refusal, shown as a toast. */
  error?: string;
  [field: string]: unknown;
}

/** One offer of the cart's offers sheet. */
export type CouponOffer = Record<string, unknown>;

export interface CouponListReply {
  data?: CouponOffer[];
  [field: string]: unknown;
}

/** One product of the cart analytics reply. */
export type CartEventProduct = Record<string, unknown>;

export interface CartEventReply {
  event_data?: {
    'Product Details'?: CartEventProduct[];
    'Total Value'?: number | string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface CartMergeReply {
  cart_id?: number | string | null;
  [field: string]: unknown;
}

/** Quantities by SKU, each written as text ("2"), as the stock check and the order take them. */
export type SkuQuantityMap = Record<string, string>;

export interface StockCheckRequest {
  cart_id: number | string;
  items: SkuQuantityMap;
  /** false from the cart, true from the payment screen. */
  redirect_flag: boolean;
}

export interface StockCheckReply {
  status?: number | string | boolean;
  action?: string;
  error?: string;
  [field: string]: unknown;
}

export interface SaveOrderRequest {
  address_book_id: number | string;
  aff_coupon_code: string;
  campaignId: string;
  campaignLast: string;
  campaignSource: string;
  cart_id: number | string;
  coupon_code: string;
  lastSource: string;
  free_gift_size: unknown;
  products: SkuQuantityMap;
}

export interface SaveOrderReply {
  /** 0 means the order was created. */
  status_code?: number;
  error_message?: string;
  [field: string]: unknown;
}
