import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, SheetToastHost, toast } from '../../../components';
import { hp } from '../../../utils';
import { REVIEW_SHEET_OPEN_MS } from './reviews.logic';
import { WriteReview, type SheetHandle, type WriteReviewProps } from './WriteReview';

export type WriteReviewSheetProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
}> &
  Omit<WriteReviewProps, 'rbSheet'>;

/**
 * The write-review sheet, 14/15 of the window high, with a message host of its own while it is
 * open. An outcome told on closing waits until that host is gone, so it shows on the page.
 */
export function WriteReviewSheet({ isVisible, onClose, ...form }: WriteReviewSheetProps) {
  const closingMessage = useRef<string | null>(null);
  const rbSheet = useMemo<SheetHandle>(
    () => ({
      close: onClose,
      closeWithMessage: (message) => {
        closingMessage.current = message;
        onClose();
      },
    }),
    [onClose],
  );
  useEffect(() => {
    const message = closingMessage.current;
    if (isVisible || message === null) return;
    closingMessage.current = null;
    toast.show(message);
  }, [isVisible]);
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
      {isVisible ? <SheetToastHost /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: hp((100 * 14) / 15), maxHeight: '100%', paddingBottom: 0 },
});
