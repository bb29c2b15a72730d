/*
 * Answers questions about the phone from Expo's modules, with fallbacks where a value can be null.
 * The id comes from Android itself or, on iOS, from a generated one kept in secure storage.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const IOS_ID_KEY = 'vantre.device.id';

function iosInstallationId(): string {
  const stored = SecureStore.getItem(IOS_ID_KEY);
  if (stored) return stored;
  // The time in hex is followed by random hex digits; slice(2) cuts the leading "0.", so a random
  // 0.5, "0.8" in hex, adds "8".
  const created = `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  SecureStore.setItem(IOS_ID_KEY, created);
  return created;
}

let uniqueId: string | undefined;

export const device = {
  uniqueId: () => {
    // Looked up once per run. An empty string is kept too, because ??= replaces only null and
    // undefined.
    uniqueId ??=
      Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : iosInstallationId();
    return uniqueId;
  },
  systemName: () => Device.osName ?? Platform.OS,
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  modelId: () => Device.modelId ?? Device.modelName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '',
  deviceName: async () => Device.deviceName ?? '',
  deviceKind: () => (Platform.OS === 'ios' ? 'iphone' : 'android'),
} satisfies DeviceInfo;
