/*
 * Mounts the sign-in sheets together and keeps their shared state in a local sheet store outside
 * React. The steps write to that store, the component redraws from it, and `bindSheets` turns the
 * state into the props of each sheet. Messages take the same path: a step writes `toastText`, and
 * an effect shows it and clears it. The redux flag is written through the sheet store's callback
 * and read here to report landings.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { GOOGLE_CLIENT_ID } from '../../api';
import { toastParams, ToastHost, type ToastRef } from '../../components/toast';
import { googleSignIn } from '../../platform/googleSignIn';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { isObjectNull } from '../../utils';
import type { SheetToastHandle } from '../../components/formKit';
import { createLoginSteps } from './model/createLoginSteps';
import { sendLandingEvents } from './model/loginEvents';
import { createLoginSheetStore } from './model/loginSheetState';
import { bindSheets } from './model/sheetBindings';
import { ForgetPasswordBottomSheet } from './sheets/ForgetPasswordBottomSheet';
import { LinkMobNoBottomSheet } from './sheets/LinkMobNoBottomSheet';
import { LinkMobNoConfirmBottomSheet } from './sheets/LinkMobNoConfirmBottomSheet';
import { LoginBottomSheet } from './sheets/LoginBottomSheet';
import { RegisterBottomSheet } from './sheets/RegisterBottomSheet';
import { ResetPasswordBottomSheet } from './sheets/ResetPasswordBottomSheet';
import { SocialMobNoBottomSheet } from './sheets/SocialMobNoBottomSheet';
import { VerifyOTPBottomSheet } from './sheets/VerifyOTPBottomSheet';

/** How long a message shows when no sheet is on screen to carry it. */
export const SHEET_SET_TOAST_MS = 2000;

/**
 * The app-wide sign-in: mounted once beside the drawer, opened by any screen through the store.
 * It keeps the state of every step between openings; the sheets only draw it.
 */
export function LoginCommonSheet() {
  const dispatch = useAppDispatch();
  // Anything but a literal true counts as closed.
  const actionModal = useAppSelector((state) => state.signModal.actionModal) === true;
  const toastRef = useRef<SheetToastHandle>(null);
  const ownToastRef = useRef<ToastRef>(null);
  // The state initialiser runs once per mount, so redraws keep the same store and the steps'
  // progress with it. The callback copies the open state into redux, where other screens can see
  // it.
  const [sheet] = useState(() =>
    createLoginSheetStore((isOpen) =>
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: isOpen }),
    ),
  );
  const [steps] = useState(() =>
    createLoginSteps({
      sheet,
      dispatch,
      // Only records the text; the toast effect below picks it up after the redraw.
      showSheetToast: (text) => sheet.apply({ view: { toastText: text } }),
      hideKeyboard: () => Keyboard.dismiss(),
    }),
  );
  // Both functions are passed detached from `sheet`, so they must not rely on `this`.
  const state = useSyncExternalStore(sheet.subscribe, sheet.getState);

  useEffect(() => {
    googleSignIn.configure(GOOGLE_CLIENT_ID);
  }, []);

  // Remembers the last flag so that only a change from closed to open is reported: false, true,
  // false, true gives two landings.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (actionModal && !wasOpen.current) sendLandingEvents();
    wasOpen.current = actionModal;
  }, [actionModal]);

  const { toastText } = state;
  // Clearing the text after showing it lets the same message appear twice in a row, since the
  // effect runs only when the text changes. The run caused by the clearing stops at the null
  // check.
  useEffect(() => {
    if (isObjectNull(toastText) || toastText === null) return;
    console.log('toasttext-->', toastText);
    // The sheet on screen holds the handle; with none showing, the set's own host carries it.
    if (toastRef.current) toastRef.current.show(toastText);
    else ownToastRef.current?.show(toastParams(toastText, SHEET_SET_TOAST_MS));
    sheet.apply({ view: { toastText: null } });
  }, [toastText, sheet]);

  const bound = bindSheets(state, sheet, steps);
  // Spread after the bound props, so these two win over any of the same name. One ref serves all
  // the sheets.
  const shared = { loading: state.loading, toastRef };
  return (
    <>
      <ToastHost hostRef={ownToastRef} />
      <LoginBottomSheet {...bound.entry} {...shared} />
      <LinkMobNoBottomSheet {...bound.linkMobile} {...shared} />
      <VerifyOTPBottomSheet {...bound.otp} {...shared} />
      <RegisterBottomSheet {...bound.register} {...shared} />
      <ForgetPasswordBottomSheet {...bound.forgotPassword} {...shared} />
      <ResetPasswordBottomSheet {...bound.resetPassword} {...shared} />
      <LinkMobNoConfirmBottomSheet {...bound.linkMobileConfirm} {...shared} />
      <SocialMobNoBottomSheet {...bound.socialMobile} {...shared} />
    </>
  );
}
