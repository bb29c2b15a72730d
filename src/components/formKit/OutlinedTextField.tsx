import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { Colors, Typography } from '../../styles';

export const FIELD_ERROR_COLOR = Colors.TAMATO;

export type OutlinedTextFieldProps = Omit<TextInputProps, 'style'> &
  Readonly<{
    label?: string;
    /** Error state: the outline and the label turn red. */
    error?: boolean;
    /** Drawn inside the outline at the right end (an edit pencil, a password eye). */
    right?: ReactNode;
    outlineColor?: string;
    activeOutlineColor?: string;
    /** Colour of the floating label while the field has focus. */
    primaryColor?: string;
    style?: StyleProp<TextStyle>;
    outlineStyle?: StyleProp<ViewStyle>;
  }>;

/**
 * A text field drawn in an outline with its label on the outline's top edge. The label rests
 * inside the empty field and moves onto the outline on focus or once there is text.
 */
export function OutlinedTextField({
  label,
  error = false,
  right,
  outlineColor = Colors.LIGHT_PEACH,
  activeOutlineColor = Colors.COLOR_C5C5C5,
  primaryColor = Colors.COLOR_C5C5C5,
  style,
  outlineStyle,
  onFocus,
  onBlur,
  value,
  placeholder,
  ...input
}: OutlinedTextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isLabelRaised = isFocused || (value ?? '') !== '';
  let borderColor = isFocused ? activeOutlineColor : outlineColor;
  let labelColor = isFocused ? primaryColor : Colors.GRAY6B;
  if (error) {
    borderColor = FIELD_ERROR_COLOR;
    labelColor = FIELD_ERROR_COLOR;
  }
  return (
    <View
      style={[
        styles.outline,
        outlineStyle,
        { borderColor },
        isFocused || error ? styles.thick : null,
      ]}
      testID={input.testID ? `${input.testID}-outline` : undefined}
    >
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={input.accessibilityLabel ?? label}
        placeholder={isLabelRaised ? placeholder : undefined}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, style]}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
      {label ? (
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            isLabelRaised ? styles.labelRaised : styles.labelResting,
            { color: labelColor },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
  },
  thick: { borderWidth: 2 },
  // The browser gives a text field a width of its own; without minWidth a narrow outline (a
  // saved card's CVV) is overflowed and the page slides sideways when the field takes focus.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 0 },
  right: { paddingRight: 6, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.WHITE,
    ...Typography.FONT_REGULAR,
  },
  labelResting: { top: '50%', transform: [{ translateY: -9 }], fontSize: 13 },
  labelRaised: { top: -9, fontSize: 11 },
});
