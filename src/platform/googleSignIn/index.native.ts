import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn } from './types';

export type { GoogleSignIn } from './types';

export const googleSignIn = {
  configure: (clientId) =>
    GoogleSignin.configure(
      Platform.OS === 'ios' ? { iosClientId: clientId } : { webClientId: clientId },
    ),
} satisfies GoogleSignIn;
