/*
 * Builds the bottom tab bar with a stack navigator behind each tab and takes over what a tab press
 * does. A press is cancelled first, then resolved from the tab and the sign-in state into a
 * request to sign in, a drawer route or a tab route, and finally reported to analytics. The bar's
 * height or absence is worked out for each tab from the route focused in its stack.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  type RouteProp,
} from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANALYTICS_CONSTANTS, GOOGLE_ANALYTICS_RECORD } from '../analytics';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { Colors, FontFamilies } from '../styles';
import { isObjectNull, scale } from '../utils';
import type { DrawerParamList, TabName, TabParamList } from './routes';
import { inertWhenBlurred } from './InertWhenBlurred';
import { isTabBarShown } from './stackRoutes';
import {
  AccountStackNavigator,
  CatagoryStackNavigator,
  FitTestStackNavigator,
  HONStackNavigator,
  MainStackNavigator,
} from './stacks';
import { HomeTabIcon, PictureTabIcon, TAB_PICTURES } from './tabIcons';
import { TAB_LINK_NAMES, tabPressOutcome } from './tabPress.logic';

const Tab = createBottomTabNavigator<TabParamList>();

const HIDDEN_TAB_BAR = { display: 'none' } as const;

// Kept while another tab is shown; the Home tab is discarded instead.
const CategoriesTab = inertWhenBlurred(CatagoryStackNavigator);
/**
 * These wrappers are made once, at module level. Made during a render, each would be a new
 * component type every time, and React would remount the whole stack.
 */
const FitTestTab = inertWhenBlurred(FitTestStackNavigator);
const HONTab = inertWhenBlurred(HONStackNavigator);
const AccountTab = inertWhenBlurred(AccountStackNavigator);

// Room for the icon and a whole line of the label; the default bar cuts the label's lower half.
const TAB_BAR_CONTENT_HEIGHT = 58;

/** The Home tab is discarded while another tab is shown, so each visit builds it afresh. */
function HomeTab() {
  // The hook renders this component again on focus and on blur; returning null unmounts the stack
  // together with the local state of its screens.
  const isFocused = useIsFocused();
  return isFocused ? <MainStackNavigator /> : null;
}

/**
 * The focused route name is undefined until the nested stack has state of its own, so
 * isTabBarShown has to cope with a missing name. The inset is added on top of the content height:
 * with an inset of 34 the bar is 58 + 34 = 92 points high.
 */
function tabBarStyleFor(
  tab: TabName,
  route: RouteProp<TabParamList, TabName>,
  bottomInset: number,
) {
  return isTabBarShown(tab, getFocusedRouteNameFromRoute(route))
    ? { height: TAB_BAR_CONTENT_HEIGHT + bottomInset }
    : HIDDEN_TAB_BAR;
}

/**
 * Selecting the login record renders the navigator again when it changes, which rebuilds the press
 * listeners with the new sign-in state.
 */
export function BottomTabNavigator() {
  const loginData = useAppSelector((state) => state.login.loginData);
  const dispatch = useAppDispatch();
  const isSignedIn = !isObjectNull(loginData);
  const bottomInset = useSafeAreaInsets().bottom;

  // Every tab button replaces the default press, then reports "nav_bottom".
  const listenersFor =
    (tab: TabName) =>
    ({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
      tabPress: (event: { preventDefault(): void }) => {
        // Stops the navigator's own switch to the tab. From here on nothing moves unless a branch
        // below navigates itself.
        event.preventDefault();
        const outcome = tabPressOutcome(tab, isSignedIn);
        if (outcome.kind === 'askSignIn') {
          // The tab shown stays, also once the sign-in succeeds.
          dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
        } else if (outcome.kind === 'drawer') {
          // The parent is the drawer around these tabs; without a parent the optional call does
          // nothing.
          navigation
            .getParent<DrawerNavigationProp<DrawerParamList>>()
            ?.navigate(outcome.name, outcome.params);
        } else {
          // The outcome names a tab and, optionally, a route of its stack.
          (navigation as unknown as NavigateByName).navigate(outcome.name, outcome.params);
        }
        // Placed after the branches, so a press that only asked for sign-in is reported too.
        GOOGLE_ANALYTICS_RECORD({ link_name: TAB_LINK_NAMES[tab] }, ANALYTICS_CONSTANTS.NAV_BOTTOM);
      },
    });

  // With firstRoute, going back from another tab leads to Home, the first one declared, and not to
  // the tab visited before. The HON tab is declared on Android and web only, so iOS has four tabs.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.ACTIVE_TAB,
        tabBarInactiveTintColor: Colors.INACTIVE_TAB,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeTab}
        listeners={listenersFor('Home')}
        options={({ route }) => ({
          tabBarLabel: 'Home',
          tabBarButtonTestID: 'tab-Home',
          tabBarIcon: ({ focused }) => <HomeTabIcon focused={focused} />,
          tabBarStyle: tabBarStyleFor('Home', route, bottomInset),
          popToTopOnBlur: true,
        })}
      />
      <Tab.Screen
        name="Categories"
        component={CategoriesTab}
        listeners={listenersFor('Categories')}
        options={({ route }) => ({
          tabBarLabel: 'Categories',
          tabBarButtonTestID: 'tab-Categories',
          tabBarIcon: ({ focused }) => (
            <PictureTabIcon pair={TAB_PICTURES.Categories} focused={focused} />
          ),
          tabBarStyle: tabBarStyleFor('Categories', route, bottomInset),
        })}
      />
      <Tab.Screen
        name="FitTest"
        component={FitTestTab}
        listeners={listenersFor('FitTest')}
        options={({ route }) => ({
          tabBarLabel: 'Fit Test',
          tabBarButtonTestID: 'tab-FitTest',
          tabBarIcon: ({ focused }) => (
            <PictureTabIcon pair={TAB_PICTURES.FitTest} focused={focused} />
          ),
          tabBarStyle: tabBarStyleFor('FitTest', route, bottomInset),
        })}
      />
      {Platform.OS === 'android' || Platform.OS === 'web' ? (
        <Tab.Screen
          name="HON"
          component={HONTab}
          listeners={listenersFor('HON')}
          options={({ route }) => ({
            tabBarLabel: 'HOT or NOT',
            tabBarButtonTestID: 'tab-HON',
            tabBarIcon: ({ focused }) => (
              <PictureTabIcon pair={TAB_PICTURES.HON} focused={focused} />
            ),
            tabBarStyle: tabBarStyleFor('HON', route, bottomInset),
          })}
        />
      ) : null}
      <Tab.Screen
        name="Account"
        component={AccountTab}
        listeners={listenersFor('Account')}
        options={({ route }) => ({
          tabBarLabel: 'Account',
          tabBarButtonTestID: 'tab-Account',
          tabBarIcon: ({ focused }) => (
            <PictureTabIcon pair={TAB_PICTURES.Account} focused={focused} />
          ),
          tabBarStyle: tabBarStyleFor('Account', route, bottomInset),
        })}
      />
    </Tab.Navigator>
  );
}

/**
 * The typed navigator ties each name to its own params, while an outcome carries a plain string.
 * The cast gives up that check, so the compiler will not notice an outcome that names an
 * undeclared tab.
 */
type NavigateByName = { navigate: (name: string, params?: object) => void };

const styles = StyleSheet.create({
  label: {
    fontFamily: FontFamilies.REGULAR,
    fontSize: scale(9.5),
    // Raised 5 points towards the icon.
    top: -5,
    marginBottom: 1,
    paddingBottom: 2,
  },
});
