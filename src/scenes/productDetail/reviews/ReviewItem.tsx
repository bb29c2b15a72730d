/*
 * Lays out a single decoded review as three stacked parts, and serves both the inline list and the
 * full sheet, which tell their rows apart by `testID`. The name, rating and date texts come
 * ready-made from reviews.logic. It holds no state, which is why both lists can key their rows by
 * index.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { isObjectNull } from '../../../utils';
import { StarIcon } from '../../../components/icons/StarIcon';
import { formatReviewDate, ratingText, reviewerName, type ProductReview } from './reviews.logic';

/** One review: name and stars, the headline with its date, the comment; a thin line under it. */
export function ReviewItem({
  review,
  testID,
}: Readonly<{ review: ProductReview; testID?: string }>) {
  // The date sits inside the headline's Text, so it runs on after the headline and wraps with it;
  // a review without a headline therefore shows no date either. A missing comment still renders,
  // as an empty text.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>{`${reviewerName(review)} `}</Text>
        <View style={styles.rating}>
          <Text style={styles.ratingText}>{ratingText(review)}</Text>
          <StarIcon size={12} />
        </View>
      </View>
      {isObjectNull(review.headline) ? null : (
        <Text style={styles.headline}>
          {`${review.headline ?? ''}  `}
          <Text style={styles.date}>{formatReviewDate(review.created)}</Text>
        </Text>
      )}
      <Text style={styles.comment}>{review.comment ?? ''}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the name gives it the width the rating leaves, so a long name is cut to one line
 * and can't push the stars off the row.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BLACK_20,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    flex: 1,
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginRight: 2,
  },
  headline: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_80,
    marginTop: 2,
  },
  // The light grey fails contrast on white at this size; the date stays secondary in a dark grey.
  date: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.COLOR_C5C5C5,
  },
  comment: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    marginTop: 2,
  },
});
