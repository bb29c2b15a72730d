/** One entry of the wishlist page reply's `results`. */
export type WishlistEntry = Record<string, unknown>;

/** A page of the wishlist; the store keeps the first one whole. */
export interface WishlistPage {
  count: number;
  results: WishlistEntry[];
  [field: string]: unknown;
}

export interface WishlistEventReply {
  wishlist?: { results?: Record<string, unknown>[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface MyRecommendationReply {
  products?: Record<string, unknown>[];
  /** The screen title. */
  Title?: string;
  /** The empty-screen text. */
  error?: string;
  [field: string]: unknown;
}

export interface SizeCalcReply {
  /** 200: done. */
  status?: number;
  result?: string;
  error?: string;
  [field: string]: unknown;
}

/** The fit-test recommendation; 200 leads to the result page. */
export interface FitTestResultReply {
  status?: number;
  [field: string]: unknown;
}

/** The hot-or-not score record. */
export interface HonDashBoard {
  coupon_worth?: unknown;
  hot_prduct?: unknown;
  id?: number | string;
  is_eligible_for_coupon?: boolean;
  lastPlayTime?: unknown;
  not_prduct?: unknown;
  point?: number;
  swipes_done?: number;
  swipes_left?: number;
  total_prduct?: number;
  [field: string]: unknown;
}

/** One swipe, fields in the order the backend reads them. */
export interface HonSwipeSubmission {
  honDashBoard: HonDashBoard;
  /** The product id after a right swipe (the game sends it as a one-element list), else empty. */
  hotList: number | string | readonly (number | string)[];
  isCouponHitPassed: boolean;
  /** The product id after a left swipe (the game sends it as a one-element list), else empty. */
  notList: number | string | readonly (number | string)[];
}

export interface HonSwipeReply {
  hotList?: unknown;
  notList?: unknown;
  [field: string]: unknown;
}

export interface HonProductPage {
  /** 0: everything rated. */
  count?: number;
  products?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface HonScoreReply {
  /** Present when a game exists. */
  id?: number;
  [field: string]: unknown;
}

export interface HonCouponReply {
  coupon_code?: string;
  [field: string]: unknown;
}

export interface RnfInfo {
  referrer_coupon_value?: string | number;
  referee_coupon_value?: string | number;
  [field: string]: unknown;
}

export interface RnfCode {
  coupon_code?: string;
  [field: string]: unknown;
}
