import type { TabName } from './routes';

/** The nested request that opens `screen` inside a tab's stack. */
export interface InTabRequest {
  screen: string;
  params?: object;
  /** Always false: a stack built by this request starts at its root. */
  initial: false;
}

/**
 * Opens `screen` inside the stack of another tab. A stack not yet built would otherwise be
 * built with that screen alone: back would leave the tab, and a later tab press would put the
 * root on top of it. With `initial: false` the root lies beneath it.
 */
export function inTab(screen: string, params?: object): InTabRequest {
  return params === undefined ? { screen, initial: false } : { screen, params, initial: false };
}

export interface TabNavigator {
  navigate(name: string, params?: object): void;
}

/** Asked of a screen's own navigation: the tab name passes out of its stack to the tabs. */
export function navigateInTab(
  navigation: TabNavigator,
  tab: TabName,
  screen: string,
  params?: object,
): void {
  navigation.navigate(tab, inTab(screen, params));
}
