/*
 * Wraps a text input in an outline and swaps its placeholder for a small label on the border. The
 * text belongs to the caller, which gets edits through `onChangeText` and passes back `value`;
 * only focus is kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

export type OutlinedFieldProps = Readonly<{
  label: string;
  value: string;
  /**
   * The caller may store something other than what was typed, as `SizeCalculator` does with its
   * filtered measurements; the field then shows the stored `value`.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}>;

/** A text field in a thin outline whose label floats onto the outline once focused or filled. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  multiline,
  numberOfLines,
  maxLength,
  hasError = false,
  style,
  inputStyle,
  testID,
}: OutlinedFieldProps) {
  const [isFocused, setFocused] = useState(false);
  // Label and placeholder take turns: an empty field at rest shows the placeholder, or the label
  // in its place, while a focused or filled one shows the floating label. Text left in the field
  // keeps the label up after blur.
  const isFloating = isFocused || value !== '';
  // Later styles win, so an error's border colour beats the focus colour, and the caller's `style`
  // beats both.
  return (
    <View style={[styles.box, isFocused && styles.boxFocused, hasError && styles.boxError, style]}>
      {isFloating ? (
        <Text style={[styles.label, hasError && styles.labelError]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={isFloating ? undefined : (placeholder ?? label)}
        placeholderTextColor={Colors.BROWN_GREY}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

/**
 * The label sits at a negative top, across the border, and its white background hides the line
 * behind the words.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: scale(44),
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  boxFocused: { borderColor: Colors.COOL_BLUE },
  boxError: { borderColor: Colors.PALE_RED },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.WHITE,
    color: Colors.COOL_BLUE,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
  },
  labelError: { color: Colors.PALE_RED },
  input: {
    color: Colors.BLACK,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    paddingVertical: 8,
    // The outline already shows focus; the browser's own ring would draw a second box.
    outlineWidth: 0,
  },
});
