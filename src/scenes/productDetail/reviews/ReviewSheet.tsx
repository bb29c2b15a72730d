/*
 * Fills a bottom sheet with a fixed header and a scrolling list of reviews. Visibility belongs to
 * the parent: the close cross and the BottomSheet get the same `onClose`, and the sheet goes away
 * once `isVisible` comes back false.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components';
import { Colors, Typography } from '../../../styles';
import { hp } from '../../../utils';
import { CloseCross } from '../../../product/sizeTools/CloseCross';
import { ReviewItem } from './ReviewItem';
import { REVIEW_SHEET_OPEN_MS, type ProductReview } from './reviews.logic';

export type ReviewSheetProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  /**
   * Shown in the order given. There is no text for an empty list; RatingsAndReviews mounts the
   * sheet only when there is at least one review.
   */
  arrReviews: readonly ProductReview[];
}>;

/** Every review received, anonymous ones included, in a sheet almost the window's height. */
export function ReviewSheet({ isVisible, onClose, arrReviews }: ReviewSheetProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      slideMs={REVIEW_SHEET_OPEN_MS}
      label="Reviews"
      testID="review-sheet"
      panelStyle={styles.panel}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Reviews</Text>
        <CloseCross testID="review-sheet-close" onPress={onClose} />
      </View>
      <FlatList
        data={arrReviews}
        keyExtractor={(_review, index) => String(index)}
        renderItem={({ item }) => <ReviewItem review={item} testID="sheet-review" />}
      />
    </BottomSheet>
  );
}

/**
 * The panel asks for hp(98), but `maxHeight` keeps it within its container when that is shorter.
 */
const styles = StyleSheet.create({
  panel: { height: hp(98), maxHeight: '100%', width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BLACK_20,
  },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_15, color: Colors.BLACK },
});
