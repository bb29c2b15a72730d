import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { AfterStart } from '../components/lazy';
import { BottomTabNavigator } from './BottomTabNavigator';
import { inertBehindMenu } from './InertWhenBlurred';
import type { DrawerParamList } from './routes';
import { CustomDrawerContent } from './sideMenu/CustomDrawerContent';

const Drawer = createDrawerNavigator<DrawerParamList>();

const TabsBehindMenu = inertBehindMenu(BottomTabNavigator);

const DRAWER_WIDTH = Dimensions.get('window').width / 1.4;

// The side menu lives from start-up, but it draws, and asks for the menu, after the home page. Its
// code is on the start path: a chunk of its own would fetch the screens' shared code at start.
const renderContent = (props: DrawerContentComponentProps) => (
  <AfterStart>
    <CustomDrawerContent {...props} />
  </AfterStart>
);

/** One route, "Home", holding the tabs; opened only by a header's menu button. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: { width: DRAWER_WIDTH },
      }}
    >
      <Drawer.Screen name="Home" component={TabsBehindMenu} />
    </Drawer.Navigator>
  );
}
