/*
 * Checks that a logout made while the home page is in front leaves the app able to follow a link.
 * The test signs out through the real pop-up, waits until the guest's cart summary has replaced
 * the user's, then delivers a product link through the replaced link SDK and expects the product
 * page. That order matters: the home page follows links only while it holds a cart summary, and
 * the logout empties it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as branchModule from 'react-native-branch';
import type { BranchParams, BranchSubscriptionEvent } from 'react-native-branch';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { ActionTypes } from '../../../store';
import { keyValueStorage, StorageKeys } from '../../../utils';
import { RootNavigator } from '../../RootNavigator';

// The real home page, link router and logout pop-up; only the SDKs and the transport are replaced.
jest.mock('../../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));
jest.mock('../../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));

/**
 * The replaced SDK module also offers `deliverLinkOpening`, which the real typings lack, hence the
 * cast.
 */
const sdk = branchModule as unknown as {
  default: { getLatestReferringParams: jest.Mock };
  deliverLinkOpening: (event: BranchSubscriptionEvent) => void;
};

const CART_INFO = '/api/v3/carts/cart-info/';
const GUEST_CART = { cart_id: 501, cart_item_count: 0 };

let transport: ReturnType<typeof installFakeTransport>;
afterEach(() => transport.restore());

it('after a logout on the home page a link opened then is still followed', async () => {
  // Decides whose cart the backend reports: cart 77 with 2 items while true, guest cart 501 with 0
  // items afterwards. It is turned off before LOGOUT is pressed, so the request that follows the
  // logout already gets the guest's cart.
  let isSignedIn = true;
  transport = installFakeTransport(({ url }) => {
    if (url.includes('/users/log-out/')) return { body: 'ok' };
    if (url.includes(CART_INFO)) {
      return { body: isSignedIn ? { cart_id: 77, cart_item_count: 2 } : GUEST_CART };
    }
    return { body: {} };
  });
  await keyValueStorage.setItem(StorageKeys.TOKEN, 'token-of-asha');
  const { store } = renderWithStore(<RootNavigator />, {
    preloadedState: {
      login: { loginData: { customer_id: 7 }, authkey: true },
      cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
    },
  });
  await screen.findByTestId('home-screen');

  isSignedIn = false;
  act(() => store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }));
  fireEvent.press(await screen.findByText('LOGOUT'));
  await waitFor(() => expect(store.getState().login.loginData).toEqual([]));
  // The logout itself stores an empty list as the summary, so cart 501 can only have come from a
  // new cart request made without leaving the home page.
  await waitFor(() => expect(store.getState().cartInfoReducer.cartInfoData).toEqual(GUEST_CART));
  expect(screen.getByTestId('home-screen')).toBeTruthy();

  const link = {
    '+non_branch_link': 'https://www.vantre.test/product/silk-bra',
  } as unknown as BranchParams;
  // The getter and the event carry the same link, so the result does not depend on which of them
  // is read.
  sdk.default.getLatestReferringParams.mockResolvedValue(link);
  await act(async () => {
    sdk.deliverLinkOpening({ error: null, params: link, uri: undefined });
  });
  expect(await screen.findByTestId('product-detail-screen')).toBeTruthy();
});
