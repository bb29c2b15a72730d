import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { MOENGAGE_CONSTANTS } from '../../analytics';
import { retryPayment } from '../../api/operations/checkout';
import { toast } from '../../components/toast';
import { branch } from '../../platform/branch';
import { ActionTypes, useAppDispatch } from '../../store';
import { keyValueStorage } from '../../utils';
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
  // The home page may hand a new function on every render; the subscription stays.
  const setLoadingRef = useRef(setLoading);
  useEffect(() => {
    setLoadingRef.current = setLoading;
  }, [setLoading]);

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
      readLatestParams: () => branch.getLatestReferringParams(),
      open,
      resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
      setLoading: (isLoading) => setLoadingRef.current(isLoading),
      showToast: (text) => toast.show(text),
      enterRetryMode: () => dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: 1 }),
      retryPayment,
      storage: keyValueStorage,
    };

    const unsubscribe = branch.subscribe((event) => {
      if (event.error) {
        console.log('Branch link error', event.error);
        return;
      }
      void routeLatestLink(deps);
    });
    const timer =
      Platform.OS === 'ios'
        ? setTimeout(() => void routeLatestLink(deps), IOS_SECOND_ROUTING_MS)
        : undefined;
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, dispatch]);

  return null;
}
