import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, SheetToastHost } from '../../../components';
import { hp } from '../../../utils';
import { REVIEW_SHEET_OPEN_MS } from './reviews.logic';
import { WriteReview, type SheetHandle, type WriteReviewProps } from './WriteReview';

export type WriteReviewSheetProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
}> &
  Omit<WriteReviewProps, 'rbSheet'>;

/** The write-review sheet, 14/15 of the window high, with a message host of its own. */
export function WriteReviewSheet({ isVisible, onClose, ...form }: WriteReviewSheetProps) {
  const rbSheet = useMemo<SheetHandle>(() => ({ close: onClose }), [onClose]);
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      slideMs={REVIEW_SHEET_OPEN_MS}
      label="Write a review"
      testID="write-review-sheet"
      panelStyle={styles.panel}
    >
      <WriteReview {...form} rbSheet={rbSheet} />
      <SheetToastHost />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: hp((100 * 14) / 15), maxHeight: '100%', paddingBottom: 0 },
});
