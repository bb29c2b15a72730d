/*
 * Replaces Google sign-in with a chooser dialog and maps its answer to the outcomes the phone
 * build gives. Cancel, failure and the two extra buttons are dealt with first; what is left
 * carries the typed values that make up the account.
 */
import { chooseStandInAccount } from '../standInChooser';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleSignIn, GoogleSignInOutcome } from './types';

/** The browser build has no Google SDK: a stand-in chooser takes its place. */
export const googleSignIn = {
  configure: (_clientId: string) => undefined,
  async signIn() {
    const answer = await chooseStandInAccount(
      'Google',
      [
        { key: 'email', label: 'E-mail' },
        { key: 'name', label: 'Name' },
      ],
      [
        { key: 'inProgress', label: 'Already signing in' },
        { key: 'playServices', label: 'No Play services' },
      ],
    );
    if (answer.kind === 'cancelled') return { kind: 'cancelled' };
    if (answer.kind === 'failed') return { kind: 'failed', message: 'Stand-in sign-in failed' };
    if (answer.kind === 'other')
      return answer.key === 'inProgress' ? { kind: 'inProgress' } : { kind: 'playServicesMissing' };
    const email = answer.values.email ?? '';
    return {
      kind: 'signedIn',
      account: { id: `standin-${email}`, name: answer.values.name ?? '', email },
    };
  },
} satisfies GoogleSignIn;
