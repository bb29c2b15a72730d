/*
 * Replaces the Firebase app module in tests: `getApp` returns one shared object holding just a
 * name.
 */
import type * as FirebaseApp from '@react-native-firebase/app';

type Module = typeof FirebaseApp;

const defaultApp = { name: '[DEFAULT]' } as ReturnType<Module['getApp']>;

export const getApp = jest.fn<ReturnType<Module['getApp']>, Parameters<Module['getApp']>>(
  () => defaultApp,
);

export default { getApp } satisfies Partial<Module>;
