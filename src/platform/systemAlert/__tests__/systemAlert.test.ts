/*
 * Checks both twins of the system alert: the phone one against a spied `Alert.alert`, the browser
 * one against a replaced `window.alert`.
 */
import { Alert } from 'react-native';

import { systemAlert as phoneAlert } from '../index.native';
import type { SystemAlert } from '../types';

// The browser twin, loaded by its file name (jest resolves the phone twin by default).
const { systemAlert: browserAlert } = require('../index.ts') as { systemAlert: SystemAlert };

describe('the system alert', () => {
  it('hands the phone its buttons, or none for the one dismiss button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    phoneAlert.show('', 'Thanks', [{ text: 'OK', onPress }]);
    phoneAlert.show('Title', 'Message');
    // The second entry holds two items because, with no buttons given, no third argument is
    // passed.
    expect(alert.mock.calls).toEqual([
      ['', 'Thanks', [{ text: 'OK', onPress }]],
      ['Title', 'Message'],
    ]);
  });

  it('runs the first button in the browser once its dialog is closed', () => {
    const order: string[] = [];
    const alert = jest.fn(() => order.push('dialog'));
    Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true });
    browserAlert.show('', 'Thanks', [{ text: 'OK', onPress: () => order.push('OK') }]);
    // The empty title is filtered out, so no blank lines precede the message.
    expect(alert).toHaveBeenCalledWith('Thanks');
    // Both callbacks push to one array, which proves the order.
    expect(order).toEqual(['dialog', 'OK']);
  });
});
