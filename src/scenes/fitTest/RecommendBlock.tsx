/*
 * Draws the size and its explanation for both endings of the fit test, FitTestResult and OOPS. It
 * holds no state: the texts come in as props, and a press on TEST AGAIN is passed to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WithBulletListSmallFont } from '../../components/text';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

export type RecommendBlockProps = Readonly<{
  /**
   * May be undefined when the reply names no size; the circle is then drawn empty, at its full
   * measure.
   */
  size: string | undefined;
  /**
   * An undefined message reaches the bullet list as an empty string.
   */
  message: string | undefined;
  /**
   * The two callers go to different places, so the target stays out of this component.
   */
  onTestAgain: () => void;
}>;

/**
 * Serves as width and height, and half of it as the corner radius, which is what makes the square
 * a circle: a side of 80 takes a radius of 40. Change the size here, not in the styles.
 */
const CIRCLE = scale(80);

/** The recommended size in its circle, "TEST AGAIN" and the backend's explanation. */
export function RecommendBlock({ size, message, onTestAgain }: RecommendBlockProps) {
  return (
    <View style={styles.block} testID="fit-recommend">
      <Text style={styles.heading}>We Recommend</Text>
      <View style={styles.circle}>
        <Text style={styles.size} testID="fit-recommended-size">
          {size ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.again}
        onPress={onTestAgain}
        accessibilityRole="button"
        testID="fit-test-again"
      >
        <Text style={styles.againText}>TEST AGAIN</Text>
      </TouchableOpacity>
      <WithBulletListSmallFont text={message ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.ICE_BLUE,
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  heading: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.COOL_BLUE_80,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scale(10),
  },
  size: { ...Typography.FONT_SEMIBOLD, fontSize: Typography.FONT_SIZE_24, color: Colors.WHITE },
  again: {
    borderWidth: 1,
    borderColor: Colors.WARM_PINK,
    borderRadius: 4,
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
  },
  againText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.WARM_PINK,
  },
});
