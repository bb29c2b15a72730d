/*
 * Replaces Facebook in the browser: events go to the analytics recorder, and a chooser supplies
 * the profile. The three login methods share that profile in module state, so a token and a Graph
 * reply exist only after a completed login.
 */
import { recordAnalyticsCall } from '../analyticsRecorder';
import { chooseStandInAccount } from '../standInChooser';
import type { FacebookAdapter, FacebookLogin } from './types';

export type { FacebookAdapter, FacebookLogin, FacebookLoginOutcome, FacebookParams } from './types';

/** Browser stand-in: records the app events instead of sending them. */
export const facebook = {
  // valueToSum is recorded in its place even when undefined, so the argument positions stay the
  // same.
  logEvent: (name, valueToSum, params) =>
    recordAnalyticsCall('facebook', 'logEvent', name, valueToSum, params),
} satisfies FacebookAdapter;

const STAND_IN_TOKEN = 'standin-facebook-token';
/**
 * Lives until the page reloads; a cancelled or failed login leaves an earlier choice as it was.
 */
let chosen: Record<string, string> | null = null;

/** Browser stand-in: a chooser plays the login; the Graph reply is the chosen profile. */
export const facebookLogin = {
  // The permissions are ignored; the chooser offers the same two fields regardless.
  async logIn(_permissions: readonly string[]) {
    const answer = await chooseStandInAccount('Facebook', [
      { key: 'email', label: 'E-mail' },
      { key: 'name', label: 'Name' },
    ]);
    if (answer.kind === 'cancelled') return { kind: 'cancelled' };
    if (answer.kind !== 'chosen') return { kind: 'failed' };
    chosen = answer.values;
    return { kind: 'loggedIn' };
  },
  currentAccessToken: async () => (chosen ? STAND_IN_TOKEN : null),
  async graphRequest(_path, _version, _fields, accessToken) {
    // Answers only to the token handed out above; any other token gets undefined, the same as a
    // failed request.
    if (accessToken !== STAND_IN_TOKEN || !chosen) return undefined;
    // The id is derived from the e-mail, so choosing the same e-mail again gives the same id.
    return { email: chosen.email, name: chosen.name, id: `standin-${chosen.email ?? ''}` };
  },
} satisfies FacebookLogin;
