/*
 * Draws the price block of the cart as label and amount rows. `summaryRows` turns the props into
 * rows and decides which appear and how; this component adds no arithmetic and just maps the row
 * flags to styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { CartAttr } from './model/cartRecords';
import { summaryRows, type PriceSummaryInputs } from './model/priceSummary';
import { Rupee } from '../../components/text/Rupee';

/**
 * The inputs of `summaryRows` plus the cart record, so one props object can be handed to that
 * function as it is.
 */
export type PriceSummaryProps = Readonly<
  PriceSummaryInputs & {
    /** Each cart reply hands a new record; the rows follow it. */
    priceDetail?: CartAttr;
  }
>;

/** How the amount to pay is made up, every amount as the backend sent it. */
export function PriceSummary(props: PriceSummaryProps) {
  return (
    <View style={styles.block} testID="price-summary">
      {summaryRows(props).map((row) => {
        // False entries are skipped by React Native and later ones win, so bold replaces the
        // regular font and green replaces black.
        const value = [styles.value, row.bold && styles.bold, row.green && styles.green];
        // The label is the React key and part of the test id, so two rows must not share one.
        return (
          <View key={row.label} style={styles.row} testID={`price-row-${row.label}`}>
            <Text style={[styles.label, row.bold && styles.bold]}>{row.label}</Text>
            {row.rupee ? (
              <Rupee amount={row.value} style={value} />
            ) : (
              <Text style={value}>{row.value}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.WHITE,
    marginHorizontal: scale(12),
    marginVertical: scale(10),
    padding: scale(12),
    borderRadius: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(5) },
  label: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  value: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  bold: { ...Typography.FONT_BOLD },
  green: { color: Colors.GREEN },
});
