/*
 * Shows the sort options in a bottom sheet and reports the choice to its owner. Visibility and the
 * marked option both come in as props, so nothing is remembered here between openings. Picking an
 * option or Clear first records an analytics event and then hands the value on, while the title
 * row just asks to close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';
import { BottomSheet, CloseIcon, Title } from '../../../components';
import { Colors, Typography } from '../../../styles';
import { moderateScale, scale } from '../../../utils';
import { SortIcon } from './sortIcons';
import { SORT_OPTIONS, sortbyText, type SortValue } from './sortOptions';

export type SortByProps = Readonly<{
  isModalVisible: boolean;
  /** The marked option; null for none. */
  chosen: SortValue | null;
  onClose: () => void;
  /**
   * Receives null when Clear is pressed, the same value that chosen uses for no mark.
   */
  onSelect: (value: SortValue | null) => void;
}>;

/** The sort sheet; the list screen shows and hides it and keeps the mark. */
export function SortBy({ isModalVisible, chosen, onClose, onSelect }: SortByProps) {
  // Does not call onClose, so an owner that wants the sheet gone after a choice has to hide it in
  // onSelect. Pressing the marked row again records and reports the same value once more; it does
  // not toggle the mark off.
  const choose = (value: SortValue | null) => {
    MOENGAGE_RECORD({ sortby: sortbyText(value) }, MOENGAGE_CONSTANTS.SORT_BY);
    onSelect(value);
  };
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={onClose}
      label="Sort by"
      testID="sort-sheet"
      panelStyle={styles.panel}
    >
      <Pressable
        style={styles.header}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Sort by, close"
      >
        <Title text="Sort by" />
        <View style={styles.close}>
          <CloseIcon size={20} />
        </View>
      </Pressable>
      {SORT_OPTIONS.map((option) => {
        // With chosen 'high', just the row whose value is 'high' gets the tinted background, the
        // darker label and the checked state. With null no row matches, so the sheet opens
        // unmarked.
        const isMarked = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            style={[styles.row, isMarked && styles.markedRow]}
            onPress={() => choose(option.value)}
            accessibilityRole="radio"
            aria-checked={isMarked}
            testID={`sort-${option.value}`}
          >
            <View style={styles.icon}>
              <SortIcon value={option.value} />
            </View>
            <Text style={[styles.label, isMarked && styles.markedLabel]}>{option.name}</Text>
          </Pressable>
        );
      })}
      <Pressable
        style={[styles.row, styles.clearRow]}
        onPress={() => choose(null)}
        accessibilityRole="button"
        testID="sort-clear"
      >
        <Text style={styles.clear}>Clear</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Marked and clear variants hold only their differences and stand after the base style in the
 * arrays, because the later entry wins. The close box is 44 by 44 around a 20-point icon, but the
 * whole title row is the pressable area.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: scale(10), borderTopRightRadius: scale(10), paddingBottom: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: moderateScale(63),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_PEACH,
  },
  markedRow: { backgroundColor: Colors.VERY_LIGHT_PINK },
  icon: { width: 24, alignItems: 'center', marginRight: scale(10) },
  label: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK_60 },
  markedLabel: { color: Colors.BLACK },
  clearRow: { justifyContent: 'flex-end' },
  clear: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.COOL_BLUE },
});
