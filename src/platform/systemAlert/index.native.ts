/*
 * Shows the alert through React Native's `Alert`, copying each button down to its text and
 * handler.
 */
import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

export const systemAlert = {
  show: (title: string, message?: string, buttons?: readonly SystemAlertButton[]) => {
    // An empty array is not undefined and is passed on.
    if (buttons === undefined) Alert.alert(title, message);
    else
      Alert.alert(
        title,
        message,
        buttons.map(({ text, onPress }) => ({ text, onPress })),
      );
  },
} satisfies SystemAlert;
