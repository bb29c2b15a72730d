import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

/** A product page section title on one line, cut with an ellipsis. */
export function SectionHeading({ text }: Readonly<{ text: string }>) {
  return (
    <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginHorizontal: scale(10),
    marginVertical: 8,
  },
});
