/*
 * Draws the failed payment notice: a mark above a centred sentence naming the order, in the same
 * frame as the confirming banner. It has no state or actions; the order it is given is all that
 * varies.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Typography } from '../../../styles';
import { bannerFrame } from './bannerFrame';

export type RetryBannerProps = Readonly<{ order: number | string | undefined }>;

/**
 * Size on screen only. The drawing uses its own 24 unit grid and scales with it, so the
 * coordinates need no change when this does.
 */
const MARK_SIZE = 25;

/**
 * A missing order leaves its place empty instead of printing 'undefined'.
 */
export const retryBannerText = (order: number | string | undefined) =>
  `Payment failed for order ${order ?? ''}. Retry to complete the order`;

/** The failure mark: a cross in a red ring. */
function FailureMark() {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 24 24" testID="retry-failure-mark">
      <Circle cx={12} cy={12} r={11} fill={Colors.TAMATO} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Colors.WHITE} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown in place of the checkout steps while a failed order is paid again. */
export function RetryBanner({ order }: RetryBannerProps) {
  return (
    <View style={bannerFrame.band} testID="retry-banner">
      <View style={[bannerFrame.box, styles.centred]}>
        <FailureMark />
        <Text style={styles.message}>{retryBannerText(order)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  message: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    textAlign: 'center',
  },
});
