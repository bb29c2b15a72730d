/*
 * Decodes the product, status and reviews replies and shares the results among the rating summary,
 * the star row, the review list and two sheets. It owns the shown rating and which sheet is open;
 * the children report back through callbacks. A star tap shows at once, is posted, and then either
 * opens the write sheet or is undone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isApiFailure, postRatings } from '../../../api';
import { toast } from '../../../components';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import { decode, isObjectNull } from '../../../utils';
import { RatingStars } from './RatingStars';
import { RatingSummary } from './RatingSummary';
import { ReviewSheet } from './ReviewSheet';
import { ReviewsSection } from './ReviewsSection';
import {
  decodeReviewList,
  decodeReviewStatus,
  myRatingOf,
  SOMETHING_WENT_WRONG,
} from './reviews.logic';
import { WriteReviewSheet } from './WriteReviewSheet';

/**
 * Keeps just the fields needed for posting a rating and for the write sheet's picture and name.
 */
const productFields = decode.record({
  productId: decode.numberOrText,
  smallImage: decode.text,
  displayName: decode.text,
});

export type RatingsAndReviewsProps = Readonly<{
  /** The loaded product record (absent while it loads). */
  product: unknown;
  /** The `data` of the review-status reply, as received; absent before it and after a failure. */
  reviewStatus: unknown;
  /** The `data` of the reviews reply, as received. */
  reviews: unknown;
}>;

/** The product page's lowest sections: the rating summary, the stars, the reviews and their sheets. */
export function RatingsAndReviews({ product, reviewStatus, reviews }: RatingsAndReviewsProps) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  const record = useMemo(() => productFields(product), [product]);
  const status = useMemo(() => decodeReviewStatus(reviewStatus), [reviewStatus]);
  const reviewList = useMemo(() => decodeReviewList(reviews), [reviews]);
  const arrReviews = reviewList?.results ?? [];

  // Each status reply sets the stars to the shopper's own earlier rating.
  const [Ratings, setRatings] = useState(() => myRatingOf(status));
  // Remembers the reply the stars were last set from. Setting state during render makes React
  // render again before anything is painted, so old stars never flash; the comparison stops that
  // from looping. It goes by identity, so a new reply object resets the stars even when its
  // contents are equal.
  const [givenStatus, setGivenStatus] = useState(reviewStatus);
  if (givenStatus !== reviewStatus) {
    setGivenStatus(reviewStatus);
    setRatings(myRatingOf(status));
  }

  const [isWriteOpen, setWriteOpen] = useState(false);
  const [isAllOpen, setAllOpen] = useState(false);
  const closeWrite = useCallback(() => setWriteOpen(false), []);
  const closeAll = useCallback(() => setAllOpen(false), []);

  // A rating reply for a product no longer shown opens nothing.
  const shownProduct = useRef(record?.productId);
  // The ref lets a handler still waiting on its post read the current product id; its own `record`
  // stays the one from the render of the tap.
  useEffect(() => {
    shownProduct.current = record?.productId;
  }, [record?.productId]);

  // Sign-in and product id are checked before any change, so a refused tap leaves the stars as
  // they were.
  const setCurrentRatingaction = async (star: number) => {
    if (isObjectNull(loginData)) {
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return;
    }
    const productId = record?.productId;
    if (productId === undefined) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    // Kept for undoing: with 3 shown and 5 tapped, the row goes to 5 at once and back to 3 if the
    // post fails.
    const before = Ratings;
    setRatings(star);
    const result = await postRatings(productId, star);
    // Has to come before the failure check, or a late failure would put the former product's
    // rating on the new product's stars and show a toast there.
    if (shownProduct.current !== productId) return;
    if (isApiFailure(result)) {
      setRatings(before);
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    // The sheet opens only after the rating is accepted, and gets the new star count through
    // `Ratings`.
    setWriteOpen(true);
  };

  return (
    <View testID="ratings-and-reviews">
      <RatingSummary status={status} />
      <RatingStars
        Ratings={Ratings}
        setCurrentRatingaction={(star) => void setCurrentRatingaction(star)}
      />
      <ReviewsSection
        reviews={arrReviews}
        count={reviewList?.count}
        onViewAll={() => setAllOpen(true)}
      />
      <WriteReviewSheet
        isVisible={isWriteOpen}
        onClose={closeWrite}
        productImage={record?.smallImage}
        productName={record?.displayName}
        Ratings={Ratings}
        productId={record?.productId}
      />
      {arrReviews.length > 0 ? (
        <ReviewSheet isVisible={isAllOpen} onClose={closeAll} arrReviews={arrReviews} />
      ) : null}
    </View>
  );
}
