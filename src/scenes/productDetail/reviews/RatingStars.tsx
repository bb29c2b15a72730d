/*
 * Shows the row of tappable stars with its title and a note on who can review. It keeps no rating
 * itself: a tap passes the star's number up through the callback, and the row changes when the
 * parent sends a new `Ratings` back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { SectionHeading } from '../rails/SectionHeading';
import { StarRow } from './StarRow';

export type RatingStarsProps = Readonly<{
  Ratings: number;
  /**
   * RatingsAndReviews may answer by asking for sign-in instead, so a tap doesn't always change the
   * stars.
   */
  setCurrentRatingaction: (star: number) => void;
}>;

/** "Rate This Product": five star buttons, always shown. */
export function RatingStars({ Ratings, setCurrentRatingaction }: RatingStarsProps) {
  return (
    <View style={styles.section} testID="rating-stars">
      <SectionHeading text="Rate This Product" />
      <View style={styles.stars}>
        <StarRow
          rating={Ratings}
          size={30}
          onPressStar={setCurrentRatingaction}
          testID="rate-star"
        />
      </View>
      <Text style={styles.note}>Only customers who have bought this product can post a review</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.WHITE, marginTop: 6, paddingBottom: 12 },
  stars: { paddingHorizontal: 8 },
  note: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK_60,
    marginHorizontal: 12,
    marginTop: 6,
  },
});
