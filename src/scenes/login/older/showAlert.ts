import { Alert, Platform } from 'react-native';

/** A message with one "OK" and an empty title, not dismissed by a tap outside. */
export function showAlert(message: string): void {
  // react-native-web has no Alert: the browser's own dialog stands in.
  if (Platform.OS === 'web') globalThis.alert?.(message);
  else Alert.alert('', message, [{ text: 'OK' }], { cancelable: false });
}
