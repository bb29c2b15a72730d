import { Alert, Platform } from 'react-native';

import { isApiFailure, type ApiResult } from '../../../api';
import { SOMETHING_WENT_WRONG } from '../model/accountSteps';

/** A message with one "OK" and an empty title, not dismissed by a tap outside. */
export function showAlert(message: string): void {
  // react-native-web has no Alert: the browser's own dialog stands in.
  if (Platform.OS === 'web') globalThis.alert?.(message);
  else Alert.alert('', message, [{ text: 'OK' }], { cancelable: false });
}

/** A call that failed without a reply is told to the shopper rather than dropped in silence. */
export function alertIfFailed(result: ApiResult<unknown>): boolean {
  if (!isApiFailure(result)) return false;
  showAlert(SOMETHING_WENT_WRONG);
  return true;
}
