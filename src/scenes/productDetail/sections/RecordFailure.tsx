/*
 * Shows a short failure message with a button that hands the retry to the parent. It tracks
 * neither the request nor its progress, so it stays as it is until the parent replaces it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PinkButton } from '../../../components/buttons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { sectionStyles } from './sectionStyles';

/**
 * Exported with the detail text, so other modules can refer to the same wording instead of
 * repeating it.
 */
export const RECORD_FAILED_TEXT = 'Something Went Wrong';
export const RECORD_FAILED_DETAIL = 'This product could not be loaded.';

export type RecordFailureProps = Readonly<{ onRetry: () => void }>;

/** In place of a product whose record did not come: nothing to buy, only a way to ask again. */
export const RecordFailure = memo(function RecordFailure({ onRetry }: RecordFailureProps) {
  // The alert role marks the block as important, so that assistive technology can announce the
  // failure without the shopper having to find it.
  return (
    <View
      style={[sectionStyles.block, styles.block]}
      testID="product-failed"
      accessibilityRole="alert"
    >
      <Text style={styles.title}>{RECORD_FAILED_TEXT}</Text>
      <Text style={styles.detail}>{RECORD_FAILED_DETAIL}</Text>
      <PinkButton title="TRY AGAIN" onPress={onRetry} testID="product-retry" />
    </View>
  );
});

/**
 * The block style comes after the shared one, so its centring and padding win where both set them.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: scale(32) },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_15, color: Colors.BLACK },
  detail: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    marginTop: scale(6),
    marginBottom: scale(16),
  },
});
