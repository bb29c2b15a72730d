import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '../../components/labelCase';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

export type PaymentButtonProps = Readonly<{
  amount: string;
  text: string;
  active: boolean;
  /** A payment is under way: the button shows it is busy (it is inactive too). */
  busy?: boolean;
  /** Called on a press of the active button; the screen decides whether it pays. */
  submit: () => void;
  viewPriceDetail: () => void;
}>;

/** The pay bar fixed under the screen's scrolling area. */
export function PaymentButton({
  amount,
  text,
  active,
  busy = false,
  submit,
  viewPriceDetail,
}: PaymentButtonProps) {
  return (
    <View style={styles.bar} testID="payment-button">
      <View style={styles.left}>
        {/* No amount until the order's amounts are known. */}
        {amount === '' ? null : (
          <Text style={styles.amount} testID="payment-amount">{`₹${amount}`}</Text>
        )}
        <Pressable accessibilityRole="link" onPress={viewPriceDetail} testID="view-price-details">
          <Text style={styles.link}>{capitalizeWords('View price Details')}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!active}
        aria-busy={busy}
        // The browser's button takes its disabled state only from here; an inactive Pay pays nothing.
        disabled={!active}
        onPress={submit}
        style={[styles.button, active ? styles.active : styles.inactive]}
        testID="payment-submit"
      >
        {busy ? (
          <ActivityIndicator
            size="small"
            color={Colors.WHITE}
            accessibilityLabel="Paying"
            testID="payment-busy"
          />
        ) : null}
        <Text style={styles.label}>{capitalizeWords(text)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BROWN_GREY,
  },
  left: { flex: 1 },
  amount: { ...Typography.FONT_SEMIBOLD, fontSize: Typography.FONT_SIZE_16, color: Colors.BLACK },
  link: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.WARM_PINK },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(4),
  },
  active: { backgroundColor: Colors.WARM_PINK },
  inactive: { backgroundColor: Colors.WARM_PINK_38 },
  label: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.WHITE },
});
