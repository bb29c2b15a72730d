/*
 * Gives a component a stable function that opens a banner, by handing `openHomeBanner` the
 * navigator, the store's dispatch and the checks it asks for.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { AppAction, StoreState } from '../../store';
import { isObjectNull } from '../../utils';
import { openHomeBanner, type BannerNavigator } from './openHomeBanner';
import type { HomeBanner } from './types';

/** The banner rule bound to the screen's navigator and the store. */
export function useOpenHomeBanner(): (banner: HomeBanner) => void {
  const navigation = useNavigation() as unknown as BannerNavigator;
  const store = useStore<StoreState, AppAction>();
  return useCallback(
    (banner: HomeBanner) =>
      openHomeBanner(banner, {
        navigation,
        dispatch: store.dispatch,
        // Reads the store when called, not at render, so a later sign-in is seen without a new
        // callback or a redraw.
        isSignedIn: () => !isObjectNull(store.getState().login.loginData),
        isIOS: Platform.OS === 'ios',
      }),
    [navigation, store],
  );
}
