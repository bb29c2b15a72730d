/*
 * Drives the mounted component through the fake Branch SDK, a stubbed navigation object and a fake
 * HTTP transport, and checks where each link leads. A test renders with a store, sets up the SDK's
 * latest link, delivers an opening, and waits for the promises behind it to settle. It then reads
 * the effects from the navigation stub, the toast mock, the store, the storage or the recorded
 * requests. The mocks and the router's memory of the last link live at module level, so they are
 * reset before each test.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as branchModule from 'react-native-branch';
import type { BranchParams, BranchSubscriptionEvent } from 'react-native-branch';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import { keyValueStorage } from '../../../utils';
import { BranchDeepLink } from '../BranchDeepLink';
import { forgetRoutedLink } from '../routeLatestLink';

jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. Because one
 * object is shared, the component's effect sees the same navigation on each render and does not
 * subscribe again.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation only when a component renders. The factory itself may run during the
  // imports, before that constant has a value.
  useNavigation: () => mockNavigation,
}));

// The package's jest fake (__mocks__), with its way of announcing a link opening.
const sdk = branchModule as unknown as {
  default: { getLatestReferringParams: jest.Mock; subscribe: jest.Mock };
  deliverLinkOpening: (event: BranchSubscriptionEvent) => void;
};

const SHOP = 'https://www.vantre.test';
/**
 * A non-null loginData is what the component takes for signed in. Tests that render without this
 * state cover the signed-out path.
 */
const signedIn = {
  preloadedState: { login: { loginData: { customer_id: 7 }, authkey: '' as const } },
};
/**
 * The component starts routing without returning its promise, so there is nothing to await. Five
 * empty async acts give the chained storage, request and navigation steps time to finish, and let
 * React apply the updates.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

/** The SDK reports `params` as the latest link and tells its subscribers a link opened. */
async function openLink(params: Record<string, unknown>) {
  // Set before the event goes out, because routing may read the latest link as soon as the opening
  // arrives.
  sdk.default.getLatestReferringParams.mockResolvedValue(params as BranchParams);
  sdk.deliverLinkOpening({ error: null, params: params as BranchParams, uri: undefined });
  await flush();
}

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  // The record of the routed link outlives an unmounted component, so without this a link from one
  // test could affect the next.
  forgetRoutedLink();
  mockNavigation.navigate.mockClear();
  mockNavigation.reset.mockClear();
  jest.mocked(toast.show).mockClear();
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

describe('BranchDeepLink', () => {
  it('routes a link opening once; mounted again it does not replay the link', async () => {
    const setLoading = jest.fn();
    const first = renderWithStore(<BranchDeepLink setLoading={setLoading} />);
    // The path supplies the slug "silk-bra", and utm_source ends up in storage as campaignSource,
    // "mail".
    const link = { '+non_branch_link': `${SHOP}/product/silk-bra?utm_source=mail` };
    await openLink(link);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      category: null,
      slug: 'silk-bra',
    });
    expect(await keyValueStorage.getItem('campaignSource')).toBe('mail');

    first.unmount();
    // Unsubscribed: an opening while unmounted reaches nobody.
    await openLink({ $android_url: `${SHOP}/wishlist` });
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);

    renderWithStore(<BranchDeepLink setLoading={setLoading} />);
    // Passes the very same object as the first opening, which is how the router recognises a link
    // it has already followed. The count therefore stays at 1.
    await openLink(link);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('routes the same product link each time it is opened', async () => {
    renderWithStore(<BranchDeepLink setLoading={jest.fn()} />);
    const link = { '+non_branch_link': `${SHOP}/product/silk-bra` };
    // Each spread makes a new object with equal content, so the two deliveries count as two
    // openings and both navigate.
    await openLink({ ...link });
    await openLink({ ...link });
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['ProductDetail', { category: null, slug: 'silk-bra' }],
      ['ProductDetail', { category: null, slug: 'silk-bra' }],
    ]);
  });

  // Rendered without login state, so the router asks for sign-in before it touches the loader or
  // the network.
  it('signed out, a retry link opens the sign-in sheet and posts nothing', async () => {
    const setLoading = jest.fn();
    const { store } = renderWithStore(<BranchDeepLink setLoading={setLoading} />);
    await openLink({ $android_url: `${SHOP}/retrypayment?order_id=77` });
    expect(transport.requests).toEqual([]);
    expect(store.getState().signModal.actionModal).toBe(true);
    expect(setLoading).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Each address contains the shop's host without pointing to it: after a script scheme, as the
  // start of a longer host name, and as the user part before "@".
  it.each([
    'javascript:alert(1)//www.vantre.test/product/x',
    'https://www.vantre.test.evil.example/product/x',
    'https://www.vantre.test@evil.example/wishlist',
  ])('a link from elsewhere (%s) opens nothing', async (address) => {
    renderWithStore(<BranchDeepLink setLoading={jest.fn()} />);
    await openLink({ '+non_branch_link': address });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('an event with an error is only logged', async () => {
    renderWithStore(<BranchDeepLink setLoading={jest.fn()} />);
    // The latest link is a valid cart address, so the absence of navigation shows that the error
    // ended the handling, not that there was nothing to route.
    sdk.default.getLatestReferringParams.mockResolvedValue({
      $android_url: `${SHOP}/view-cart`,
    } as unknown as BranchParams);
    sdk.deliverLinkOpening({ error: 'no session', params: undefined, uri: undefined });
    await flush();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Branch link error', 'no session');
  });

  it('a retry link with order 77 posts the retry request and opens the payment screen in retry mode', async () => {
    const response = { order: 77, total: '1299.00' };
    // The same response object is expected later as orderDeails, so the server's answer must reach
    // the payment screen unchanged.
    transport.reply(() => ({ body: { status: 200, action: 1, msg: 'Pay again', response } }));
    const setLoading = jest.fn();
    const { store } = renderWithStore(<BranchDeepLink setLoading={setLoading} />, signedIn);

    await openLink({ $android_url: `${SHOP}/retrypayment?order_id=77`, '~campaign': 'retry' });

    // Only method, URL and body are compared. The body is compared as text, so the order of its
    // keys matters, and order_id stays the string "77" taken from the query.
    expect(transport.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'POST',
        url: 'https://api.vantre.test/api/v3/order-retry-or-reorder/get-retry-data-new/',
        body: '{"address_book_id":"0","is_retry_from_deeplink":true,"order_id":"77"}',
      },
    ]);
    // The loader goes on once and off once, in that order.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(toast.show).toHaveBeenCalledWith('Pay again');
    expect(store.getState().retryPayment).toEqual({ retry: true, retryValue: 1 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentDatails', {
      orderDeails: response,
      comingFrom: 'myOrder',
    });
    expect(await keyValueStorage.getItem('campaignId')).toBe('retry');
  });

  // The second element is spread into the reply, so the last case has no msg key at all.
  it.each([
    ['an empty', { msg: '' }],
    ['a blank', { msg: '  ' }],
    ['no', {}],
  ])('a handled retry with %s message opens the payment screen without a toast', async (_, msg) => {
    const response = { order: 79, total: '499.00' };
    transport.reply(() => ({ body: { status: 200, action: 1, response, ...msg } }));
    renderWithStore(<BranchDeepLink setLoading={jest.fn()} />, signedIn);
    await openLink({ $android_url: `${SHOP}/retrypayment?order_id=79` });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentDatails', {
      orderDeails: response,
      comingFrom: 'myOrder',
    });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Where action 1 opens the payment screen, action 3 shows the message and replaces the stack
  // with a single Home route.
  it('a retry answered with action 3 resets the Home stack to the home page', async () => {
    transport.reply(() => ({ body: { status: 200, action: 3, msg: 'Nothing to pay' } }));
    renderWithStore(<BranchDeepLink setLoading={jest.fn()} />, signedIn);
    await openLink({ $android_url: `${SHOP}/retrypayment?order_id=78` });
    expect(toast.show).toHaveBeenCalledWith('Nothing to pay');
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('on iOS routes the latest link 2000 ms after mounting, once', async () => {
    // Fake timers and the iOS platform must be in place before rendering, since the effect reads
    // the platform and starts its timer on mount.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      sdk.default.getLatestReferringParams.mockResolvedValue({
        $ios_url: `${SHOP}/wishlist`,
      } as unknown as BranchParams);
      renderWithStore(<BranchDeepLink setLoading={jest.fn()} />);
      // 1999 ms is one short of the delay, so nothing may have happened yet; the next single
      // millisecond reaches 2000 and fires the timer.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      // The timer only starts the routing; this extra turn lets its pending promises resolve
      // before the assertion.
      await act(async () => undefined);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Whishlist');

      // The subscription's report of the same opening is not routed a second time.
      sdk.deliverLinkOpening({ error: null, params: {} as BranchParams, uri: undefined });
      await act(async () => undefined);
      expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
