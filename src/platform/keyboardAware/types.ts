import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareScrollProps = Readonly<{
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Room kept between the focused field and the keyboard; the phone's default when absent. */
  bottomOffset?: number;
}>;

export type KeyboardAwareScrollComponent = ComponentType<KeyboardAwareScrollProps>;
