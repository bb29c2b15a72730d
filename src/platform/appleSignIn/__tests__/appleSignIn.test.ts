/*
 * Runs the phone sign-in against a mocked Apple module and checks how a credential, a user's
 * cancel and another error each turn into an outcome value instead of a rejection.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from '../index.native';

// Jest hoists this call above the imports, so the adapter already receives the mock when it loads.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

describe('the phone twin of Apple sign-in', () => {
  it('asks for the full name and the e-mail and hands the credential on', async () => {
    signInAsync.mockResolvedValue({
      user: 'u1',
      fullName: { givenName: 'Asha', familyName: null },
      email: null,
      identityToken: 'jwt',
    } as never);
    expect(await appleSignIn.signIn()).toEqual({
      kind: 'signedIn',
      credential: {
        user: 'u1',
        givenName: 'Asha',
        familyName: null,
        email: null,
        identityToken: 'jwt',
      },
    });
    // 0 and 1 are the mock's FULL_NAME and EMAIL, so this pins both the scopes and their order.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  // The first error is told apart by its code alone; the second has no code, so its message is
  // handed on.
  it.each([
    [Object.assign(new Error('cancel'), { code: 'ERR_REQUEST_CANCELED' }), { kind: 'cancelled' }],
    [new Error('not available'), { kind: 'failed', message: 'not available' }],
  ])('a failure %p answers %p', async (error, expected) => {
    signInAsync.mockRejectedValue(error);
    expect(await appleSignIn.signIn()).toEqual(expected);
  });
});
