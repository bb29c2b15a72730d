import type { GoogleSignin as GoogleSigninType } from '@react-native-google-signin/google-signin';

/** Only what the app calls so far; the native module is absent under jest. */
export const GoogleSignin = {
  configure: jest.fn<void, Parameters<typeof GoogleSigninType.configure>>(),
};
