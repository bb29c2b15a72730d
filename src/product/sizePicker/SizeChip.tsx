/*
 * Draws sizes as round chips, alone or as a captioned row that scrolls sideways. Nothing here
 * keeps state: the row reads the chosen mark from its entries, and a chip used directly is told
 * through `isChosen`. A tap hands the chip's entry straight to the caller's `onPress`, so the fill
 * moves only once the caller passes changed props.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import type { SizeEntry } from '../records/sizeRecords';
import { pressedMark } from '../../components/marks';

type ChipProps = Readonly<{
  entry: SizeEntry;
  isChosen: boolean;
  isFirst: boolean;
  /**
   * Gets the whole entry, not just its value: `layoutChoice`, for one, also reads `productId` and
   * `sku` from it.
   */
  onPress: (entry: SizeEntry) => void;
  /** The notify-me sheet's larger chip without stock tags. */
  variant?: 'picker' | 'notify';
  testID?: string;
}>;

/** A size as a round chip, filled when chosen, with the backend's urgency tag at its foot. */
export const SizeChip = memo(function SizeChip({
  entry,
  isChosen,
  isFirst,
  onPress,
  variant = 'picker',
  testID,
}: ChipProps) {
  const isNotify = variant === 'notify';
  // An undefined label becomes an empty string, so the word "undefined" never reaches the chip,
  // its spoken name or its default test id.
  const label = entry.label === undefined ? '' : String(entry.label);
  // One null test decides the name, the gap and the tag box together, so they can't disagree.
  // Label 32B with the message "Few left" is named "Size 32B, Few left"; the notify variant drops
  // the tag and is named "Size 32B".
  const tag = !isNotify && !isObjectNull(entry.urgency_message) ? entry.urgency_message : null;
  return (
    <Pressable
      accessibilityRole="button"
      // Its name holds the tag it shows.
      accessibilityLabel={tag === null ? `Size ${label}` : `Size ${label}, ${String(tag)}`}
      {...pressedMark(isChosen)}
      testID={testID ?? `size-chip-${label}`}
      style={[styles.slot, isFirst && styles.firstSlot]}
      onPress={() => onPress(entry)}
    >
      <View style={[styles.chip, isNotify && styles.notifyChip, isChosen && styles.chosenChip]}>
        <Text numberOfLines={1} style={[styles.label, isChosen && styles.chosenLabel]}>
          {label}
        </Text>
      </View>
      {tag !== null ? (
        // The chip's text reads as two words, size then tag, as its name says; without the gap
        // the two boxes' texts run together ("32BFew left") for tools that read the text.
        <Text style={styles.wordGap}> </Text>
      ) : null}
      {tag !== null ? (
        <View style={styles.urgency}>
          <Text style={styles.urgencyText} numberOfLines={2}>
            {tag}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

type RowProps = Readonly<{
  caption?: string;
  entries: readonly SizeEntry[];
  /**
   * Passed unchanged to the memoized chips, so a function that keeps its identity lets chips with
   * unchanged props skip rendering.
   */
  onPress: (entry: SizeEntry) => void;
  testID?: string;
}>;

/** A caption and one horizontally scrolling row of chips, chosen by their `auto_select` mark. */
export function SizeChipRow({ caption, entries, onPress, testID }: RowProps) {
  // Only a strict `true` in `auto_select` fills a chip, and two marked entries would both be
  // filled. The key joins value and index so that repeated values stay distinct: value 7 at
  // positions 0 and 1 gives "7-0" and "7-1".
  return (
    <View testID={testID}>
      {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {entries.map((entry, index) => (
          <SizeChip
            key={`${String(entry.value)}-${index}`}
            entry={entry}
            isChosen={entry.auto_select === true}
            isFirst={index === 0}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Width, height and half as radius all come from this one number; changing one alone would spoil
 * the circle.
 */
const CHIP = scale(45);
const NOTIFY_CHIP = scale(50);

export const sizePickerStyles = StyleSheet.create({
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginHorizontal: scale(10),
    marginTop: scale(6),
  },
});

/**
 * The negative top margin of `urgency` pulls the tag up over the chip's lower edge, and `wordGap`
 * is absolute so that its space takes no room in the column.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: scale(6), paddingRight: scale(10) },
  slot: { alignItems: 'center', marginLeft: scale(8), marginBottom: scale(4) },
  firstSlot: { marginLeft: scale(14) },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    borderWidth: 1,
    borderColor: Colors.COOL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  notifyChip: { width: NOTIFY_CHIP, height: NOTIFY_CHIP, borderRadius: NOTIFY_CHIP / 2 },
  chosenChip: { backgroundColor: Colors.COOL_BLUE },
  label: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  chosenLabel: { color: Colors.WHITE },
  urgency: {
    width: scale(40),
    marginTop: -scale(6),
    backgroundColor: Colors.COOL_BLUE,
    borderRadius: 3,
    paddingHorizontal: 2,
  },
  wordGap: { position: 'absolute', fontSize: scale(7) },
  urgencyText: {
    ...Typography.FONT_BOLD,
    fontSize: scale(7),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  caption: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    marginHorizontal: scale(14),
    marginTop: scale(6),
  },
});
