/*
 * Gives the browser's answers to the device questions, mostly fixed texts, plus an id that is kept
 * in local storage between visits.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const ID_KEY = 'vantre.device.id';

function browserInstallationId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    // randomUUID exists only in secure contexts; elsewhere the current time in hex is used.
    const created = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}`;
    globalThis.localStorage?.setItem(ID_KEY, created);
    return created;
  } catch {
    // Storage access can throw when the browser blocks it; the id is then this shared constant,
    // even if one had just been created.
    return 'browser';
  }
}

let uniqueId: string | undefined;

// The browser build stands in for an Android phone (it follows the Android branches).
export const device = {
  uniqueId: () => (uniqueId ??= browserInstallationId()),
  systemName: () => 'web',
  systemVersion: () => globalThis.navigator?.userAgent?.match(/Chrome\/([\d.]+)/)?.[1] ?? '',
  modelId: () => 'browser',
  appVersion: () => Constants.expoConfig?.version ?? '',
  deviceName: async () => 'Browser',
  deviceKind: () => 'android',
} satisfies DeviceInfo;
