import type { SocialProfile } from '../../../api';
import { facebookLogin } from '../../../platform/facebook';
import { googleSignIn } from '../../../platform/googleSignIn';
import { decode } from '../../../utils';

const graphMe = decode.record({ email: decode.text, name: decode.text, id: decode.textOrNumber });

/** The Google account as a profile for the store's connect call; null when it did not finish. */
export async function googleProfile(): Promise<SocialProfile | null> {
  const outcome = await googleSignIn.signIn();
  if (outcome.kind !== 'signedIn') return null;
  const { email, name, id } = outcome.account;
  return { email, name, id };
}

/** Facebook login, then the Graph "me" reply as a profile; null at any failure. */
export async function facebookProfile(): Promise<SocialProfile | null> {
  const login = await facebookLogin.logIn(['public_profile', 'email']);
  if (login.kind !== 'loggedIn') return null;
  const token = await facebookLogin.currentAccessToken();
  if (!token) return null;
  const me = graphMe(await facebookLogin.graphRequest('me', 'v2.5', 'email,name,friends', token));
  if (!me) {
    console.log('ERROR GETTING DATA FROM FACEBOOK');
    return null;
  }
  return { email: me.email ?? '', name: me.name ?? '', id: me.id ?? '' };
}
