import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';

import { Colors, Typography } from '../../styles';
import { hp, RF, wp } from '../../utils';
import type { LoginIcon } from './LoginIcons';

const PRESSED_OPACITY = 0.8;

export type ButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'activeOpacity'> &
  Readonly<{
    btnTxt?: string;
    onPress?: () => void;
    /** Laid over the base look: callers give their own colours, widths and margins here. */
    container?: StyleProp<ViewStyle>;
    btnTxtStyle?: StyleProp<TextStyle>;
    /** Shows `buttonImg` left of the label. */
    isIcon?: boolean;
    buttonImg?: LoginIcon;
  }>;

/**
 * The sign-in kit's pink button. Any other option of the touchable is handed on, but the kit's
 * press, dimming and look always win over a handed-on value of the same name.
 */
export function Button({
  btnTxt,
  onPress,
  container,
  btnTxtStyle,
  isIcon,
  buttonImg: Picture,
  ...surface
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...surface}
      onPress={onPress}
      activeOpacity={PRESSED_OPACITY}
      style={[styles.base, container]}
    >
      {isIcon === true && Picture ? (
        <View style={styles.imageBox} testID="button-image">
          <Picture size={RF(15)} />
        </View>
      ) : null}
      <Text style={[styles.label, btnTxtStyle]}>{btnTxt}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    width: wp(90),
    height: RF(45),
    alignSelf: 'center',
    borderRadius: RF(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ACTIVE_TAB,
  },
  imageBox: { width: RF(15), height: RF(15), marginRight: hp(0.8) },
  label: {
    color: Colors.WHITE,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
  },
});
