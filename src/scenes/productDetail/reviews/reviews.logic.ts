import { decode, isObjectNull, type Decoded } from '../../../utils';
import { twoDigits } from '../../../utils/dates';
import { SOMETHING_WENT_WRONG } from '../../../api/result';

const STAR_ROWS = [5, 4, 3, 2, 1] as const;
export type StarCount = (typeof STAR_ROWS)[number];
export { STAR_ROWS };

/** The most reviews drawn on the page itself; the rest are in the review sheet. */
export const INLINE_REVIEW_LIMIT = 5;
export const REVIEW_SHEET_OPEN_MS = 250;
export const ANONYMOUS_NAME = 'Anonymous';

export { SOMETHING_WENT_WRONG };

export const decodeReviewStatus = decode.record({
  avg_rating: decode.numberOrText,
  num_of_rating: decode.numberOrText,
  distribution: decode.dictionary(decode.number),
  my_rating: decode.number,
});
export type ReviewStatusData = Decoded<typeof decodeReviewStatus>;

export const decodeProductReview = decode.record({
  public_name: decode.text,
  rating: decode.numberOrText,
  headline: decode.text,
  created: decode.text,
  comment: decode.text,
});
export type ProductReview = NonNullable<Decoded<typeof decodeProductReview>>;

export const decodeReviewList = decode.record({
  count: decode.numberOrText,
  results: decode.list(decodeProductReview),
});
export type ReviewListData = Decoded<typeof decodeReviewList>;

/** The count of one star row, absent when the status lacks it. */
export const starCountOf = (status: ReviewStatusData, stars: StarCount): number | undefined =>
  status?.distribution?.[String(stars)];

/** The fill of one bar: its count over the sum of the five rows (not `num_of_rating`). */
export function getRatingProgress(status: ReviewStatusData, count: number | undefined): number {
  if (count === undefined || count === 0) return 0;
  const sum = STAR_ROWS.reduce((total, stars) => total + (starCountOf(status, stars) ?? 0), 0);
  return sum > 0 ? Math.min(1, Math.max(0, count / sum)) : 0;
}

/** The stars a status selects: the shopper's own earlier rating, when it is 1 to 5. */
export function myRatingOf(status: ReviewStatusData): number {
  const mine = status?.my_rating;
  return mine !== undefined && Number.isInteger(mine) && mine >= 1 && mine <= 5 ? mine : 0;
}

const isNamed = (review: ProductReview) => !isObjectNull(review.public_name);

/** The first five reviews, in order; an anonymous one reads "Anonymous", as in the sheet. */
export const inlineReviews = (reviews: readonly ProductReview[]): ProductReview[] =>
  reviews.slice(0, INLINE_REVIEW_LIMIT);

/** The section shows while at least one of the first five reviews carries a name. */
export const hasReviewsSection = (reviews: readonly ProductReview[]): boolean =>
  inlineReviews(reviews).some(isNamed);

export const hasMoreReviews = (reviews: readonly ProductReview[]): boolean =>
  reviews.length > INLINE_REVIEW_LIMIT;

export const reviewerName = (review: ProductReview): string =>
  isNamed(review) ? (review.public_name ?? '') : ANONYMOUS_NAME;

/** The rating beside a name; empty for 0 or absent. */
export const ratingText = (review: ProductReview): string =>
  isObjectNull(review.rating) ? '' : String(review.rating);

/** The backend's date-time as "DD-MM-YYYY" in the phone's local time; "" when unreadable. */
export function formatReviewDate(created: string | undefined): string {
  if (!created) return '';
  const when = new Date(created);
  if (Number.isNaN(when.getTime())) return '';
  return `${twoDigits(when.getDate())}-${twoDigits(when.getMonth() + 1)}-${when.getFullYear()}`;
}
