/*
 * Shows the delivery details of an order as a column of labels beside a column of values, with an
 * optional row that leads to tracking. Everything displayed comes from the view passed in; the
 * card keeps no state of its own.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { isObjectNull } from '../../utils';
import { addressLineOf, wholeRupees, type ThankYouView } from './model/thankYouData';
import { styles } from './thankYouStyles';

export type DeliveryCardProps = Readonly<{
  /**
   * Already prepared by the caller; missing date, payment mode or phone become empty text here.
   */
  view: ThankYouView;
  /** Absent when there is no order to track. */
  onTrackOrder?: () => void;
}>;

/** When and where the order goes, what it cost, and the way to its tracking. */
export function DeliveryCard({ view, onTrackOrder }: DeliveryCardProps) {
  // Decides the whole value column, not just the address line: when it is absent or isObjectNull
  // holds for it, the date, amount and phone are left out too and only the labels remain. The
  // tracking row doesn't depend on it, since it follows onTrackOrder alone.
  const address = view.address;
  return (
    <View style={styles.card} testID="thanku-delivery">
      <View style={styles.deliveryRows}>
        <View style={styles.labelColumn}>
          <Text style={styles.label}>Expected delivery </Text>
          <Text style={styles.label}>Payment </Text>
          <Text style={styles.label}>Delivering to </Text>
        </View>
        {address && !isObjectNull(address) ? (
          <View style={styles.valueColumn} testID="thanku-delivery-values">
            <Text style={styles.value}>{view.expectedDate ?? ''}</Text>
            <Text style={styles.value} testID="thanku-amount">
              {`₹ ${wholeRupees(view.total)}, ${view.paymentMode ?? ''}`}
            </Text>
            <Text style={styles.value} testID="thanku-address">
              {addressLineOf(address)}
            </Text>
            <Text style={styles.value}>{`Ph: ${address.phone ?? ''}`}</Text>
          </View>
        ) : null}
      </View>
      {onTrackOrder ? (
        <>
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.trackRow}
            onPress={onTrackOrder}
            accessibilityRole="button"
            testID="thanku-track-order"
          >
            <Text style={styles.trackText}>Track Order</Text>
            <Text style={styles.trackText}>{'>'}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
