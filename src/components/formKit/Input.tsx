import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, Typography } from '../../styles';
import { hp, RF, wp } from '../../utils';
import {
  FIELD_ERROR_COLOR,
  OutlinedTextField,
  type OutlinedTextFieldProps,
} from './OutlinedTextField';

export type InputProps = OutlinedTextFieldProps &
  Readonly<{
    label?: string;
    value?: string;
    onChangeText?: (text: string) => void;
    /** The red line under the field; absent or "" leaves no line and no gap. */
    errortext?: string;
    Errorstyle?: StyleProp<TextStyle>;
  }>;

/**
 * The sign-in kit's outlined field. It only sets the look: the caller owns the text and the error,
 * and every other option (length limit, keyboard, masking, adornment) is handed on to the field.
 */
export function Input({ errortext, Errorstyle, ...field }: InputProps) {
  const hasErrorLine = typeof errortext === 'string' && errortext !== '';
  return (
    <View style={styles.block}>
      <OutlinedTextField
        {...field}
        outlineColor={Colors.LIGHT_PEACH}
        activeOutlineColor={Colors.COLOR_C5C5C5}
        primaryColor={Colors.LIGHT_PEACH}
        underlineColorAndroid="transparent"
        style={styles.text}
        outlineStyle={styles.outline}
      />
      {hasErrorLine ? (
        <Text
          style={[styles.errorLine, Errorstyle]}
          testID={field.testID ? `${field.testID}-error` : undefined}
        >
          {errortext}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'center', marginVertical: hp(1) },
  outline: { width: RF(340), height: RF(45) },
  text: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.COLOR_C5C5C5,
  },
  errorLine: {
    width: RF(340),
    marginTop: wp(1),
    color: FIELD_ERROR_COLOR,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
  },
});
