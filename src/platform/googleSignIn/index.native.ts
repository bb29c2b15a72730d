import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { guardSdkCall } from '../sdkGuard';
import type { GoogleSignIn } from './types';

export type { GoogleSignIn } from './types';

export const googleSignIn = {
  configure: (clientId) =>
    guardSdkCall('google sign-in configure', () =>
      GoogleSignin.configure(
        Platform.OS === 'ios' ? { iosClientId: clientId } : { webClientId: clientId },
      ),
    ),
} satisfies GoogleSignIn;
