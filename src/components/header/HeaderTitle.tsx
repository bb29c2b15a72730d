import { StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';

/**
 * The one-line title the header shows in place of the logo; a long title is cut. It is the
 * screen's level-one heading.
 */
export function HeaderTitle({ text }: { text?: string }) {
  return (
    <Text
      style={styles.title}
      numberOfLines={1}
      testID="header-title"
      accessibilityRole="header"
      aria-level={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    letterSpacing: Spacing.LETTER_SPACING_002,
    lineHeight: Typography.LINE_HEIGHT_22,
    width: '60%',
    marginVertical: 3,
  },
});
