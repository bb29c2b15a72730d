import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { inTab } from '../navigateInTab';
import type { TabName } from '../routes';

/** What the side menu asks of the drawer's navigation. */
export interface DrawerNavigator {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
  toggleDrawer(): void;
}

/** The tab showing beneath the drawer; the Home tab before any tab has been chosen. */
export function focusedTab(state: DrawerNavigationState<ParamListBase>): TabName {
  const tabs = state.routes[state.index]?.state;
  const index = tabs?.index ?? 0;
  return (tabs?.routes[index]?.name as TabName | undefined) ?? 'Home';
}

// Asked of the drawer itself, the request does not pass through the tabs, which would close
// the drawer on their own; so it is closed here, as for any screen opened from the menu.

/** A tab, optionally with the route to show inside it; asked of the drawer's only route. */
export function openTab(navigation: DrawerNavigator, tab: TabName, screen?: string): void {
  navigation.navigate('Home', screen ? { screen: tab, params: inTab(screen) } : { screen: tab });
  navigation.closeDrawer();
}

/** A route in the stack of the tab that is showing, as every stack registers the shared ones. */
export function openInCurrentTab(
  navigation: DrawerNavigator,
  state: DrawerNavigationState<ParamListBase>,
  name: string,
  params?: object,
): void {
  navigation.navigate('Home', { screen: focusedTab(state), params: { screen: name, params } });
  navigation.closeDrawer();
}
