import { MOENGAGE_RECORD_LOGOUT_SUCCESS } from '../../analytics';
import { onLogoutFromApp } from '../../api/operations';
import { toast } from '../../components/toast';
import { ActionTypes, store, type AppDispatch } from '../../store';
import { keyValueStorage, StorageKeys } from '../../utils';

/** The one navigation the sequence makes: the home page inside the Home tab. */
export interface HomeNavigator {
  navigate(name: 'Home', params: { screen: 'Home' }): void;
}

export const LOGOUT_SUCCESS_TEXT = 'Logout Successfully.';
export const LOGOUT_FAILURE_TEXT = 'Something Went Wrong';

export interface LogoutOptions {
  /** false: the confirmation pop-up is not this road's, so it is left alone. */
  closesPopUp?: boolean;
  /** Runs as soon as the logout request returns, whatever it answered. */
  onReply?: () => void;
  /**
   * true: the session is over whatever the backend answers (a deleted account), so a refused
   * or failed logout still clears it.
   */
  isSessionOver?: boolean;
}

/**
 * Signs the user out once the backend agrees ("ok"); until then nothing of the session is
 * touched, so a failed logout leaves the user signed in (unless the session is over anyway).
 * Never rejects.
 */
export async function performLogout(
  navigation: HomeNavigator,
  successText: string = LOGOUT_SUCCESS_TEXT,
  dispatch: AppDispatch = store.dispatch,
  { closesPopUp = true, onReply, isSessionOver = false }: LogoutOptions = {},
): Promise<void> {
  try {
    // Closed before the request leaves, so "LOGOUT" cannot be pressed twice.
    if (closesPopUp) dispatch({ type: ActionTypes.SETPOP_MODAL, payload: false });
    const token = await keyValueStorage.getItem(StorageKeys.TOKEN);
    const result = await onLogoutFromApp({ token });
    onReply?.();
    const isLoggedOut = result?.data === 'ok';
    if (!isLoggedOut && !isSessionOver) {
      toast.show(LOGOUT_FAILURE_TEXT);
      return;
    }
    // An "ok" has logged MoEngage out already; a session over anyway must not keep its user.
    if (!isLoggedOut) MOENGAGE_RECORD_LOGOUT_SUCCESS();
    await keyValueStorage.removeItem(StorageKeys.TOKEN);
    await keyValueStorage.setItem(StorageKeys.API_HEADER, '');
    await keyValueStorage.removeItem(StorageKeys.APPLIED_COUPON);
    await keyValueStorage.removeItem(StorageKeys.APPLIED_PARTNER_CODE);
    dispatch({ type: ActionTypes.LOGOUT, payload: true });
    // The guest's own cart summary: the home page follows links only while one is held, and a
    // logout on the home page brings no focus that would ask for it.
    dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    navigation.navigate('Home', { screen: 'Home' });
    toast.show(successText);
  } catch (error) {
    console.log('logout failed', String(error));
    toast.show(LOGOUT_FAILURE_TEXT);
  }
}
