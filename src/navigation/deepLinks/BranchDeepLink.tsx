import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { MOENGAGE_CONSTANTS } from '../../analytics';
import { retryPayment } from '../../api/operations/checkout';
import { BASE_URL } from '../../api/settings';
import { toast } from '../../components/toast';
import { branch } from '../../platform/branch';
import {
  ActionTypes,
  unconfirmedPaymentNow,
  useAppDispatch,
  useAppSelector,
  type StoreState,
} from '../../store';
import { isObjectNull, keyValueStorage } from '../../utils';
import type { AppNavigation } from '../routes';
import { routeLatestLink, type LinkNavigation, type LinkRouterDeps } from './routeLatestLink';

/** How long after mounting iOS looks at the latest link once more. */
const IOS_SECOND_ROUTING_MS = 2000;

export interface BranchDeepLinkProps {
  /** Shows or hides the home page's loader. */
  setLoading: (isLoading: boolean) => void;
}

/**
 * Invisible router the home page mounts while a cart summary is held: it follows link
 * openings through the home page's navigation, inside the Home tab's stack.
 */
export function BranchDeepLink({ setLoading }: BranchDeepLinkProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // The home page may hand a new function on every render; the subscription stays.
  const setLoadingRef = useRef(setLoading);
  useEffect(() => {
    setLoadingRef.current = setLoading;
  }, [setLoading]);
  // Read when a link arrives, so a sign-in while the page stayed mounted counts.
  const loginData = useAppSelector((state) => state.login.loginData);
  const isSignedInRef = useRef(false);
  useEffect(() => {
    isSignedInRef.current = !isObjectNull(loginData);
  }, [loginData]);

  useEffect(() => {
    const open = (target: LinkNavigation) => {
      switch (target.route) {
        case 'ProductList':
          return navigation.navigate(target.route, target.params);
        case 'ProductDetail':
          return navigation.navigate(target.route, target.params);
        case 'PaymentDatails':
          return navigation.navigate(target.route, target.params);
        default:
          return navigation.navigate(target.route);
      }
    };
    const deps: LinkRouterDeps = {
      os: Platform.OS,
      webShopBase: MOENGAGE_CONSTANTS.URL_VANTRE,
      backendBase: BASE_URL,
      isBrowser: Platform.OS === 'web',
      readLatestParams: () => branch.getLatestReferringParams(),
      isSignedIn: () => isSignedInRef.current,
      askSignIn: () => dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true }),
      open,
      resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
      setLoading: (isLoading) => setLoadingRef.current(isLoading),
      showToast: (text) => toast.show(text),
      enterRetryMode: () => dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: 1 }),
      // The payment screen finds the kept payment by the order it opens with.
      unconfirmedOrderData: (orderId) => {
        const kept = unconfirmedPaymentNow(store, orderId);
        return kept && { ...kept.orderData, order: kept.order };
      },
      retryPayment,
      storage: keyValueStorage,
    };

    const unsubscribe = branch.subscribe((event) => {
      if (event.error) {
        console.log('Branch link error', event.error);
        return;
      }
      // The event's own record tells a new opening from one already routed.
      void routeLatestLink(deps, { opening: event.params ?? {} });
    });
    const timer =
      Platform.OS === 'ios'
        ? setTimeout(() => void routeLatestLink(deps, 'secondPass'), IOS_SECOND_ROUTING_MS)
        : undefined;
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, dispatch, store]);

  return null;
}
