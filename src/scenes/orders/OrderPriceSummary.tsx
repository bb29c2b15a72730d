/*
 * Lays out the rows that priceRowsOf derives from the props; which rows exist, their order, weight
 * and rupee sign are all decided there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { Rupee } from '../../components/text/Rupee';
import { priceRowsOf, type OrderPriceInputs } from './model/priceSummary';

/**
 * The props are exactly the model's input, so they can be passed through whole.
 */
export type OrderPriceSummaryProps = Readonly<OrderPriceInputs>;

/** The order's price rows, every amount as the backend sent it. */
export function OrderPriceSummary(props: OrderPriceSummaryProps) {
  return (
    <View style={styles.card} testID="order-price-summary">
      {priceRowsOf(props).map((row) => {
        // Label and amount share one style, so a row is bold as a whole or not at all.
        const textStyle = row.isBold ? styles.boldText : styles.text;
        // The label doubles as React key and test id, so it must be unique within a summary. A
        // value without the rupee flag, such as "FREE", is drawn as plain text.
        return (
          <View key={row.label} style={styles.row} testID={`order-price-${row.label}`}>
            <Text style={textStyle}>{row.label}</Text>
            {row.hasRupee ? (
              <Rupee amount={row.value} style={textStyle} />
            ) : (
              <Text style={textStyle}>{row.value}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(14), paddingVertical: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
  text: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK,
  },
  boldText: { ...Typography.FONT_BOLD, fontSize: scale(13), color: Colors.BLACK },
});
