/*
 * Opens the system's Apple sign-in and flattens the result into the app's own credential shape.
 * Errors are caught and returned as outcomes, so callers branch on kind and need no try block.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn, AppleSignInOutcome } from './types';

const CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleSignIn = {
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      // fullName itself may be null, in which case both names become null.
      return {
        kind: 'signedIn',
        credential: {
          user: credential.user,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
          email: credential.email,
          identityToken: credential.identityToken,
        },
      };
    } catch (error) {
      // Anything can be thrown, even null; the optional access keeps this line from throwing
      // inside the catch, which would make signIn reject.
      const code = (error as { code?: unknown } | null)?.code;
      if (code === CANCELLED) return { kind: 'cancelled' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies AppleSignIn;
