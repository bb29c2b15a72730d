import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface DateInputProps {
  value: Date;
  /** No later date can be picked. */
  maximumDate: Date;
  /** Called with the picked date (local midnight). */
  onChange: (date: Date) => void;
  accessibilityLabel: string;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}

export type DateInputComponent = ComponentType<DateInputProps>;
