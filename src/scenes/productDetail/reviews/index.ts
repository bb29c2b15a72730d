export { RatingsAndReviews } from './RatingsAndReviews';
export type { RatingsAndReviewsProps } from './RatingsAndReviews';
export { RatingSummary } from './RatingSummary';
export { RatingStars } from './RatingStars';
export type { RatingStarsProps } from './RatingStars';
export { ReviewsSection } from './ReviewsSection';
export type { ReviewsSectionProps } from './ReviewsSection';
export { ReviewSheet } from './ReviewSheet';
export type { ReviewSheetProps } from './ReviewSheet';
export { WriteReview } from './WriteReview';
export type { WriteReviewProps, SheetHandle } from './WriteReview';
export { WriteReviewSheet } from './WriteReviewSheet';
export type { WriteReviewSheetProps } from './WriteReviewSheet';
export {
  decodeReviewList,
  decodeReviewStatus,
  getRatingProgress,
  type ProductReview,
  type ReviewListData,
  type ReviewStatusData,
} from './reviews.logic';
