import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { guardSdkCall } from '../sdkGuard';
import type { GoogleSignInSetup } from './types';

export type { GoogleSignInSetup } from './types';

export const googleSignIn = {
  configure: ({ webClientId, iosClientId }) =>
    guardSdkCall('google sign-in configure', () =>
      GoogleSignin.configure(Platform.OS === 'ios' ? { iosClientId } : { webClientId }),
    ),
} satisfies GoogleSignInSetup;
