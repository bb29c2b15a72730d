/*
 * Drives the phone adapter against a mocked Google SDK and checks that each listed ending of a
 * sign-in, whether a response or a rejection, becomes the right outcome value. A table row
 * overrides one SDK answer on top of a successful default. The last case feeds in a malformed user
 * record.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn, type GoogleSignInOutcome } from '../index.native';

const user = {
  id: 'g1',
  name: 'Asha',
  email: 'a@b.in',
  photo: null,
  givenName: 'Asha',
  familyName: null,
};
/**
 * An Error with a `code` property, the shape by which the adapter tells SDK status errors from
 * other failures.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('the phone twin of Google sign-in', () => {
  it.each<[string, () => void, GoogleSignInOutcome]>([
    [
      'a signed-in account',
      () =>
        jest
          .mocked(GoogleSignin.signIn)
          .mockResolvedValue({ type: 'success', data: { user } } as never),
      { kind: 'signedIn', account: user },
    ],
    [
      'a cancelled response',
      () =>
        jest
          .mocked(GoogleSignin.signIn)
          .mockResolvedValue({ type: 'cancelled', data: null } as never),
      { kind: 'cancelled' },
    ],
    [
      'a cancel error',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(coded('SIGN_IN_CANCELLED')),
      { kind: 'cancelled' },
    ],
    [
      'a sign-in in progress',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(coded('IN_PROGRESS')),
      { kind: 'inProgress' },
    ],
    [
      'missing Play services',
      () =>
        jest
          .mocked(GoogleSignin.hasPlayServices)
          .mockRejectedValueOnce(coded('PLAY_SERVICES_NOT_AVAILABLE')),
      { kind: 'playServicesMissing' },
    ],
    [
      'another failure',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(new Error('DEVELOPER_ERROR')),
      { kind: 'failed', message: 'DEVELOPER_ERROR' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Must run before `arrange`, which may replace it. The Play services row rejects in
    // `hasPlayServices` and leaves `signIn` at this success, so its outcome can come only from the
    // earlier check.
    jest
      .mocked(GoogleSignin.signIn)
      .mockResolvedValue({ type: 'success', data: { user } } as never);
    arrange();
    expect(await googleSignIn.signIn()).toEqual(expected);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
  });

  it('reads a user record with missing fields as empty texts', async () => {
    // The id is the number 5, not a string, so it reads as ''. The name and e-mail are absent and
    // read the same way.
    jest
      .mocked(GoogleSignin.signIn)
      .mockResolvedValue({ type: 'success', data: { user: { id: 5 } } } as never);
    expect(await googleSignIn.signIn()).toEqual({
      kind: 'signedIn',
      account: { id: '', name: '', email: '' },
    });
  });
});
