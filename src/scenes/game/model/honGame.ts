import { isApiFailure, messageOf, type ApiResult } from '../../../api/result';
import type { ReadOutcome } from '../../../components/readFailure';
import { decode, isObjectNull, type Decoded } from '../../../utils';

export const COUPON_MISSING_TEXT = "We couldn't get your coupon. Please try again.";

/** The game's score record, as the screen holds it (every field has its value before the first read). */
export interface HonDashBoard {
  id: number | string;
  swipes_done: number;
  swipes_left: number;
  total_prduct: number;
  hot_prduct: number;
  not_prduct: number;
  lastPlayTime: string;
  is_eligible_for_coupon: boolean;
  coupon_worth: number;
  point: number;
}

export const INITIAL_DASHBOARD: HonDashBoard = {
  id: 0,
  swipes_done: 0,
  swipes_left: 0,
  total_prduct: 0,
  hot_prduct: 0,
  not_prduct: 0,
  lastPlayTime: '',
  is_eligible_for_coupon: false,
  coupon_worth: 0,
  point: 0,
};

/** The remaining count shows against a fixed total; the server's `swipes_left` ends the game. */
export const HON_TOTAL_SWIPES = 100;
export const HON_PAGE_SIZE = 40;
/** The score write always names game 1: the backend picks the shopper's game itself. */
export const HON_SCORE_BODY = { id: 1 } as const;

const score = decode.record({
  id: decode.numberOrText,
  swipes_done: decode.number,
  swipes_left: decode.number,
  total_prduct: decode.number,
  hot_prduct: decode.number,
  not_prduct: decode.number,
  lastPlayTime: decode.text,
  is_eligible_for_coupon: decode.boolean,
  coupon_worth: decode.number,
  point: decode.number,
});

/** The score of a reply, or null when it names no game (absent, null, "" or 0 as its id). */
export function dashboardOf(data: unknown): HonDashBoard | null {
  const decoded = score(data);
  if (decoded === undefined || isObjectNull(decoded.id) || decoded.id === '0') return null;
  return { ...INITIAL_DASHBOARD, ...decoded } as HonDashBoard;
}

export const remainingOf = (dashboard: HonDashBoard) => HON_TOTAL_SWIPES - dashboard.swipes_done;

export const honProduct = decode.record({
  productId: decode.numberOrText,
  smallImages: decode.record({ image: decode.text }),
});
export type HonProduct = NonNullable<Decoded<typeof honProduct>>;

const productPage = decode.record({
  count: decode.number,
  products: decode.list(honProduct),
});
export type HonProductPage = NonNullable<Decoded<typeof productPage>>;

/** A page reply, or null for a failed request or an empty body. */
export function pageOf(data: unknown): HonProductPage | null {
  const decoded = productPage(data);
  return decoded === undefined || isObjectNull(data) ? null : decoded;
}

const coupon = decode.record({ coupon_code: decode.textOrNumber });

/** The coupon of a reply, or null when there is none (an empty reply or a failed request). */
export function couponOf(data: unknown): string | null {
  const decoded = coupon(data);
  return decoded === undefined || isObjectNull(decoded) ? null : (decoded.coupon_code ?? '');
}

/** The result screen's read: only a reply with a code is a coupon; anything else promises none. */
export function couponReadOf(result: ApiResult<unknown>): ReadOutcome<string> {
  const code = isApiFailure(result) ? null : couponOf(result.data);
  return code === null || code === ''
    ? { isRead: false, message: messageOf(result, COUPON_MISSING_TEXT) }
    : { isRead: true, value: code };
}

export type SwipeDirection = 'left' | 'right';

/** One rating; the backend reads the keys in this order. */
export function swipeSubmission(
  dashboard: HonDashBoard,
  productId: number | string,
  direction: SwipeDirection,
) {
  return {
    honDashBoard: {
      coupon_worth: dashboard.coupon_worth,
      hot_prduct: dashboard.hot_prduct,
      id: dashboard.id,
      is_eligible_for_coupon: dashboard.is_eligible_for_coupon,
      lastPlayTime: dashboard.lastPlayTime,
      not_prduct: dashboard.not_prduct,
      point: dashboard.point,
      swipes_done: dashboard.swipes_done,
      swipes_left: dashboard.swipes_left,
      total_prduct: dashboard.total_prduct,
    },
    hotList: direction === 'right' ? [productId] : [],
    isCouponHitPassed: false,
    notList: direction === 'left' ? [productId] : [],
  };
}

const swipeReply = decode.record({ hotList: decode.unknownValue, notList: decode.unknownValue });

/** Whether the backend took the rating (either list of its reply holds something). */
export function isRatingTaken(data: unknown): boolean {
  const decoded = swipeReply(data);
  return decoded !== undefined && !(isObjectNull(decoded.hotList) && isObjectNull(decoded.notList));
}

/** What a page reply at `offset` asks of the screen. */
export type PageStep =
  | { kind: 'skip'; next: number | null }
  | { kind: 'show'; products: HonProduct[]; count: number; delayed: boolean }
  | { kind: 'ratedAll' };

export function pageStep(
  page: HonProductPage | null,
  offset: number,
  knownTotal: number,
): PageStep {
  if (page === null) {
    return { kind: 'skip', next: knownTotal > offset ? offset + HON_PAGE_SIZE : null };
  }
  const count = page.count ?? 0;
  if (count <= 0) return { kind: 'ratedAll' };
  if (page.products.length === 0) {
    return { kind: 'skip', next: count > offset ? offset + HON_PAGE_SIZE : null };
  }
  return { kind: 'show', products: page.products, count, delayed: offset === 0 };
}

/** Percentage width of a progress segment; a value outside 0-100 is drawn at the nearest end. */
export const segmentWidth = (value: number) => `${Math.min(100, Math.max(0, value))}%` as const;

export const RATED_ALL_MESSAGE =
  "Seems like you've rated all the products!\nWe'll keep you posted about New Arrivals";

/** What "Play Again" needs of the navigator; the reset is taken by the bottom tabs where they hold "HON". */
export interface PlayAgainNavigation {
  navigate(name: 'HonHome' | 'HON', params?: { screen: 'HonHome' }): void;
  reset(state: { index: number; routes: { name: 'HON' }[] }): void;
}

/** Back to the game home with every tab's stack started afresh, the game and its result gone. */
export function playAgain(navigation: PlayAgainNavigation, isIOS: boolean): void {
  if (isIOS) navigation.navigate('HonHome');
  else navigation.navigate('HON', { screen: 'HonHome' });
  navigation.reset({ index: 0, routes: [{ name: 'HON' }] });
}
