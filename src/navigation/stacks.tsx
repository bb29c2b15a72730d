import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { reuseExistingRoute } from './reuseExistingRoute';
import { withScreenBoundary } from './ScreenBoundary';
import type { StackParamList, StackRouteName, TabName } from './routes';
import { screenRegistry } from './screenRegistry';
import { sharedRoutesBeside, STACK_SHAPES } from './stackRoutes';

const Stack = createNativeStackNavigator<StackParamList>();

// One wrapped component per route, made once, so a stack never sees a new component type.
const guardedScreens = new Map<StackRouteName, ComponentType<object>>();
function guardedScreen(name: StackRouteName): ComponentType<object> {
  let guarded = guardedScreens.get(name);
  if (!guarded) {
    // Each registry entry is typed for its own route; the stack only needs a component.
    guarded = withScreenBoundary(name, screenRegistry[name] as ComponentType<object>);
    guardedScreens.set(name, guarded);
  }
  return guarded;
}

function screensOf(names: readonly StackRouteName[]) {
  return names.map((name) => (
    <Stack.Screen key={name} name={name} component={guardedScreen(name)} />
  ));
}

/** The routes every stack registers, from this one place. */
export function sharedScreens(root: StackRouteName) {
  return screensOf(sharedRoutesBeside(root));
}

function TabStack({ tab }: { tab: TabName }) {
  const { root, own } = STACK_SHAPES[tab];
  return (
    <Stack.Navigator
      initialRouteName={root}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={reuseExistingRoute}
    >
      {screensOf([root])}
      {sharedScreens(root)}
      {screensOf(own)}
    </Stack.Navigator>
  );
}

export const MainStackNavigator = () => <TabStack tab="Home" />;
export const CatagoryStackNavigator = () => <TabStack tab="Categories" />;
export const FitTestStackNavigator = () => <TabStack tab="FitTest" />;
export const HONStackNavigator = () => <TabStack tab="HON" />;
export const AccountStackNavigator = () => <TabStack tab="Account" />;
