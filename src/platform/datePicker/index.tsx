/*
 * Renders a native HTML date input through createElement and converts between Date values and the
 * input's text with the shared date helpers. The parent owns the value, so a change shows only
 * once it accepts the new date.
 */
import { createElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { dayOf, dayText } from '../../utils/dates';
import type { DateInputComponent, DateInputProps } from './types';

export type { DateInputProps } from './types';

/** The browser's own date input; its `max` keeps later days out of the calendar. */
function BrowserDateInput({
  value,
  maximumDate,
  onChange,
  accessibilityLabel,
  testID,
  textStyle,
}: DateInputProps) {
  // textStyle may be a nested array of styles, which a DOM element cannot take; it is flattened so
  // that font size and colour can be picked out.
  const style = StyleSheet.flatten(textStyle) as TextStyle | undefined;
  return createElement('input', {
    type: 'date',
    value: dayText(value),
    max: dayText(maximumDate),
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    onChange: (event: { target: { value: string } }) => {
      const picked = dayOf(event.target.value);
      // A cleared input sends "", which dayOf reads as null, and typed text can go past max, so
      // both are filtered here before onChange.
      if (picked && picked.getTime() <= maximumDate.getTime()) onChange(picked);
    },
    style: {
      border: 'none',
      background: 'transparent',
      outline: 'none',
      font: 'inherit',
      fontSize: style?.fontSize,
      color: style?.color,
      width: '100%',
    },
  });
}

export const DateInput: DateInputComponent = BrowserDateInput satisfies DateInputComponent;
