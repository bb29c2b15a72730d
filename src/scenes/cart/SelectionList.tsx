/*
 * Shows a bottom sheet of pressable rows, one for each option, and reports the picked one to the
 * caller. It holds no selection itself: the parent controls visibility and keeps the choice.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../components/sheet';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

/**
 * Callers may pass richer records; the generic type hands the same record back to `onSelect`.
 */
export interface SelectionOption {
  /**
   * Must be unique as text, since 1 and '1' give the same React key.
   */
  key: number | string;
  label: string;
}

type Props<T extends SelectionOption> = Readonly<{
  isVisible: boolean;
  options: readonly T[];
  onSelect: (option: T) => void;
  onClose: () => void;
  /** The list's name for assistive technology. */
  label: string;
  testID: string;
}>;

/** A modal list of choices, listed by label; a choice closes it. */
export function SelectionList<T extends SelectionOption>({
  isVisible,
  options,
  onSelect,
  onClose,
  label,
  testID,
}: Props<T>) {
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} label={label} testID={testID}>
      <ScrollView>
        {options.map((option) => (
          <Pressable
            key={String(option.key)}
            accessibilityRole="button"
            testID={`${testID}-${option.label}`}
            style={styles.row}
            onPress={() => {
              // Closing comes first, so whatever `onSelect` opens or changes is not undone by a
              // later `onClose`.
              onClose();
              onSelect(option);
            }}
          >
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_PEACH,
    alignItems: 'center',
  },
  label: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
});
