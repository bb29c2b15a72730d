/*
 * Tests the web page screen through its rendered output: which addresses load in the view, which
 * go to the system and which are refused. Navigation and the linking module are mocked, so
 * hand-overs show up as recorded calls. Most tests call `open` to render the screen with a store,
 * then act on the web view's own props as the native side would. The rest cover request headers,
 * the loader, the header's logo and title, and the cart request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import type { WebPageRequest } from '../../../navigation/routes';
import { openIfPossible } from '../../../platform/linking';
import { createAppStore, type CartInfoData } from '../../../store';
import { WebComponent } from '../WebComponent';

/**
 * Promise-based like real device storage, with null for a missing key. `void` drops what the Map
 * methods return, so both writers resolve to undefined.
 */
const memoryStorage = () => {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
};

// `clearAllMocks` before each test wipes the recorded calls but keeps this implementation, so the
// promise still resolves to true.
jest.mock('../../../platform/linking', () => ({ openIfPossible: jest.fn(async () => true) }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The value is read when `useRoute` is called, so it must be set
 * before rendering.
 */
let mockParams: WebPageRequest;
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
// The rest of the library stays real; only the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'web', name: 'WebComponent', params: mockParams }),
}));

const HEADER_SET = { apiKey: 'k', Authorization: 'Bearer tok' };

type ScreenProps = Parameters<typeof WebComponent>[0];
/**
 * The screen gets just the props it needs, hence the cast through `unknown`.
 */
const screenProps = (params: WebPageRequest) =>
  ({
    route: { key: 'web', name: 'WebComponent', params },
    navigation: mockNavigation,
  }) as unknown as ScreenProps;

/**
 * The parameters are given twice because `WebComponent` reads its `route` prop while
 * `CustomWebView` inside it calls `useRoute`. Cart data defaults to null, the state in which the
 * screen asks for the cart.
 */
function open(params: WebPageRequest, cartInfoData: CartInfoData | null = null) {
  mockParams = params;
  return renderWithStore(<WebComponent {...screenProps(params)} />, {
    preloadedState: { cartInfoReducer: { cartInfoData } },
  });
}

const webView = () => screen.getByTestId('web-page-view');
/**
 * Plays the web view asking whether it may load an address, and returns the answer. The answer is
 * carried out through `allowed` because `act` does not hand back its callback's result; `act` also
 * applies the state change that turns the loader off.
 */
function pageAsks(url: string, isTopFrame = true): boolean {
  const ask = webView().props.onShouldStartLoadWithRequest as (
    r: ShouldStartLoadRequest,
  ) => boolean;
  let allowed = false;
  act(() => {
    allowed = ask({ url, isTopFrame } as ShouldStartLoadRequest);
  });
  return allowed;
}

// Fading out, the loader stays drawn but lets taps through.
beforeEach(() => jest.clearAllMocks());

describe('links the page asks to load', () => {
  it.each([
    ['tel:123', 'tel:123'],
    ['mailto:care@vantre.test', 'mailto:care@vantre.test'],
    ['whatsapp://send?phone=91', 'whatsapp://send?phone=91'],
    ['https://wa.me/91999', 'https://wa.me/91999'],
    ['https://elsewhere.example/page', 'https://elsewhere.example/page'],
  ])('%s goes to the system and is not loaded', (url, handedOn) => {
    open({ webUrl: 'https://www.vantre.test/faqs/', headerTitle: 'Terms' });
    expect(pageAsks(url)).toBe(false);
    expect(openIfPossible).toHaveBeenCalledWith(handedOn);
  });

  // The last address is on the store's own host, so it shows that plain http is refused whatever
  // the host.
  it.each([
    'intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;end',
    'javascript:void(0)',
    'http://www.vantre.test/faqs/',
  ])('%s is refused and handed nowhere', (url) => {
    open({ webUrl: 'https://www.vantre.test/faqs/' });
    expect(pageAsks(url)).toBe(false);
    expect(openIfPossible).not.toHaveBeenCalled();
  });

  it('keeps pages of the store inside the view', () => {
    open({ webUrl: 'https://www.vantre.test/faqs/' });
    expect(pageAsks('https://www.vantre.test/returns/')).toBe(true);
    // Another host of the store counts as the store's for loading, though it gets no headers on a
    // first load.
    expect(pageAsks('https://api.vantre.test/faqs/?m=t')).toBe(true);
    expect(openIfPossible).not.toHaveBeenCalled();
  });
});

describe('links that ask for a new window', () => {
  // Calls the handler for links that open a new window, such as those with `target="_blank"`.
  function pageOpensWindow(targetUrl: string) {
    const openWindow = webView().props.onOpenWindow as (event: {
      nativeEvent: { targetUrl: string };
    }) => void;
    act(() => openWindow({ nativeEvent: { targetUrl } }));
  }

  it.each([
    ['intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;end', undefined],
    ['sms:123', undefined],
    ['http://www.vantre.test/returns/', undefined],
    ['tel:123', 'tel:123'],
    ['https://elsewhere.example/page', 'https://elsewhere.example/page'],
  ])('%s is checked like a load: handed on as %p, never opened in the view', (url, handedOn) => {
    open({ webUrl: 'https://www.vantre.test/faqs/', apiHeader: HEADER_SET });
    // Kept to compare by identity: the same object afterwards means the view was not pointed at
    // another page.
    const source = webView().props.source;
    pageOpensWindow(url);
    expect(webView().props.source).toBe(source);
    if (handedOn) expect(openIfPossible).toHaveBeenCalledWith(handedOn);
    else expect(openIfPossible).not.toHaveBeenCalled();
  });

  it('opens a page of the store in the view, without the header set', () => {
    open({ webUrl: 'https://www.vantre.test/faqs/', apiHeader: HEADER_SET });
    pageOpensWindow('https://www.vantre.test/returns/');
    // `toEqual` on the whole source also proves that the header set given to the first page is not
    // passed on to this one.
    expect(webView().props.source).toEqual({ uri: 'https://www.vantre.test/returns/' });
    expect(openIfPossible).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  it('sends the header set to the store’s own page, once', () => {
    const { rerender } = open({
      webUrl: 'https://www.vantre.test/my-orders/',
      apiHeader: HEADER_SET,
    });
    const source = webView().props.source;
    expect(source).toEqual({ uri: 'https://www.vantre.test/my-orders/', headers: HEADER_SET });
    // A second render with the same parameters must hand over the very same source object, not
    // merely an equal one.
    rerender(<WebComponent {...screenProps(mockParams)} />);
    // A new source would reload the page and send the headers again.
    expect(webView().props.source).toBe(source);
  });

  it('sends no headers to another host of the store', () => {
    open({ webUrl: 'https://api.vantre.test/page/', apiHeader: HEADER_SET });
    expect(webView().props.source).toEqual({ uri: 'https://api.vantre.test/page/' });
  });

  // Each row gives a case name, the address, what is handed to the system (undefined for nothing)
  // and the message shown instead of the page.
  it.each([
    [
      'a plain-http page is loaded nowhere',
      'http://www.vantre.test/my-orders/',
      undefined,
      'This page cannot be opened in the app',
    ],
    [
      'another site’s page goes to the browser',
      'https://elsewhere.example/offer',
      'https://elsewhere.example/offer',
      'This page opens outside the app',
    ],
    [
      'a telephone address goes to the system',
      'tel:123',
      'tel:123',
      'This page opens outside the app',
    ],
  ])('%s, and the screen says so with a way back', (_case, webUrl, handedOn, message) => {
    open({ webUrl, apiHeader: HEADER_SET });
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    if (handedOn) expect(openIfPossible).toHaveBeenCalledWith(handedOn);
    else expect(openIfPossible).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    // With no page to wait for, a loader would never be told to stop and would cover the way back.
    expect(isLoaderUp()).toBe(false);
    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the loader', () => {
  type Handlers = { onLoad(): void; onLoadProgress(): void };
  const fire = (name: keyof Handlers) => () => act(() => (webView().props as Handlers)[name]());

  // Any one of the three reports is enough to take the loader down. The rows hold functions
  // because the web view exists only after `open` has run.
  it.each([
    ['the load event', fire('onLoad')],
    ['the first progress report', fire('onLoadProgress')],
    ['the first navigation decision', () => void pageAsks('https://www.vantre.test/faqs/')],
  ])('covers the page from the start until %s, and stays off after', (_case, firstReport) => {
    open({ webUrl: 'https://www.vantre.test/faqs/' });
    expect(isLoaderUp()).toBe(true);
    firstReport();
    expect(isLoaderUp()).toBe(false);
    // Later navigation and progress must not bring the loader back over a page already in use.
    pageAsks('https://www.vantre.test/returns/');
    fire('onLoadProgress')();
    expect(isLoaderUp()).toBe(false);
  });
});

describe('header', () => {
  // A missing and an empty title both give the logo; a real title takes its place.
  it.each([
    [undefined, true],
    ['', true],
    ['Store Locator', false],
  ])('title %p shows the logo: %p', (headerTitle, isLogo) => {
    open({ webUrl: 'https://www.vantre.test/', headerTitle });
    expect(screen.queryByTestId('header-logo') !== null).toBe(isLogo);
    if (headerTitle) expect(screen.getByText(headerTitle)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });
});

describe('cart summary', () => {
  it.each([
    ['empty', null, 1],
    ['present', { cart_id: 7, cart_item_count: 2 } as unknown as CartInfoData, 0],
  ])('%s cart summary: asked for on opening as needed', (_label, cartInfoData, times) => {
    // This test builds its own store so that `dispatch` can be watched before the screen first
    // renders.
    const { store } = createAppStore({
      persistTimeout: 0,
      preloadedState: { cartInfoReducer: { cartInfoData } },
      storage: memoryStorage(),
    });
    // Returns each action without passing it on, so neither reducers nor workers act on it and the
    // cart state stays as preloaded.
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation((action) => action);
    mockParams = { webUrl: 'https://www.vantre.test/' };
    renderWithStore(<WebComponent {...screenProps(mockParams)} />, {
      store,
    });
    // Other actions sent while opening are left out of the count: one request is expected for null
    // cart data, none when a summary is there.
    const asked = dispatch.mock.calls.filter(([action]) => action.type === 'GETCARTINFO');
    expect(asked).toHaveLength(times);
    if (times) expect(asked[0]?.[0]).toEqual({ type: 'GETCARTINFO', payload: [] });
  });
});
