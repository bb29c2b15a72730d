import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

type Props = Readonly<{
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  buttonLabel: string;
  onApply: () => void;
  /** Prefix of the field's and button's test ids. */
  testID: string;
  /** In the browser, the field takes focus as the row appears (a row opened to type a code). */
  isFocusedOnOpen?: boolean;
}>;

// The browser build presses a card on any click inside it: a click in the field or on its button
// is theirs, so the partner card around the row does not close under the shopper's finger.
const keepClicksInside =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {};

/** A code field joined at its right to a pink apply button; Enter in the field applies. */
export function CodeEntryRow({
  value,
  onChangeText,
  placeholder,
  buttonLabel,
  onApply,
  testID,
  isFocusedOnOpen = false,
}: Props) {
  return (
    <View style={styles.row} {...keepClicksInside}>
      <TextInput
        testID={`${testID}-field`}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onApply}
        blurOnSubmit={false}
        autoFocus={isFocusedOnOpen && Platform.OS === 'web'}
      />
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-apply`}
        style={styles.button}
        onPress={onApply}
      >
        <Text style={styles.label}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: scale(6),
    borderWidth: 1,
    borderColor: Colors.VERY_LIGHT_PINK3,
    borderRadius: 4,
  },
  field: {
    flex: 1,
    // The browser gives a text field a width of its own; the row decides it instead.
    minWidth: 0,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    color: Colors.BLACK,
  },
  button: {
    backgroundColor: Colors.WARM_PINK,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  label: { ...Typography.FONT_MEDIUM, color: Colors.WHITE, fontSize: Typography.FONT_SIZE_14 },
});
