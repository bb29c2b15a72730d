/*
 * Keeps MMKV instances in memory; instances created with the same id share one map and see each
 * other's writes.
 */
import type { createMMKV as CreateMMKV } from 'react-native-mmkv';

type Store = Pick<ReturnType<typeof CreateMMKV>, 'getString' | 'set' | 'remove' | 'clearAll'>;

/** In-memory MMKV: one map per instance id, like the real files. */
const files = new Map<string, Map<string, string>>();

export const createMMKV = jest.fn((configuration?: Parameters<typeof CreateMMKV>[0]): Store => {
  const id = configuration?.id ?? 'mmkv.default';
  const file = files.get(id) ?? new Map<string, string>();
  files.set(id, file);
  return {
    getString: (key: string) => file.get(key),
    set: (key: string, value: string | number | boolean | ArrayBuffer) => {
      // Values are kept as text, so `true` reads back through `getString` as 'true'.
      file.set(key, String(value));
    },
    remove: (key: string) => file.delete(key),
    clearAll: () => file.clear(),
  };
});
