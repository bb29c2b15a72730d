/*
 * Draws the whole navigator over a signed-in store and checks the logout pop-up from the outside:
 * how many copies are drawn, which heading they carry and what both buttons lead to. A test begins
 * with `showTree`, moves between tabs, then raises `popModal.showPop` by dispatching to the store,
 * as no screen is asked to open the pop-up. CANCEL only lowers that flag, while LOGOUT goes on
 * through the fake transport to the cleared login, the home page and the toast. The transport is
 * installed anew before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { LOGOUT_URL } from '../../../api/endpoints';
import { toast } from '../../../components/toast';
import { ActionTypes, type LoginData } from '../../../store';
import { RootNavigator } from '../../RootNavigator';
import type { TabName } from '../../routes';

// The two roots that draw real screens; every other route is its placeholder.
jest.mock('../../screenRegistry', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so imported
  // names are not ready here. The two real screens are put in before the module is returned, so
  // the navigator never sees their placeholders.
  const module = require('../../__tests__/placeholderRegistry').placeholderRegistryModule();
  module.screenRegistry.Home = require('../../../scenes/home/HomeScreen').HomeScreen;
  module.screenRegistry.Catagory = require('../../../scenes/categories/CatagoryHome').CatagoryHome;
  return module;
});
jest.mock('../../deepLinks', () => ({ BranchDeepLink: () => null }));
jest.mock('../../../analytics/moengage');
jest.mock('../../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));
jest.mock('../../../platform/razorpay', () => ({
  razorpay: { initialise: jest.fn(), getUpiApps: jest.fn(async () => ({ data: [] })) },
}));
jest.mock('../../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

const signedIn: LoginData = { customer_id: 7, accessToken: 'tok-1' };

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  jest.clearAllMocks();
  // Only the logout address gets an answer of its own. It must be exactly "ok", since
  // `performLogout` compares the reply with that text and keeps the session on anything else.
  transport = installFakeTransport((r) =>
    r.url.endsWith(LOGOUT_URL) ? { body: 'ok' } : undefined,
  );
});
afterEach(() => transport.restore());

async function showTree() {
  const view = renderWithStore(<RootNavigator />, {
    preloadedState: { login: { loginData: signedIn, authkey: '' } },
  });
  // Presses and dispatches must wait until the home page has been drawn.
  await screen.findByTestId('home-screen');
  return view;
}

const pressTab = (tab: TabName) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
// Hidden ones count too: a second pop-up of a screen kept beneath would still show on a phone.
const popUps = () => screen.queryAllByText('Logout Confirmation', { includeHiddenElements: true });

describe('the logout confirmation', () => {
  // The heading follows the name of the route in front: after Categories and then Home it is
  // "Home", which gives the lower-case "logout?". The headings differ only in that letter, and
  // `getByText` with a string respects case, so a wrong choice fails.
  it.each([
    // Categories stays mounted once visited, beneath the home page.
    ['the home page', ['Categories', 'Home'], 'Are you sure want to logout?'],
    ['the Categories root', ['Categories'], 'Are you sure want to Logout?'],
    ['a tab root still to be built', ['Categories', 'FitTest'], 'Are you sure want to Logout?'],
  ] as const)('shows once over %s, and CANCEL closes it', async (_c, tabs, heading) => {
    const { store } = await showTree();
    for (const tab of tabs) pressTab(tab);
    act(() => void store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }));

    await waitFor(() => expect(popUps()).toHaveLength(1));
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-exit-popup-left'));
    expect(store.getState().popModal.showPop).toBe(false);
    await waitFor(() => expect(popUps()).toHaveLength(0));
  });

  it('LOGOUT from another tab signs out and ends on the home page', async () => {
    const { store } = await showTree();
    pressTab('Categories');
    // Home must have left the view first; otherwise the search for it after LOGOUT would succeed
    // without any navigation.
    await waitFor(() => expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen());
    act(() => void store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }));
    fireEvent.press(await screen.findByTestId('app-exit-popup-right'));

    // The toast is the last step of a successful logout, so once it has been shown the store is
    // cleared and the navigation has been requested.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Logout Successfully.'));
    expect(store.getState().login.loginData).toEqual([]);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toHaveProp('accessibilityState', { selected: true });
  });
});
