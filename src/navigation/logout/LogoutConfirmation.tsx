import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppExitPopUp } from '../../components';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { performLogout, type HomeNavigator } from './performLogout';

export const LOGOUT_HEADING = 'Are you sure want to Logout?';
/** The home page asks in lower case. */
export const HOME_LOGOUT_HEADING = 'Are you sure want to logout?';

export type LogoutConfirmationProps = Readonly<{
  /** The app's navigation container, to read the screen in front and to go home. */
  navigationRef: Pick<NavigationContainerRef<ParamListBase>, 'getCurrentRoute' | 'navigate'>;
}>;

/**
 * The one "Logout Confirmation" pop-up, mounted beside the navigators: it shows over whatever
 * screen is in front while the store's `popModal.showPop` is true.
 */
export function LogoutConfirmation({ navigationRef }: LogoutConfirmationProps) {
  const isShown = useAppSelector((state) => state.popModal.showPop);
  const dispatch = useAppDispatch();

  const cancel = useCallback(
    () => dispatch({ type: ActionTypes.SETPOP_MODAL, payload: false }),
    [dispatch],
  );
  const logout = useCallback(() => {
    // From the container, "Home" names the drawer's route: the Home tab, then its home page.
    const home: HomeNavigator = {
      navigate: () =>
        navigationRef.navigate('Home', { screen: 'Home', params: { screen: 'Home' } }),
    };
    void performLogout(home, undefined, dispatch);
  }, [navigationRef, dispatch]);

  // Read when the flag turns the pop-up on; the drawer that asked has shut by then.
  const heading =
    isShown && navigationRef.getCurrentRoute()?.name === 'Home'
      ? HOME_LOGOUT_HEADING
      : LOGOUT_HEADING;

  return (
    <AppExitPopUp
      showscreen={isShown}
      headerTitle="Logout Confirmation"
      heading={heading}
      subheading=""
      btnText="CANCEL"
      onPressOnBtn1={cancel}
      btnText1="LOGOUT"
      onPressOnBtn2={logout}
    />
  );
}
