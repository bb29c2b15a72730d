/*
 * Backs the secure-store calls with one in-memory map shared by the synchronous and async
 * functions, so a value written through either is read through both. Nothing here empties it
 * between tests, and a missing key reads as null.
 */
import type * as SecureStore from 'expo-secure-store';

const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY =
  0 as typeof SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;
export const getItem = jest.fn<
  ReturnType<typeof SecureStore.getItem>,
  Parameters<typeof SecureStore.getItem>
>((key) => items.get(key) ?? null);
export const setItem = jest.fn<
  ReturnType<typeof SecureStore.setItem>,
  Parameters<typeof SecureStore.setItem>
>((key, value) => {
  items.set(key, value);
});
export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
