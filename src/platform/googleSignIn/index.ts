import type { GoogleSignInSetup } from './types';

export type { GoogleSignInSetup } from './types';

type Options = Parameters<GoogleSignInSetup['configure']>[0];

/** The browser build signs in without Google: there is nothing to set up. */
export const googleSignIn = {
  configure: (_options: Options) => undefined,
} satisfies GoogleSignInSetup;
