/*
 * Draws a row of filter chips above a row of round tiles, where the active chip decides which
 * banners the tiles show. The section is decoded once, on mount, into a single state object that
 * holds the full banner list, the chips and the filtered banners. A chip press works out the next
 * chips and tiles from that state, not from the props, so a later change of sectionData does not
 * reach a section that is already mounted. A tile press goes to the shared banner rule.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { HomeBanner, SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { CircleTile } from './CircleTile';
import { ROW_INITIAL_COUNT, rowKey } from './layout';
import { bannerList, labelList, sectionOf, textOf } from './sectionData';
import { bannersOfChip, initialChips, selectChip, type Chip } from './section19.logic';
import { SectionTitle } from './SectionTitle';
import { SideRow } from './SideRow';
import { pressedMark } from '../../../components/marks';

const CHIP_INITIAL_COUNT = 5;

/**
 * Filtering must start from `all`: narrowing `shown` again would lose the banners of the other
 * chips for good.
 */
interface ChipView {
  all: HomeBanner[];
  shown: HomeBanner[];
  chips: Chip[];
}

/**
 * Labels "A" and "B" give chip A active and only the banners whose button text is "A". Without
 * labels there is no chip to press, so the whole list stays visible.
 */
function firstView(sectionData: unknown): ChipView {
  const section = sectionOf(sectionData);
  const all = bannerList(section.banner_data);
  const chips = initialChips(labelList(section.tool_tip));
  const first = chips[0];
  return { all, chips, shown: first ? bannersOfChip(all, first.name) : all };
}

/** Chips that filter a row of round tiles by the banners' button text. */
export function Section19({ sectionData, title }: SectionProps) {
  const [view, setView] = useState(() => firstView(sectionData));
  const openBanner = useOpenHomeBanner();
  // Works from the latest state, so two quick presses apply in order. Chips and tiles change in
  // one update and cannot disagree on screen. Pressing the active chip again keeps it selected.
  const choose = (name: string) =>
    setView((v) => ({
      all: v.all,
      chips: selectChip(v.chips, name),
      shown: bannersOfChip(v.all, name),
    }));

  return (
    <View style={styles.card} testID="section19">
      <SectionTitle text={title} />
      <SideRow
        initialCount={CHIP_INITIAL_COUNT}
        data={view.chips}
        keyExtractor={rowKey}
        contentContainerStyle={styles.chipRow}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={[styles.chip, item.active ? styles.activeChip : styles.inactiveChip]}
            onPress={() => choose(item.name)}
            accessibilityRole="button"
            {...pressedMark(item.active)}
            testID={`section19-chip-${index}`}
          >
            <Text style={styles.chipLabel}>{item.name}</Text>
          </TouchableOpacity>
        )}
      />
      <SideRow
        initialCount={ROW_INITIAL_COUNT}
        data={view.shown}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <CircleTile
            banner={item}
            label={textOf(item.title)}
            onPress={openBanner}
            style={styles.tile}
            labelStyle={styles.tileLabel}
            testID={`section19-tile-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * Both chip states have the same border width and differ only in colours, so a selection does not
 * shift the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginTop: scale(10), padding: scale(10) },
  chipRow: { paddingHorizontal: scale(10) },
  chip: {
    marginVertical: scale(5),
    marginLeft: scale(7),
    borderWidth: 1,
    borderRadius: scale(5),
  },
  inactiveChip: { borderColor: Colors.PALE, backgroundColor: Colors.WHITE },
  activeChip: { borderColor: Colors.COOL_BLUE, backgroundColor: Colors.COOL_BLUE },
  chipLabel: {
    fontFamily: Typography.FONT_MEDIUM.fontFamily,
    fontSize: Typography.FONT_SIZE_10,
    lineHeight: Typography.LINE_HEIGHT_15,
    fontWeight: '500',
    padding: scale(7),
    letterSpacing: 0,
    textAlign: 'center',
    color: '#343434',
  },
  tile: { padding: scale(2), width: scale(89), alignItems: 'center' },
  tileLabel: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    lineHeight: Typography.LINE_HEIGHT_22,
    letterSpacing: Spacing.LETTER_SPACING_015,
    color: Colors.BLACK,
    textAlign: 'center',
  },
});
