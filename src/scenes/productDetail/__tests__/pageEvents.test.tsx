/*
 * Runs the product page hook inside a real store over a fake transport and checks which analytics
 * events go out, in what order and with what attributes. The analytics module is mocked, so its
 * recorded calls are the evidence, and the helpers merge or filter them by event name. Tests start
 * a load by focus or by `loadProduct`, then wait for the matching number of 'Product Viewed' calls
 * before asserting. Mock history and the transport are renewed before each test, so counts start
 * from zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import * as analytics from '../../../analytics';
import type { ProductDetailParams } from '../../../navigation/routes';
import { createAppStore } from '../../../store';
import { useProductPage } from '../useProductPage';
import { productBackend } from './productPage.fixtures';

jest.mock('../../../analytics');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * Both recorders take the attributes first and the event name second. Jest numbers calls across
 * all mocks with one counter, which lets `sent` interleave the two: GA calls numbered 3 and 7 and
 * a MoEngage call numbered 5 come out as ga, moe, ga.
 */
const ga = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD);
const moe = jest.mocked(analytics.MOENGAGE_RECORD);
const realFetch = global.fetch;

/** Every GA4 and MoEngage event name sent, in order. */
const sent = () =>
  [
    ...ga.mock.calls.map((c, i) => [ga.mock.invocationCallOrder[i] ?? 0, `ga ${c[1]}`] as const),
    ...moe.mock.calls.map((c, i) => [moe.mock.invocationCallOrder[i] ?? 0, `moe ${c[1]}`] as const),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);
const moeAttributes = (name: string) =>
  moe.mock.calls.filter(([, n]) => n === name).map(([a]) => a);

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
  transport = installFakeTransport(productBackend());
});
afterEach(() => transport.restore());
afterAll(() => {
  global.fetch = realFetch;
});

function setUp(params = { slug: 'lace-bra-rose', category: 'Bras' } as ProductDetailParams) {
  const { store } = createAppStore({ persistTimeout: 0 });
  // The event name is ignored here, so `focus()` runs whatever listeners the hook has registered
  // and not yet removed.
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    setParams: jest.fn(),
    // With no focus at mounting, the first load waits for `focus()`; a true value would make the
    // hook load by itself at mounting.
    isFocused: () => false,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useProductPage({ navigation: navigation as never, params, scrollToTop: jest.fn() }),
    { wrapper },
  );
  return { ...hook, focus: () => act(() => listeners.forEach((listener) => listener())) };
}
const loaded = (count: number) =>
  waitFor(() => expect(moeAttributes('Product Viewed')).toHaveLength(count));

it('opens once with click, visit and view; every load sends its own events again', async () => {
  const page = setUp();
  page.focus();
  await loaded(1);
  page.focus();
  await loaded(2);
  // The first three events appear once although the page is focused twice; the 'Product Viewed'
  // and 'view_item' pair comes once per load.
  expect(sent()).toEqual([
    'ga plp_click',
    'moe Page Visit',
    'ga page_view',
    'moe Product Viewed',
    'ga view_item',
    'moe Product Viewed',
    'ga view_item',
  ]);
  // PAGE_NAME is the slug with its hyphenated parts reversed, 'lace-bra-rose' to 'rose-bra-lace',
  // and product_name carries the route's category, not the display name.
  expect(ga.mock.calls[0]?.[0]).toEqual({
    PAGE_NAME: 'rose-bra-lace',
    PAGE_CATEGORY: 'PLP',
    link_name: 'product click',
    product_name: 'Bras',
  });
  expect(ga.mock.calls.find(([, n]) => n === 'view_item')?.[0]).toMatchObject({ quantity: '1' });
  expect(analytics.eventIntegrationForViewColourVariants).toHaveBeenCalledTimes(2);
  // 779 is the fixture's `price` of '779.00' as a number; its `discountedPrice` of '1299.00' is
  // not used here.
  expect(analytics.logFacebookEvent).toHaveBeenLastCalledWith('fb_mobile_content_view', {
    valueToSum: 779,
    params: { fb_content_id: 'SKU-lace-bra-rose', fb_content_type: 'product', fb_currency: 'INR' },
  });
});

it.each([
  ['a "Similar Products" card', true, 1],
  ['another rail card', false, 0],
])('a load from %s', async (_name, fromSimilar, similarEvents) => {
  const page = setUp();
  page.focus();
  await loaded(1);
  act(() => page.result.current.actions.loadProduct('lace-bra-black', fromSimilar));
  await loaded(2);
  const similar = moeAttributes('Click On Similer Items');
  expect(similar).toHaveLength(similarEvents);
  if (fromSimilar) {
    // The plain fields describe the card's product being opened, while the landing_ fields
    // describe the product being left, so its details must be taken before the new record replaces
    // them.
    expect(similar[0]).toMatchObject({
      slug: 'lace-bra-black',
      product_name: 'Lace Bra Black',
      landing_product_name: 'Lace Bra Rose',
      landing_product_slug: 'lace-bra-rose',
      landing_product_id: 100,
      landing_product_image_url: 'https://cdn.vantre.test/lace-bra-rose-1.png',
    });
    expect(String((similar[0] as Record<string, unknown>).landing_product_url)).toMatch(
      /\/product\/lace-bra-rose$/,
    );
    expect(sent().slice(-3)).toEqual([
      'moe Product Viewed',
      'moe Click On Similer Items',
      'ga view_item',
    ]);
  }
});
