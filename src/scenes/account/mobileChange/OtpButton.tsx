/*
 * Renders a centred, fixed-height button whose label doubles as its accessibility name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { moderateScale } from '../../../utils';

export type OtpButtonProps = Readonly<{
  text: string;
  /** Width of the pink box, in points. */
  width: number;
  /**
   * Called on every press; the button has no disabled or busy state, so a caller must handle
   * repeated presses itself.
   */
  onPress: () => void;
  testID?: string;
}>;

/** The small pink button of the account's OTP sheets. */
export function OtpButton({ text, width, onPress, testID }: OtpButtonProps) {
  // The handler sits on the whole row, so a touch beside the box but inside the row counts too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, { width }]}>
        <Text style={styles.label}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The height is scaled, while the width prop is used as given.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    height: moderateScale(36),
    borderRadius: 4,
    backgroundColor: Colors.WARM_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...Typography.FONT_MEDIUM,
    color: Colors.WHITE,
    fontSize: Typography.FONT_SIZE_12,
    lineHeight: Typography.LINE_HEIGHT_22,
  },
});
