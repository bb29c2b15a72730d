import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { AfterStart } from '../components/lazy';
import { DrawerNavigator } from './DrawerNavigator';
import { LogoutConfirmation } from './logout/LogoutConfirmation';
import { fetchCodeOfOpenedScreen } from './openedScreenCode';
import type { DrawerParamList } from './routes';
import { SignInSheet } from './screenRegistry';
import { useSignedInRefresh } from './signedInRefresh';

const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** The navigation container: the app-wide sign-in sheet and logout confirmation beside the drawer. */
export function RootNavigator() {
  useSignedInRefresh();
  useEffect(() => fetchCodeOfOpenedScreen(), []);
  return (
    // Requests from the side menu are resolved from the drawer inwards, down to the focused stack.
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <AfterStart>
        <SignInSheet />
      </AfterStart>
      <DrawerNavigator />
      <LogoutConfirmation navigationRef={navigationRef} />
    </NavigationContainer>
  );
}
