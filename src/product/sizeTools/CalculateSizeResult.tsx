/*
 * Shows a calculated size in a filled circle on a bottom sheet, with Retry and Ok below. It holds
 * no state: the flag and the text come from the caller, and both buttons only call back, so the
 * sheet stays up until the caller lowers `isModalVisible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SizeCalculatorFooterButton } from '../../components';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { SIZE_RESULT_SLIDE_MS } from './sizeCalc.logic';

export type CalculateSizeResultProps = Readonly<{
  isModalVisible: boolean;
  /**
   * Shown as given, with no formatting; `SizeCalculatorFlow` sets it in the same step that raises
   * the flag.
   */
  calculatedSize: string;
  /**
   * `SizeCalculatorFlow` answers this by hiding the result and opening the calculator again.
   */
  onRetry: () => void;
  onOk: () => void;
}>;

/** The size the backend worked out; it closes only through its caller. */
export function CalculateSizeResult({
  isModalVisible,
  calculatedSize,
  onRetry,
  onOk,
}: CalculateSizeResultProps) {
  return (
    <BottomSheet
      isVisible={isModalVisible}
      slideMs={SIZE_RESULT_SLIDE_MS}
      label="Your Bra Size"
      testID="size-result"
      panelStyle={styles.panel}
    >
      <View style={styles.body}>
        <Text style={styles.heading}>Your Bra Size is</Text>
        <View style={styles.circle}>
          <Text style={styles.size} testID="size-result-size">
            {calculatedSize}
          </Text>
        </View>
        {/* No size is chosen for the shopper here, and stock is not asked: the sheet claims neither. */}
      </View>
      <SizeCalculatorFooterButton
        testID="size-result-buttons"
        btn1="Retry"
        onClose={onRetry}
        btn2="Ok"
        onSuccess={onOk}
      />
    </BottomSheet>
  );
}

/**
 * Used for width, height and, halved, the radius, so the three must change together to keep a
 * circle.
 */
const CIRCLE = scale(80);

const styles = StyleSheet.create({
  panel: { height: scale(220), paddingBottom: 8, paddingHorizontal: scale(12) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.COOL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  size: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_24,
    color: Colors.WHITE,
  },
});
