import type * as GoogleSigninModule from '@react-native-google-signin/google-signin';

type Signin = (typeof GoogleSigninModule)['GoogleSignin'];

/** The native module is absent under jest; the calls the app makes are recorded. */
export const GoogleSignin = {
  configure: jest.fn<ReturnType<Signin['configure']>, Parameters<Signin['configure']>>(),
} satisfies Partial<Signin>;
