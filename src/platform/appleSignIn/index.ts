/*
 * Plays Apple sign-in in the browser: a chooser collects the user's fields, and the answer is
 * reshaped into the same outcome the phone gives. The identity token is built locally from a
 * separate e-mail field, so the credential's e-mail can be empty while the token still carries
 * one.
 */
import { chooseStandInAccount } from '../standInChooser';
import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn, AppleSignInOutcome } from './types';

/**
 * Encodes to UTF-8 bytes first because btoa throws on characters above U+00FF, then makes the
 * base64 URL-safe. The 14 bytes of {"alg":"none"} give 20 characters, 19 once the trailing "=" is
 * cut.
 */
const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** An unsigned token shaped like Apple's, carrying the e-mail claim. */
const standInToken = (email: string) =>
  `${base64Url(JSON.stringify({ alg: 'none' }))}.${base64Url(JSON.stringify({ email }))}.`;

/**
 * A field left empty arrives as "" or undefined; both become null, the way an absent value is
 * typed in the credential.
 */
const orNull = (value: string | undefined) => (value ? value : null);

/** The browser has no Apple sign-in: a stand-in chooser takes its place. */
export const appleSignIn = {
  async signIn() {
    const answer = await chooseStandInAccount('Apple', [
      { key: 'user', label: 'Apple user id', value: 'standin.apple.user' },
      { key: 'givenName', label: 'Given name' },
      { key: 'familyName', label: 'Family name' },
      { key: 'email', label: 'E-mail Apple shares' },
      { key: 'tokenEmail', label: 'E-mail in the token' },
    ]);
    if (answer.kind === 'cancelled') return { kind: 'cancelled' };
    // Whatever is neither cancelled nor chosen counts as a failure, and this check also narrows
    // the type so values can be read below.
    if (answer.kind !== 'chosen') return { kind: 'failed', message: 'Stand-in sign-in failed' };
    const { values } = answer;
    return {
      kind: 'signedIn',
      credential: {
        user: values.user ?? '',
        givenName: orNull(values.givenName),
        familyName: orNull(values.familyName),
        email: orNull(values.email),
        identityToken: standInToken(values.tokenEmail ?? ''),
      },
    };
  },
} satisfies AppleSignIn;
