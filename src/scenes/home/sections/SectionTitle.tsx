import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';

/** A section's heading. The text reaching it is the section type, so the row stays hidden. */
export function SectionTitle({ text }: Readonly<{ text?: unknown }>) {
  if (isObjectNull(text) || typeof text !== 'string') return null;
  return (
    <View style={styles.row} testID="section-title">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { display: 'none', paddingHorizontal: scale(10) },
  text: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    lineHeight: Typography.LINE_HEIGHT_22,
    letterSpacing: Spacing.LETTER_SPACING_018,
    color: Colors.BLACK,
  },
});
