/*
 * Shows the first few reviews inline under a heading with the total, and offers a link when there
 * are more to read. The rules for both the cut and the link live in reviews.logic; pressing the
 * link only calls the parent, which opens the sheet.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { SectionHeading } from '../rails/SectionHeading';
import { ReviewItem } from './ReviewItem';
import {
  hasMoreReviews,
  hasReviewsSection,
  inlineReviews,
  type ProductReview,
} from './reviews.logic';

export type ReviewsSectionProps = Readonly<{
  reviews: readonly ProductReview[];
  /** The product's total, which may exceed the reviews received. */
  count: number | string | undefined;
  onViewAll: () => void;
}>;

/** "Reviews (n)": the first five reviews, and a link to all of them. */
export function ReviewsSection({ reviews, count, onViewAll }: ReviewsSectionProps) {
  // The section, the cut and the link go by the reviews received, not by `count`: a total of 40
  // brings up no link on its own. A missing count leaves the heading as "Reviews ()".
  if (!hasReviewsSection(reviews)) return null;
  return (
    <View style={styles.section} testID="reviews-section">
      <SectionHeading text={`Reviews (${count ?? ''})`} />
      {inlineReviews(reviews).map((review, index) => (
        <ReviewItem key={index} review={review} testID="inline-review" />
      ))}
      {hasMoreReviews(reviews) ? (
        <TouchableOpacity
          testID="reviews-view-all"
          accessibilityRole="button"
          onPress={onViewAll}
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>View all comments</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.WHITE, marginTop: 6, paddingBottom: 8 },
  viewAll: { paddingHorizontal: 12, paddingVertical: 10 },
  viewAllText: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
  },
});
