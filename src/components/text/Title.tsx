import { StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils/sizes';

export type TitleProps = Readonly<{ text?: string }>;

/** The heading line above a sheet or list section; long texts wrap, never cut. */
export function Title({ text }: TitleProps) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    letterSpacing: Spacing.LETTER_SPACING_018,
    lineHeight: Typography.LINE_HEIGHT_22,
    marginHorizontal: scale(10),
    marginVertical: 3,
  },
});
