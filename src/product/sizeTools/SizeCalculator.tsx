/*
 * Collects two tape measurements and a unit on a bottom sheet, checks them and hands them to
 * `onCalcSize`. Typing is filtered into state, Calculate builds the input from that state, and a
 * successful hand-over starts a timer that returns the form to empty centimetre fields. Visibility
 * belongs to the caller, and the form's state lives on while the sheet is hidden, so reopening and
 * unmounting both have to deal with that timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, ContinueButtonActive, SheetToastHost, Title, toast } from '../../components';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { CloseCross } from './CloseCross';
import { CustomSwitch } from './CustomSwitch';
import { MeasureIllustration } from './MeasureIllustration';
import { OutlinedField } from './OutlinedField';
import {
  buildCalcInput,
  INVALID_MEASUREMENT_TEXT,
  keepMeasurement,
  segmentOfUnit,
  SIZE_CALC_RESET_MS,
  unitOfSegment,
  type SizeCalcInput,
  type SizeUnit,
} from './sizeCalc.logic';

export type SizeCalculatorProps = Readonly<{
  isModalVisible: boolean;
  /** The close cross; the sheet does not hide itself. */
  onClose: () => void;
  /**
   * Called only with input that passed the check; the measurements in it are text, not numbers.
   */
  onCalcSize: (input: SizeCalcInput) => void;
}>;

/** The "Bra Size Calculator" sheet: two tape measurements in cm or inches. */
export function SizeCalculator({ isModalVisible, onClose, onCalcSize }: SizeCalculatorProps) {
  const [unit, setUnit] = useState<SizeUnit>('cm');
  // Holds filtered text: typing "85.5." leaves "85.5" and "7a0" leaves "70".
  const [over, setOver] = useState('');
  const [under, setUnder] = useState('');
  // A ref, since changing the timer needs no render. At most one reset is pending, because
  // `onCalc` cancels the old one before starting another.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this function the same between renders, so the effects below
  // run on a change of visibility or on unmount, not on every keystroke.
  const cancelReset = useCallback(() => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  }, []);

  // A reopened sheet keeps what the shopper sees; a reset pending from before would wipe it.
  useEffect(() => {
    // Acts only on opening. Closing leaves the timer running, so a sheet that stays closed long
    // enough opens with an empty form.
    if (isModalVisible) cancelReset();
  }, [isModalVisible, cancelReset]);
  // Returns `cancelReset` as the cleanup, so no reset fires after unmounting.
  useEffect(() => cancelReset, [cancelReset]);

  // A number typed for one unit means another length in the other, so both fields are emptied. The
  // switch also reports a press on the unit already chosen, which empties them too.
  const chooseUnit = (segment: number) => {
    setUnit(unitOfSegment(segment));
    setOver('');
    setUnder('');
  };

  const onCalc = () => {
    const input = buildCalcInput(over, under, unit);
    // Leaving here starts no timer, so the shopper's text stays for correction.
    if (input === null) {
      toast.show(INVALID_MEASUREMENT_TEXT);
      return;
    }
    onCalcSize(input);
    cancelReset();
    // The delay counts from the press, not from the backend's reply. `input` was built beforehand,
    // so emptying the fields can't change what was handed over.
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setUnit('cm');
      setOver('');
      setUnder('');
    }, SIZE_CALC_RESET_MS);
  };

  return (
    <BottomSheet
      isVisible={isModalVisible}
      onEscape={onClose}
      label="Bra Size Calculator"
      testID="size-calculator"
    >
      <KeyboardAwareScroll contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <Title text="Bra Size Calculator" />
          <CloseCross testID="size-calculator-close" onPress={onClose} />
        </View>
        <MeasureRow
          at="overbust"
          label="Overbust"
          hint="With a tape, measure around the fullest part of your bust. "
        />
        <MeasureRow
          at="underbust"
          label="Underbust"
          hint="Place the tape and measure around the flat part right under your bust. "
        />
        <Text style={styles.enter}>Enter details</Text>
        <View style={styles.switchRow}>
          <CustomSwitch
            testID="size-calculator-unit"
            selectionMode={segmentOfUnit(unit)}
            option1="cm"
            option2="In"
            onSelectSwitch={chooseUnit}
            selectionColor={Colors.WHITE}
          />
        </View>
        <View style={styles.fields}>
          <OutlinedField
            testID="size-calculator-overbust"
            label="Overbust"
            placeholder="Overbust"
            value={over}
            onChangeText={(typed) => setOver(keepMeasurement(typed))}
            keyboardType="decimal-pad"
            style={styles.field}
          />
          <OutlinedField
            testID="size-calculator-underbust"
            label="Underbust"
            placeholder="Underbust"
            value={under}
            onChangeText={(typed) => setUnder(keepMeasurement(typed))}
            keyboardType="decimal-pad"
            style={styles.field}
          />
        </View>
        <ContinueButtonActive
          testID="size-calculator-calculate"
          text="Calculate"
          onPress={onCalc}
        />
      </KeyboardAwareScroll>
      {/* The sheet's own window would hide the app-wide message. */}
      <SheetToastHost />
    </BottomSheet>
  );
}

/**
 * Pairs the drawing with its instruction. `at` picks only the tape's height; the caller must pass
 * a label and hint that match it.
 */
function MeasureRow({
  at,
  label,
  hint,
}: Readonly<{ at: 'overbust' | 'underbust'; label: string; hint: string }>) {
  return (
    <View style={styles.measureRow}>
      <MeasureIllustration at={at} />
      <View style={styles.measureText}>
        <Text style={styles.measureLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.hint} numberOfLines={2}>
          {hint}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(12), paddingBottom: scale(8) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
  },
  measureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  measureText: { flex: 1, marginLeft: 12 },
  measureLabel: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  hint: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK_60,
  },
  enter: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    marginTop: 10,
  },
  switchRow: { marginVertical: 10 },
  fields: { flexDirection: 'row', marginBottom: 16 },
  field: { flex: 1, marginRight: 8 },
});
