/*
 * Draws a track of the given width with a coloured fill inside it, and reports the value to screen
 * readers as a percentage from 0 to 100.
 */
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Colors } from '../../../styles';

/** A thin bar filled to `fraction` (0 to 1). */
export function ProgressBar({
  fraction,
  color,
  width,
  label,
  testID,
}: Readonly<{
  fraction: number;
  color: string;
  width: DimensionValue;
  /** What the bar counts, with the figures shown beside it. */
  label?: string;
  testID?: string;
}>) {
  // Clamps to 0 to 1, then rounds to a tenth of a percent: 1/3 becomes 333 / 10, so "33.3%", while
  // 1.2 becomes "100%".
  const fill = `${Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10}%` as DimensionValue;
  return (
    <View
      style={[styles.track, { width }]}
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View style={[styles.fill, { width: fill, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.VERY_LIGHT_PINK_20,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3 },
});
