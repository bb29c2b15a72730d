import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppExitPopUp } from '../../components';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import type { AppNavigation } from '../routes';
import { performLogout } from './performLogout';

export const LOGOUT_HEADING = 'Are you sure want to Logout?';

export type LogoutConfirmationProps = Readonly<{
  /** The home page asks in lower case. */
  heading?: string;
}>;

/**
 * The "Logout Confirmation" pop-up that every tab root draws; it shows while the store's
 * `popModal.showPop` is true, so the root on screen answers the side menu's "Logout".
 */
export function LogoutConfirmation({ heading = LOGOUT_HEADING }: LogoutConfirmationProps) {
  const isShown = useAppSelector((state) => state.popModal.showPop);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();

  const cancel = useCallback(
    () => dispatch({ type: ActionTypes.SETPOP_MODAL, payload: false }),
    [dispatch],
  );
  const logout = useCallback(
    () => void performLogout(navigation, undefined, dispatch),
    [navigation, dispatch],
  );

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
