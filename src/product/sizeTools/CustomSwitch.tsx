/*
 * Draws two segments and marks one as chosen, keeping its own copy of the choice so that a press
 * shows without waiting for the parent. The parent hears of the press through `onSelectSwitch`,
 * and a later change of `selectionMode` overrides the local copy.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { pressedMark } from '../../components/marks';

export type CustomSwitchProps = Readonly<{
  /** 1 (left) or 2 (right): the segment shown as chosen. */
  selectionMode: number;
  option1: string;
  option2: string;
  /** Called on every press, also of the segment already chosen. */
  onSelectSwitch: (segment: 1 | 2) => void;
  selectionColor: string;
  /** Accepted for callers that pass it; both segments keep the same small radius. */
  roundCorner?: boolean;
  testID?: string;
}>;

/** A two-segment switch whose pressed segment shows as chosen at once. */
export function CustomSwitch({
  selectionMode,
  option1,
  option2,
  onSelectSwitch,
  selectionColor,
  testID = 'custom-switch',
}: CustomSwitchProps) {
  const [shown, setShown] = useState(selectionMode);
  // The last `selectionMode` seen, kept to tell a changed prop from a local press. After a press
  // on 2 while the parent still passes 1, `given` equals the prop and the switch stays on 2.
  const [given, setGiven] = useState(selectionMode);
  // Setting state while rendering makes React render again before it paints, so the old segment
  // doesn't flash. The comparison ends the loop, as `given` then matches the prop.
  if (given !== selectionMode) {
    setGiven(selectionMode);
    setShown(selectionMode);
  }

  const segment = (value: 1 | 2, label: string) => {
    const isChosen = shown === value;
    return (
      <TouchableOpacity
        testID={`${testID}-${value}`}
        accessibilityRole="button"
        {...pressedMark(isChosen)}
        style={[styles.segment, isChosen && [styles.chosen, { backgroundColor: selectionColor }]]}
        onPress={() => {
          setShown(value);
          onSelectSwitch(value);
        }}
      >
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.row} testID={testID}>
      {segment(1, option1)}
      {segment(2, option2)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: scale(100),
    height: scale(30),
    flexDirection: 'row',
    padding: 3,
    borderRadius: 4,
    backgroundColor: Colors.PALE_ROSE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BLACK_10,
  },
  segment: {
    flex: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  chosen: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.BLACK_60 },
  label: {
    color: Colors.BLACK,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
  },
});
