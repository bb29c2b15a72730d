import type * as GoogleSigninModule from '@react-native-google-signin/google-signin';

type Signin = (typeof GoogleSigninModule)['GoogleSignin'];

/** The native module is absent under jest; the calls the app makes are recorded. */
export const GoogleSignin = {
  configure: jest.fn<ReturnType<Signin['configure']>, Parameters<Signin['configure']>>(),
  hasPlayServices: jest.fn<
    ReturnType<Signin['hasPlayServices']>,
    Parameters<Signin['hasPlayServices']>
  >(async () => true),
  // Typed loosely: the package's web typings describe an older response shape.
  signIn: jest.fn(async (): Promise<never> => ({ type: 'cancelled', data: null }) as never),
};

// The package's own constants and type guards, as plain values.
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
} as const;

export const isErrorWithCode = (error: unknown): error is { code: string; message: string } =>
  typeof error === 'object' && error !== null && 'code' in error;

export const isSuccessResponse = (response: { type?: string }) => response.type === 'success';
