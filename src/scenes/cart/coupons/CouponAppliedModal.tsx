/*
 * Shows a bottom sheet that confirms an applied coupon, with an animation, the code, a green tick
 * and the amount saved. It holds no state: the caller decides through its props whether the sheet
 * is visible and what the button does. The amount arrives as text and goes through shortAmount
 * before it is shown after the rupee sign.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { COUPON_ANIMATION_URL } from '../../../api';
import { ContinueButtonBlueBackground } from '../../../components/buttons';
import { OutlineIcon } from '../../../components/icons';
import { BottomSheet } from '../../../components/sheet';
import { RemoteAnimationView } from '../../../platform/animation';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { shortAmount } from './couponRecords';
import { AppliedCouponView } from '../../../product/coupons/CouponView';

type Props = Readonly<{
  /**
   * Neither callback changes this value here, so the sheet stays up until the caller passes false.
   */
  showscreen: boolean;
  couponCode: string;
  couponValue: string;
  btnText: string;
  onPress: () => void;
  onClose: () => void;
  /** Accepted from callers; not shown. */
  subheading?: string;
}>;

/**
 * Drawn at two sizes: 64 in the animation's fallback and 16 beside the "Coupon Applied" line, both
 * passed through scale.
 */
function VerifiedTick({ size }: { size: number }) {
  return (
    <OutlineIcon size={size} color={Colors.GREEN}>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M8 12.5 L11 15.5 L16.5 9" />
    </OutlineIcon>
  );
}

/**
 * Handed to RemoteAnimationView as its fallback component. Defined outside the modal, it keeps one
 * identity between renders, so React does not remount it each time. It reads the styles declared
 * further down only when it renders, after they exist.
 */
const Celebration = () => (
  <View style={styles.still}>
    <VerifiedTick size={scale(64)} />
  </View>
);

/** The congratulation card after a code that saves money: the code, the tick and the amount. */
export function CouponAppliedModal({
  showscreen,
  couponCode,
  couponValue,
  btnText,
  onPress,
  onClose,
}: Props) {
  // The button calls onPress and the sheet gets onClose, so a caller that wants both to dismiss
  // the card must hide it in both.
  return (
    <BottomSheet
      isVisible={showscreen}
      onClose={onClose}
      label="Coupon applied"
      testID="coupon-applied"
    >
      <View style={styles.card}>
        <RemoteAnimationView
          url={COUPON_ANIMATION_URL}
          fallback={Celebration}
          style={styles.animation}
        />
        <AppliedCouponView text={couponCode} />
        <View style={styles.appliedRow}>
          <VerifiedTick size={scale(16)} />
          <Text style={styles.applied}> Coupon Applied</Text>
        </View>
        <Text style={styles.saved}>You saved</Text>
        <Text style={styles.amount}>₹{shortAmount(couponValue)}</Text>
        <View style={styles.button}>
          <ContinueButtonBlueBackground
            text={btnText}
            onPress={onPress}
            testID="coupon-applied-ok"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', paddingTop: scale(12), paddingHorizontal: scale(16) },
  animation: { height: scale(110), alignSelf: 'stretch' },
  still: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appliedRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(12),
  },
  applied: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.GREEN },
  saved: {
    ...Typography.FONT_REGULAR,
    textAlign: 'center',
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginTop: scale(6),
  },
  amount: {
    ...Typography.FONT_BOLD,
    textAlign: 'center',
    fontSize: scale(22),
    color: Colors.BLACK,
  },
  button: { marginTop: scale(14) },
});
