/*
 * Runs Google sign-in through the native SDK and turns its endings into a GoogleSignInOutcome.
 * `signIn` checks Play services, then starts the account flow; a response is decoded in place,
 * while anything thrown goes through `outcomeOfError`. `configure` has to come before the first
 * sign-in.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { guardSdkCall } from '../sdkGuard';
import type { GoogleAccount, GoogleSignIn, GoogleSignInOutcome } from './types';

export type { GoogleAccount, GoogleSignIn, GoogleSignInOutcome } from './types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function outcomeOfError(error: unknown): GoogleSignInOutcome {
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
    if (error.code === statusCodes.IN_PROGRESS) return { kind: 'inProgress' };
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
      return { kind: 'playServicesMissing' };
  }
  // Codes other than the three above end here too, with the error's own message; a thrown value
  // that is no Error is turned into text.
  return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
}

export const googleSignIn = {
  configure: (clientId) =>
    guardSdkCall('google sign-in configure', () =>
      GoogleSignin.configure(
        Platform.OS === 'ios' ? { iosClientId: clientId } : { webClientId: clientId },
      ),
    ),
  async signIn() {
    try {
      // Awaited inside the try, so a rejection here becomes an outcome and `signIn` is not
      // reached.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { kind: 'cancelled' };
      // Read loosely: the web typings of the package describe an older response shape.
      const user: Record<string, unknown> =
        (response as { data?: { user?: Record<string, unknown> } }).data?.user ?? {};
      // The spread comes first so that the checked texts win over the raw fields.
      const account: GoogleAccount = {
        ...user,
        id: textOf(user.id),
        name: textOf(user.name),
        email: textOf(user.email),
      };
      return { kind: 'signedIn', account };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
} satisfies GoogleSignIn;
