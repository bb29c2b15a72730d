/*
 * Draws the price card as a column of label and value rows, with the payable total both first and
 * last. Amounts are printed as given, with no parsing or arithmetic, so their formatting and their
 * agreement with each other rest with the caller. Each discount row depends on a text comparison
 * and the wallet row on a numeric one; the other rows are drawn whatever they hold.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

export type PriceDetailsProps = Readonly<{
  total: string;
  subtotal: string;
  shipping: string;
  estimatedTax: string;
  orderItem: string;
  couponDiscount: string;
  offerDiscount: string;
  partnerDiscountOffer: string;
  /** Wallet money used; the row is left out for the number 0. */
  walletAmount: number | string;
}>;

/**
 * For the value, isStrong wins over isGreen when both are set. isStrong also restyles the label,
 * while isGreen leaves the label alone.
 */
function Row({
  label,
  value,
  isStrong = false,
  isGreen = false,
}: {
  label: string;
  value: string;
  isStrong?: boolean;
  isGreen?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={isStrong ? styles.strong : styles.label}>{label}</Text>
      <Text style={isStrong ? styles.strong : isGreen ? styles.green : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Compared as text, so just this spelling hides a discount row: "0.00" is left out, while "0" or
 * an empty string would still draw one.
 */
const NONE = '0.00';

/** The price card: amounts follow "₹" as received; shipping is shown as text. */
export function PriceDetails(p: PriceDetailsProps) {
  // The wallet check is strict against the number 0, so the text "0" still draws a row reading
  // "₹0".
  return (
    <View style={styles.card} testID="price-details">
      <Row label="You Pay" value={`₹${p.total}`} />
      <Text style={styles.heading}>{`Order details (${p.orderItem})`}</Text>
      <Row label="Total" value={`₹${p.subtotal}`} />
      {p.offerDiscount !== NONE ? (
        <Row label="Offer Discount" value={`₹${p.offerDiscount}`} />
      ) : null}
      {p.couponDiscount !== NONE ? (
        <Row label="Coupon Discount" value={`₹${p.couponDiscount}`} />
      ) : null}
      {p.partnerDiscountOffer !== NONE ? (
        <Row label="Partner Discount" value={`₹${p.partnerDiscountOffer}`} />
      ) : null}
      <Row label="Shipping" value={p.shipping} isGreen />
      <Row label="Tax" value={`₹${p.estimatedTax}`} />
      {p.walletAmount !== 0 ? (
        <Row label="Wallet Amount" value={`₹${String(p.walletAmount)}`} />
      ) : null}
      <Row label="You Pay" value={`₹${p.total}`} isStrong />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    marginTop: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    marginTop: scale(8),
    marginBottom: scale(4),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
  label: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  value: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  green: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.GREEN },
  strong: { ...Typography.FONT_SEMIBOLD, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
});
