/*
 * Shows a bottom sheet with two grids of chips and hands on one choice from each. A tap marks the
 * option record through markChoice and keeps the option's name in state; "Apply" then turns the
 * two names into a choice, or shows a toast if there is none. The marks live on the records while
 * the names live here, so a tap has to update both. The sheet does not hide itself: the parent
 * does that through isModalVisible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ContinueButtonActive } from '../../components/buttons';
import { BottomSheet, SheetHeader } from '../../components/sheet';
import { Title } from '../../components/text';
import { toast } from '../../components/toast';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { appliedChoice, BOTH_FILTERS_TEXT, markChoice } from './model/filterChoice';
import type { OrderFilterOption } from './model/orderRecords';
import { pressedMark } from '../../components/marks';

export type OrderFilterProps = Readonly<{
  isModalVisible: boolean;
  statusFilterData?: OrderFilterOption[];
  timeFilterData?: OrderFilterOption[];
  /**
   * Called for both the sheet's escape and the close button in its header.
   */
  onClose: () => void;
  onApply: (choice: { status: string; time: string }) => void;
}>;

/** "Filter by": one order status and one order date, both needed before "Apply" hands them on. */
export function OrderFilter({
  isModalVisible,
  statusFilterData,
  timeFilterData,
  onClose,
  onApply,
}: OrderFilterProps) {
  // Read through the hook so the panel follows a rotation. On a 400 x 900 screen the height is the
  // larger of 500 and scale(320); in landscape, 400 - 900 is negative and scale(320) applies.
  const { width, height } = useWindowDimensions();
  // Closing the sheet does not clear the two names; they last as long as this component stays
  // mounted.
  const [statusName, setStatusName] = useState<string>();
  const [timeName, setTimeName] = useState<string>();
  // Redraws the grids after a mark is set on the option records.
  const [, setMarks] = useState(0);

  // The lists are taken afresh each time the sheet shows or hides.
  const [lists, setLists] = useState({ status: statusFilterData, time: timeFilterData });
  const [wasVisible, setWasVisible] = useState(isModalVisible);
  // State is set during render on purpose: React renders again at once, before the children see
  // the old lists. Updating wasVisible first makes the condition false on that pass, which
  // prevents an endless loop. New lists that arrive without a change of visibility wait for the
  // next toggle.
  if (wasVisible !== isModalVisible) {
    setWasVisible(isModalVisible);
    setLists({ status: statusFilterData, time: timeFilterData });
  }

  // The option's own type picks the group, and anything other than 'status' is treated as a time
  // option.
  const onChip = (option: OrderFilterOption) => {
    if (option.type === 'status') {
      markChoice(lists.status ?? [], option);
      setStatusName(option.name);
    } else {
      markChoice(lists.time ?? [], option);
      setTimeName(option.name);
    }
    // Tapping the chosen chip again leaves the name unchanged, and marking keeps the same array,
    // so neither would cause a render; the counter does.
    setMarks((n) => n + 1);
  };

  const onClickApply = () => {
    const choice = appliedChoice(statusName, timeName);
    // With no choice the sheet stays open and onApply is not called, so the shopper can complete
    // the selection.
    if (!choice) {
      toast.show(BOTH_FILTERS_TEXT);
      return;
    }
    onApply(choice);
  };

  // The panel's top edge stands one screen width below the top of the screen.
  const panelHeight = Math.max(height - width, scale(320));
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onEscape={onClose}
      label="Filter by"
      testID="order-filter"
      panelStyle={{ height: panelHeight }}
    >
      <View style={styles.content}>
        <SheetHeader title="Filter by" onClose={onClose} testID="order-filter-close" />
        <Title text="Order Status" />
        <ChipGrid options={lists.status ?? []} onChip={onChip} testID="order-filter-status" />
        <Title text="Order Date" />
        <ChipGrid options={lists.time ?? []} onChip={onChip} testID="order-filter-time" />
        <View style={styles.apply}>
          <ContinueButtonActive text="Apply" onPress={onClickApply} testID="order-filter-apply" />
        </View>
      </View>
    </BottomSheet>
  );
}

type GridProps = Readonly<{
  options: readonly OrderFilterOption[];
  onChip: (option: OrderFilterOption) => void;
  testID: string;
}>;

/**
 * Holds no state and reads option.active while rendering, so new marks appear when the parent
 * renders again. The label is the option's value, whereas the parent keeps its name. The key joins
 * value and index, so repeated or missing values do not collide.
 */
function ChipGrid({ options, onChip, testID }: GridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {options.map((option, index) => (
        <View key={`${option.value ?? ''}${index}`} style={styles.cell}>
          <Pressable
            style={[styles.chip, option.active ? styles.chipMarked : null]}
            onPress={() => onChip(option)}
            accessibilityRole="button"
            {...pressedMark(option.active)}
            testID={`${testID}-chip`}
          >
            {/* A long status ("Pending Payment") wraps inside its quarter of the row. */}
            <Text style={[styles.chipText, option.active ? styles.chipTextMarked : null]}>
              {option.value ?? ''}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells of 25% put four chips in a row. The automatic top margin pushes the "Apply" button to the
 * bottom of the panel.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: scale(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: scale(8) },
  cell: { width: '25%', padding: scale(4) },
  // Every chip of a row as tall as the row's tallest label.
  chip: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.PALE,
    borderRadius: scale(4),
    paddingVertical: scale(8),
    paddingHorizontal: scale(4),
    alignItems: 'center',
  },
  chipMarked: { borderColor: Colors.WARM_PINK },
  chipText: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(10),
    color: Colors.BLACK,
    textAlign: 'center',
  },
  chipTextMarked: { color: Colors.WARM_PINK_80 },
  apply: { marginTop: 'auto', paddingVertical: scale(10) },
});
