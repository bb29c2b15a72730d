/*
 * Draws five stars in one of two modes, chosen by whether `onPressStar` is passed: buttons that
 * each report their own number, or plain views inside a row that is read out as one picture. It
 * keeps no state, so a press changes nothing here until the caller passes a new `rating`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StarIcon } from '../../../components/icons/StarIcon';
import { pressedMark } from '../../../components/marks';

const STARS = [1, 2, 3, 4, 5] as const;

export type StarRowProps = Readonly<{
  /** Stars 1 to `rating` show selected. */
  rating: number;
  size: number;
  /** Without it the row is read-only. */
  onPressStar?: (star: number) => void;
  testID: string;
}>;

export function StarRow({ rating, size, onPressStar, testID }: StarRowProps) {
  // Read-only, the row is one picture of the rating; only pressable stars are marked one by one.
  const readOnly = onPressStar
    ? null
    : ({ accessibilityRole: 'image', accessibilityLabel: `${rating} of 5 stars` } as const);
  return (
    <View style={styles.row} testID={testID} {...readOnly}>
      {STARS.map((star) => {
        // Selected up to and including the rating: 3 selects stars 1, 2 and 3, 0 selects none, and
        // a fraction such as 4.2 selects four.
        const isSelected = rating >= star;
        const icon = <StarIcon size={size} isSelected={isSelected} />;
        return onPressStar ? (
          <TouchableOpacity
            key={star}
            testID={`${testID}-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            {...pressedMark(isSelected)}
            style={styles.star}
            onPress={() => onPressStar(star)}
          >
            {icon}
          </TouchableOpacity>
        ) : (
          <View key={star} testID={`${testID}-${star}`} style={styles.star}>
            {icon}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 4, paddingVertical: 2 },
});
