import { NavigationContainer } from '@react-navigation/native';

import { AfterStart } from '../components/lazy';
import { DrawerNavigator } from './DrawerNavigator';
import { SignInSheet } from './screenRegistry';
import { useSignedInRefresh } from './signedInRefresh';

/** The navigation container: the app-wide sign-in sheet beside the drawer. */
export function RootNavigator() {
  useSignedInRefresh();
  return (
    // Requests from the side menu are resolved from the drawer inwards, down to the focused stack.
    <NavigationContainer navigationInChildEnabled>
      <AfterStart>
        <SignInSheet />
      </AfterStart>
      <DrawerNavigator />
    </NavigationContainer>
  );
}
