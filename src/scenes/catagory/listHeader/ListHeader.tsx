/*
 * Draws what sits above the product grid: up to two pictures and a sideways-scrolling row of
 * chips. ListHeader takes measured pictures and the chip list as props and holds no state; a part
 * that is absent or empty takes no room. A tap travels back out through onChip, and the row
 * changes only when the caller passes a new chip list.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { QuickFilterChip } from '../../../product/records/listingRecords';
import { chipsInDrawOrder } from '../productList.logic';
import { pressedMark } from '../../../components/marks';

/** A picture address with the size it is drawn at, once measured. */
export interface SizedPicture {
  uri: string;
  /**
   * React Native cannot work out the size of a remote picture by itself, so width and height must
   * be known before it is drawn.
   */
  width: number;
  height: number;
}

/**
 * In onChip, wasActive is the chip's mark before the tap: tapping an active chip hands over true,
 * which withChipToggled turns into false.
 */
export type ListHeaderProps = Readonly<{
  banner?: SizedPicture;
  ticker?: SizedPicture;
  chips: readonly QuickFilterChip[];
  onChip: (value: string | undefined, wasActive: boolean) => void;
}>;

/**
 * One chip of the row. It reports its value and current mark and leaves the toggling to the
 * caller.
 */
export const RenderBannerItem = memo(function RenderBannerItem({
  item,
  onChip,
}: Readonly<{ item: QuickFilterChip; onChip: ListHeaderProps['onChip'] }>) {
  const isActive = item.active === true;
  return (
    <TouchableOpacity
      style={styles.chipTarget}
      activeOpacity={0.7}
      onPress={() => onChip(item.value, isActive)}
      accessibilityRole="button"
      {...pressedMark(isActive)}
      testID={`chip-${String(item.id ?? '')}`}
    >
      <View style={[styles.chip, isActive && styles.activeChip]}>
        <Text style={[styles.chipText, isActive && styles.activeChipText]}>
          {item.name === undefined ? '' : String(item.name)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** Above the grid: the category banner, the ticker and the quick-filter chips. */
export const ListHeader = memo(function ListHeader({
  banner,
  ticker,
  chips,
  onChip,
}: ListHeaderProps) {
  // Each picture record serves as both source and style, so its measured size reaches the layout.
  // Keys use ?? so that an id of 0 is kept.
  return (
    <View testID="list-header">
      {banner ? (
        <View style={styles.clip}>
          <Image source={banner} style={banner} testID="list-banner" />
        </View>
      ) : null}
      {ticker ? (
        <View style={styles.ticker}>
          <Image source={ticker} style={ticker} testID="list-ticker" />
        </View>
      ) : null}
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          keyboardShouldPersistTaps="handled"
        >
          {chipsInDrawOrder(chips).map((chip, i) => (
            <RenderBannerItem key={`${String(chip.id ?? i)}`} item={chip} onChip={onChip} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The active styles come second in the style arrays above, so their colours win over the base
 * ones.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ticker: { marginVertical: scale(5) },
  chipRow: { marginBottom: 4 },
  chipTarget: { paddingVertical: scale(5) },
  chip: {
    marginHorizontal: scale(3.5),
    borderRadius: scale(5),
    borderWidth: 1,
    borderColor: Colors.PALE,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  activeChip: { borderColor: Colors.COOL_BLUE, backgroundColor: Colors.COOL_BLUE },
  chipText: {
    fontFamily: Typography.FONT_MEDIUM.fontFamily,
    fontWeight: '500',
    fontSize: Typography.FONT_SIZE_10,
    lineHeight: Typography.LINE_HEIGHT_15,
    color: '#343434',
    textAlign: 'center',
    padding: scale(7),
  },
  activeChipText: { color: Colors.WHITE },
});
