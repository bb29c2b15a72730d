import type { TabName } from './routes';

/** What a tab button does when pressed, decided before any navigator is touched. */
export type TabPressOutcome =
  /** Asked of the drawer: its route "Home" with the Home tab, which keeps its stack as it is. */
  | { kind: 'drawer'; name: 'Home'; params: { screen: 'Home' } }
  /** Asked of the tab navigator, optionally with the route to show inside the tab. */
  | { kind: 'tab'; name: TabName; params?: { screen: string } }
  /** A signed-in tab pressed while signed out: the sign-in sheet opens and the tab shown stays. */
  | { kind: 'askSignIn' };

/** The `link_name` of the "nav_bottom" event each tab reports. */
export const TAB_LINK_NAMES: Readonly<Record<TabName, string>> = {
  Home: 'home',
  Categories: 'categories',
  FitTest: 'fit test',
  HON: 'hot or not',
  Account: 'account',
};

export function tabPressOutcome(tab: TabName, isSignedIn: boolean): TabPressOutcome {
  switch (tab) {
    case 'Home':
      return { kind: 'drawer', name: 'Home', params: { screen: 'Home' } };
    case 'Categories':
      return { kind: 'tab', name: 'Categories' };
    case 'FitTest':
      return { kind: 'tab', name: 'FitTest', params: { screen: 'FitTestHome' } };
    case 'HON':
      return isSignedIn
        ? { kind: 'tab', name: 'HON', params: { screen: 'HonHome' } }
        : { kind: 'askSignIn' };
    case 'Account':
      return isSignedIn
        ? { kind: 'tab', name: 'Account', params: { screen: 'Dashboard' } }
        : { kind: 'askSignIn' };
  }
}
