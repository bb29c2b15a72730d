import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils';

const isShown = (count: number) => Number.isSafeInteger(count) && count > 0;

/** A badged button's name holds the number on its badge, as a reader would see it. */
export const countedLabel = (label: string, count: number): string =>
  isShown(count) ? `${label}, ${count} item${count === 1 ? '' : 's'}` : label;

/** The red count over an icon's corner; nothing while the count is 0 or not a count. */
export function CountBadge({ count, testID }: { count: number; testID: string }) {
  if (!isShown(count)) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.TAMATO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...Typography.FONT_BOLD,
    color: Colors.WHITE,
    fontSize: scale(9),
    letterSpacing: Spacing.LETTER_SPACING_01,
  },
});
