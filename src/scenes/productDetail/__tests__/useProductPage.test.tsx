/*
 * Drives the product page hook with a hand-made navigation object and checks the state, requests,
 * dispatches and route parameters that result. `setUp` installs the transport, builds the store
 * and renders the hook; a test then fires focus, blur or `loadProduct`, waits for the replies and
 * reads the current state. Parameters written by the hook are held aside until `applyParams`
 * rerenders with them, so a test decides when the hook sees its own change. The groups cover the
 * first display, switching product in place and failing requests.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { passTime } from '../../../../jest/clock';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { GOOGLE_ANDROID_CLIENT_ID } from '../../../api/settings';
import { toast } from '../../../components/toast';
import type { ProductDetailParams } from '../../../navigation/routes';
import { createAppStore, type StoreState } from '../../../store';
import { useProductPage } from '../useProductPage';
import { API, pathsOf, productBackend } from './productPage.fixtures';

jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));
const realFetch = global.fetch;
beforeEach(() => {
  // The share picture: a 404 leaves it empty and the load goes on.
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
  // Clears the recorded calls, so a toast from an earlier test can't satisfy or break a check in
  // the next one.
  jest.mocked(toast.show).mockClear();
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Holds a cart with id 77 and two items but no login data; the sign-in test adds that itself.
 */
const SIGNED_IN: Partial<StoreState> = {
  cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
};

function setUp({
  params = { slug: 'lace-bra-rose', category: 'Bras' } as ProductDetailParams,
  preloadedState = SIGNED_IN,
  backend = productBackend(),
  isFocusedAtMount = false,
} = {}) {
  // Installed before the hook is rendered, because with `isFocusedAtMount` the first requests go
  // out at mounting.
  const transport = installFakeTransport(backend);
  const { store } = createAppStore({ persistTimeout: 0, preloadedState });
  const dispatched = recordDispatches(store);
  const focusListeners = new Set<() => void>();
  const blurListeners = new Set<() => void>();
  let current = params;
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      // Any event other than 'blur' counts as focus.
      const listeners = event === 'blur' ? blurListeners : focusListeners;
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // A fixed answer for the whole test: calling `focus()` or `blur()` runs listeners but does not
    // change it.
    isFocused: () => isFocusedAtMount,
    setParams: jest.fn((next: Partial<ProductDetailParams>) => {
      // Merges as a navigator does, so a key written as undefined overrides the old value while
      // keys left out keep theirs.
      current = { ...current, ...next };
    }),
  };
  const scrollToTop = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    ({ routeParams }: { routeParams: ProductDetailParams }) =>
      useProductPage({ navigation: navigation as never, params: routeParams, scrollToTop }),
    { wrapper, initialProps: { routeParams: params } },
  );
  return {
    ...hook,
    transport,
    dispatched,
    navigation,
    scrollToTop,
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
    blur: () => act(() => blurListeners.forEach((listener) => listener())),
    /** The navigator hands the screen the parameters the page wrote. */
    applyParams: () => hook.rerender({ routeParams: current }),
    params: () => current,
  };
}

/**
 * Resolves as soon as the review list is there. Other replies may still be under way, so tests
 * that depend on a toast, a rail or the loader wait for that separately.
 */
const settled = async (page: ReturnType<typeof setUp>) =>
  waitFor(() => expect(page.result.current.state.reviewList).not.toBeNull());

describe('first display', () => {
  it('loads at mounting when its route already has focus, and not again for that focus', async () => {
    // A screen module loaded on first opening mounts after the navigator's focus event.
    const page = setUp({ isFocusedAtMount: true });
    await settled(page);
    const loads = () => pathsOf(page.transport.requests, '/cache-based-product/').length;
    expect(loads()).toBe(1);
    // The load at mounting already served this focus, so the count stays at 1. After a blur, the
    // next focus is a new visit and brings it to 2.
    page.focus();
    expect(loads()).toBe(1);
    page.blur();
    page.focus();
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('scrolls up, then asks once for the product, its sizes and its cart offer', async () => {
    const page = setUp();
    page.focus();
    await settled(page);
    expect(page.scrollToTop).toHaveBeenCalledTimes(1);
    const { requests } = page.transport;
    expect(pathsOf(requests, '/cache-based-product/')).toEqual([
      '/api/v1/cache-based-product/lace-bra-rose/',
    ]);
    expect(pathsOf(requests, '/product-sizes/')).toEqual(['/api/v1/product-sizes/lace-bra-rose/']);
    expect(pathsOf(requests, '/product-page-cart-details/')).toEqual([
      '/api/v3/carts/77/product-page-cart-details/?slug=lace-bra-rose',
    ]);
    const state = page.result.current.state;
    expect(state).toMatchObject({
      displayName: 'Lace Bra Rose',
      headerTitle: 'Lace Bra Rose',
      cartCount: 2,
      images: [
        'https://cdn.vantre.test/lace-bra-rose-1.png',
        'https://cdn.vantre.test/lace-bra-rose-2.png',
      ],
      shareImage: '',
      stars: 4,
      loading: false,
    });
    // The colours keep the record's order, rose then black, and the flag marks the one whose slug
    // is on show.
    expect(state.colours.map((c) => c.pressedClick)).toEqual([true, false]);
    expect(state.cartOffer).toMatchObject({ count: 1, qty: 3 });
    // The route started with category 'Bras'; the hook itself writes it back as undefined through
    // `setParams`.
    expect(page.params()).toMatchObject({ slug: 'lace-bra-rose', category: undefined });
    expect(page.dispatched.filter((a) => a.type === 'CARTLISTINFO')).toEqual([
      {
        type: 'CARTLISTINFO',
        payload: { cartId: 77, coupon_code: '', affiliation_code: '', upgrade_selected_option: '' },
      },
    ]);
  });

  // An empty string counts the same as no `comingFrom` at all: neither adds the product to the
  // recently viewed.
  it.each([
    ['ProductList', 1],
    ['', 0],
    [undefined, 0],
  ])(
    'comingFrom %j adds to the recently viewed %s time(s) per focus',
    async (comingFrom, times) => {
      const productItem = { productId: 100, slug: 'lace-bra-rose' };
      const page = setUp({ params: { slug: 'lace-bra-rose', comingFrom, productItem } });
      page.focus();
      await settled(page);
      page.focus();
      await settled(page);
      const added = page.dispatched.filter((a) => a.type === 'ADDRECENTVIEWED');
      // The page is focused twice, so 'ProductList' gives 1 * 2 = 2 dispatches and the other rows
      // give 0.
      expect(added).toHaveLength(times * 2);
      // Compares by identity: the payload is the route's own `productItem` object, not a copy or a
      // product built from the reply.
      if (times > 0) expect(added[0]?.payload).toBe(productItem);
      expect(pathsOf(page.transport.requests, '/cache-based-product/')).toHaveLength(2);
    },
  );

  it.each([
    ['nobody signed in', [] as [], { isSignedIn: false, email: '', phone: '' }],
    [
      'a signed-in shopper',
      { email: 'a@vantre.test', phone: '9999999999', accessToken: 't' },
      { isSignedIn: true, email: 'a@vantre.test', phone: '9999999999' },
    ],
  ])(
    'takes the sign-in state at focus: %s, and sets up Google sign-in',
    async (_n, loginData, expected) => {
      // `authkey` is empty in both rows, so the difference in `isSignedIn` comes from `loginData`
      // alone. An empty array there stands for nobody signed in.
      const page = setUp({ preloadedState: { ...SIGNED_IN, login: { loginData, authkey: '' } } });
      page.focus();
      await settled(page);
      expect(page.result.current.state).toMatchObject(expected);
      expect(GoogleSignin.configure).toHaveBeenCalledWith({
        webClientId: GOOGLE_ANDROID_CLIENT_ID,
      });
    },
  );

  it('asks for no cart offer without a cart, and counts 0 in the header', async () => {
    const page = setUp({ preloadedState: {} });
    page.focus();
    await settled(page);
    // The offer's path contains the cart id, so without a cart there is no request to make and
    // `cartOffer` stays null.
    expect(pathsOf(page.transport.requests, '/product-page-cart-details/')).toEqual([]);
    expect(page.result.current.state).toMatchObject({
      cartCount: 0,
      cartId: null,
      cartOffer: null,
    });
  });
});

describe('in-place switch', () => {
  it('loads the swatch slug without asking for the cart offer again', async () => {
    const page = setUp();
    page.focus();
    await settled(page);
    act(() => page.result.current.actions.loadProduct('lace-bra-black'));
    // `loadProduct` has written the new slug through `setParams`; this hands it back to the hook
    // as the navigator would. The steps that follow therefore also prove that the changed
    // parameters do no harm to the load already begun.
    page.applyParams();
    await waitFor(() => expect(page.result.current.state.displayName).toBe('Lace Bra Black'));
    await settled(page);
    expect(page.params().slug).toBe('lace-bra-black');
    // One scroll for the first focus and one for the switch.
    expect(page.scrollToTop).toHaveBeenCalledTimes(2);
    // The single request is the one from the first focus, made for the rose product; the switch
    // adds none.
    expect(pathsOf(page.transport.requests, '/product-page-cart-details/')).toHaveLength(1);
    const state = page.result.current.state;
    expect(state.colours.map((c) => c.pressedClick)).toEqual([false, true]);
    expect(state.shareText).toContain('Item Name : Lace Bra Black\n');
    expect(state.shareText).toContain('//product/lace-bra-black/\n');
    // The next focus reloads the product now on show.
    page.focus();
    await waitFor(() =>
      expect(pathsOf(page.transport.requests, '/cache-based-product/').at(-1)).toBe(
        '/api/v1/cache-based-product/lace-bra-black/',
      ),
    );
  });

  it('drops the replies that arrive late for the product switched away from', async () => {
    let releaseOld: () => void = () => undefined;
    // A promise runs its executor at once, so `releaseOld` is already the real resolver when the
    // backend is built. The no-op above just gives the variable a value from the start.
    const oldRepliesWait = new Promise<void>((ok) => (releaseOld = ok));
    const page = setUp({
      backend: productBackend((request): FakeReply | undefined => {
        const path = request.url.slice(API.length);
        // Picks out the first product's replies: its rails carry id 100 in the path, its sizes
        // carry the slug. The black product has id 200 and its own slug, so its replies are not
        // held back.
        const isOld =
          path.includes('/products/100/') || path.includes('/product-sizes/lace-bra-rose/');
        if (!isOld) return undefined;
        // Both bodies differ visibly from the fixtures. If they were taken, the rails would show
        // 'old-rail', and the sole size with quantity 0 would leave nothing in stock.
        const body = path.includes('sizes')
          ? { size: [{ label: '40D', value: '40D', quantity: 0 }] }
          : { products: [{ slug: 'old-rail', displayName: 'Old rail' }] };
        return { after: oldRepliesWait, body };
      }),
    });
    page.focus();
    // The switch must come after the first record has arrived, so that the old product's rails and
    // sizes are what is still pending.
    await waitFor(() => expect(page.result.current.state.displayName).toBe('Lace Bra Rose'));
    act(() => page.result.current.actions.loadProduct('lace-bra-black'));
    page.applyParams();
    await settled(page);
    // Waits for the new product's rail before the old replies are let go, so that they really
    // arrive last and could overwrite it.
    await waitFor(() => expect(page.result.current.state.rails.similar[0]?.slug).toBe('200-rail'));
    await act(async () => {
      releaseOld();
      await oldRepliesWait;
    });
    // Gives the released replies time to travel through the hook. Without this pause the checks
    // below could pass merely because nothing had arrived yet.
    await passTime(20);
    const state = page.result.current.state;
    expect(state.rails.similar.map((p) => p.slug)).toEqual(['200-rail']);
    expect(state.rails.reOrder.map((p) => p.slug)).toEqual(['200-rail']);
    expect(state.isOutOfStock).toBe(false);
    // The fixture's one size, 32B with quantity 2, is still in place.
    expect(state.inStockSizes).toHaveLength(1);
  });

  it('passes fromSimilar on to the load of a similar-products card', async () => {
    const page = setUp();
    page.focus();
    await settled(page);
    act(() => page.result.current.actions.loadProduct('lace-bra-black', true));
    await waitFor(() => expect(page.result.current.state.displayName).toBe('Lace Bra Black'));
    expect(page.result.current.state.newest?.slug).toBe('lace-bra-black');
  });
});

describe('failures', () => {
  it('shows "Something Went Wrong" for a missing product record and ends the loader', async () => {
    const page = setUp({
      backend: productBackend((r) =>
        r.url.includes('/cache-based-product/') ? { status: 404 } : undefined,
      ),
    });
    page.focus();
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    expect(page.result.current.state).toMatchObject({
      loading: false,
      shown: null,
      displayName: '',
    });
    // With no product record the load stops there and never goes on to the sizes.
    expect(pathsOf(page.transport.requests, '/product-sizes/')).toEqual([]);
  });

  // Each row pairs the rail's part of the request path with its key in `state.rails`.
  it.each([
    ['similar-products', 'similar'],
    ['match-the-set', 'matchSet'],
    ['people-also-bought', 'peopleAlsoBought'],
  ] as const)(
    'a failed %s rail shows "Something Went Wrong" and keeps its list',
    async (rail, key) => {
      const page = setUp({
        backend: productBackend((r) =>
          r.url.includes(`/${rail}/`) ? { networkError: true } : undefined,
        ),
      });
      page.focus();
      await settled(page);
      // The review list may be ready before the rail has failed, so the toast needs a wait of its
      // own.
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
      expect(page.result.current.state.rails[key]).toEqual([]);
      expect(page.result.current.state.loading).toBe(false);
    },
  );

  it('a failed re-order rail and cart offer stay silent', async () => {
    // 'buy-again' is how the re-order rail appears in the path, and 'cart-details' matches the end
    // of the cart offer's route. Both fail with a 500, yet no toast is allowed.
    const page = setUp({
      backend: productBackend((r) =>
        r.url.includes('buy-again') || r.url.includes('cart-details') ? { status: 500 } : undefined,
      ),
    });
    page.focus();
    await settled(page);
    expect(toast.show).not.toHaveBeenCalled();
    expect(page.result.current.state.cartOffer).toBeNull();
  });

  // The flag says whether a toast is expected: a failed request reports itself, while a successful
  // reply with an empty body does not.
  it.each<[string, FakeReply, boolean]>([
    ['a failed sizes request', { status: 500 }, true],
    ['a sizes reply without data', { body: {} }, false],
  ])('%s leaves the in-stock footer (message: %s)', async (_name, reply, isToasted) => {
    const page = setUp({
      backend: productBackend((r) => (r.url.includes('/product-sizes/') ? reply : undefined)),
    });
    page.focus();
    await settled(page);
    await waitFor(() => expect(page.result.current.state.loading).toBe(false));
    // An empty size list alone does not mean out of stock. Compare the late-reply test, where a
    // size with quantity 0 is what would show it.
    expect(page.result.current.state).toMatchObject({ isOutOfStock: false, inStockSizes: [] });
    // Checks whether there was any toast, not how many, so one row format serves both cases.
    expect(jest.mocked(toast.show).mock.calls.length > 0).toBe(isToasted);
  });
});
