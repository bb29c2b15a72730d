import { device } from '../platform/device';
import { isObjectNull } from './emptiness';
import { keyValueStorage, StorageKeys } from './storage';

/** "Bearer " and the stored token, or "" when nobody is signed in. */
export async function getToken(): Promise<string> {
  const token = await keyValueStorage.getItem(StorageKeys.TOKEN);
  return isObjectNull(token) ? '' : `Bearer ${token}`;
}

/** The app id the backend knows this device by; "android-" on every platform. */
export const getVantreAppId = (): string => `android-${device.uniqueId()}`;
