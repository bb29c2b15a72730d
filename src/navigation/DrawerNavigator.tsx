import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { AfterStart, lazyComponent } from '../components/lazy';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The side menu lives from start-up, but its code and its menu request come after the home page's.
const CustomDrawerContent = lazyComponent(
  () => import('./sideMenu/CustomDrawerContent'),
  'CustomDrawerContent',
);

const DRAWER_WIDTH = Dimensions.get('window').width / 1.4;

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
      <Drawer.Screen name="Home" component={BottomTabNavigator} />
    </Drawer.Navigator>
  );
}
