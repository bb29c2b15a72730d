import type { GoogleSignIn } from './types';

export type { GoogleSignIn } from './types';

/** The browser build has no Google SDK: there is nothing to configure. */
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
} satisfies GoogleSignIn;
