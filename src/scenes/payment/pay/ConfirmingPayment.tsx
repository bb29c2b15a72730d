/*
 * Draws an alert band with a fixed title, a fixed text and two buttons, and leaves all the work to
 * its parent through two callbacks. It holds no state and starts no request itself, so the parent
 * decides when it appears and when it goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils/sizes';
import { bannerFrame } from './bannerFrame';

/**
 * Each press calls its handler directly and nothing here disables a button, so the parent has to
 * cope with a second press while a confirmation is still running.
 */
export type ConfirmingPaymentProps = Readonly<{
  onConfirmAgain: () => void;
  onOpenOrders: () => void;
}>;

/**
 * The text promises that there is no second charge, so onConfirmAgain must only ask for the
 * confirmation again and not start a new payment. It also names both buttons' actions; change it
 * together with their labels.
 */
export const CONFIRMING_TITLE = 'Your payment is being confirmed';
export const CONFIRMING_TEXT =
  'We have not yet heard from the store about this payment. You will not be charged again: confirm again, or find the order in My Orders.';

/** Shown once the gateway took the money and the store's confirmation is still missing. */
export function ConfirmingPayment({ onConfirmAgain, onOpenOrders }: ConfirmingPaymentProps) {
  return (
    <View style={bannerFrame.band} testID="payment-confirming" accessibilityRole="alert">
      <View style={bannerFrame.box}>
        <Text style={styles.title}>{CONFIRMING_TITLE}</Text>
        <Text style={styles.message}>{CONFIRMING_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={onConfirmAgain}
            testID="payment-confirm-again"
          >
            <Text style={styles.primaryLabel}>Confirm Again</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={onOpenOrders}
            testID="payment-open-orders"
          >
            <Text style={styles.secondaryLabel}>My Orders</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  message: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  actions: { flexDirection: 'row', gap: scale(10), marginTop: scale(4) },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(4),
  },
  primary: { backgroundColor: Colors.WARM_PINK },
  secondary: { borderWidth: 1, borderColor: Colors.WARM_PINK },
  primaryLabel: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WHITE,
  },
  secondaryLabel: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
  },
});
