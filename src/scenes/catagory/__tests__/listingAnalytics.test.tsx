/*
 * Renders the product list with mocked analytics and checks which events it reports, with which
 * values and in which order. `serve` must come before `show`, because the list asks for its
 * products as soon as it is drawn. The calls to three separate mocks are merged into one sequence
 * by `sent`, so order across them can be compared. The other tests cover a failed first load and a
 * filter result handed back through the navigation parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { passTime } from '../../../../jest/clock';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { renderWithStore } from '../../../../jest/render';
import * as analytics from '../../../analytics';
import type { StackScreenProps } from '../../../navigation/routes';
import { ProductList } from '../ProductList';

jest.mock('../../../analytics');

const mockNavigation = createFocusNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ga = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD);
const moe = jest.mocked(analytics.MOENGAGE_RECORD);
const viewListing = jest.mocked(analytics.eventIntegrationForViewListing);

/** Every adapter call in the order made: "ga <name>", "moe <name>", "branch View Listing". */
const sent = (): string[] => {
  const all = [
    ...ga.mock.calls.map((c, i) => [ga.mock.invocationCallOrder[i], `ga ${c[1]}`] as const),
    ...moe.mock.calls.map((c, i) => [moe.mock.invocationCallOrder[i], `moe ${c[1]}`] as const),
    ...viewListing.mock.invocationCallOrder.map((n) => [n, 'branch View Listing'] as const),
  ];
  // Jest numbers the calls of all mocks from one shared counter, so sorting by that number
  // restores the real order. A "moe" call numbered 2 lands between "ga" calls numbered 1 and 3.
  return all.sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0)).map(([, name]) => name);
};
const attributesOf = (name: string) => moe.mock.calls.find(([, n]) => n === name)?.[0];

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The list path is tested before the looser 'filter' match. Unless a test says otherwise, a filter
 * request gets an empty list.
 */
function serve(list: FakeReply, filter: FakeReply = { body: { products: [], count: 0 } }) {
  transport = installFakeTransport((request) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path.endsWith('/api/v1/products/')) return list;
    if (path.includes('filter')) return filter;
    return undefined;
  });
}

function show() {
  const params = { category: 'Bras', slug: 'lace-bras', searchText: null, searchPage: 0 };
  const props = { navigation: mockNavigation, route: { key: 'l', name: 'ProductList', params } };
  return renderWithStore(
    <ProductList {...(props as unknown as StackScreenProps<'ProductList'>)} />,
  );
}
const replies = () => passTime(100);

beforeEach(() => {
  jest.clearAllMocks();
  // The navigation object is shared by the tests here, so listeners left by an earlier list would
  // also fire on the next focus call.
  mockNavigation.focusListeners.clear();
  // Calls the success callback at once with 480 by 160, so a banner gets its size without an image
  // being loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void ok?.(480, 160));
});
afterEach(() => transport.restore());

const reply = {
  body: {
    products: [{ productId: 1, slug: 'p-1', displayName: 'Product 1', price: '499.00' }],
    count: 1,
    categoryBanner: { image: 'http://127.0.0.1/b.png', category_id: 44 },
  },
};

it('first show: click, page visit, page view once; View Listing before the reply', async () => {
  serve(reply);
  show();
  await screen.findAllByTestId('product-card');
  await replies();
  // Focus is signalled twice, yet the sequence below holds each event once: coming back into focus
  // must not repeat the page view.
  mockNavigation.focus();
  mockNavigation.focus();
  expect(sent()).toEqual([
    'ga plp_click',
    'moe Page Visit',
    'ga page_view',
    'branch View Listing',
    'moe Category Viewed',
  ]);
  // For the slug 'lace-bras' the page name is 'bras-lace', while View Listing below gets the slug
  // unchanged.
  expect(ga.mock.calls[0]?.[0]).toEqual({
    PAGE_NAME: 'bras-lace',
    PAGE_CATEGORY: 'PLP',
    link_name: 'product click',
    product_name: 'Bras',
  });
  expect(viewListing).toHaveBeenCalledWith('lace-bras');
  expect(attributesOf('Category Viewed')).toMatchObject({
    count_of_product: 1,
    category_banner_url: 'http://127.0.0.1/b.png',
    category_id: 44,
  });
});

it('a failed first load still sends Category Viewed, with empty values', async () => {
  serve({ status: 500, body: '' });
  show();
  await waitFor(() => expect(attributesOf('Category Viewed')).toBeDefined());
  // Name and slug come from the route and survive the failure; the values a reply would have
  // brought are empty strings and not missing keys.
  expect(attributesOf('Category Viewed')).toMatchObject({
    category_name: 'Bras',
    slug: 'lace-bras',
    count_of_product: '',
    category_banner_url: '',
    category_id: '',
  });
});

it.each<[string, FakeReply]>([
  ['a filter reply', { body: { products: [], count: 0 } }],
  ['a failed filter request', { status: 500, body: '' }],
])('Filter applied goes out after %s with the values sent', async (_name, filterReply) => {
  serve(reply, filterReply);
  show();
  await screen.findAllByTestId('product-card');
  fireEvent.press(screen.getByTestId('bar-filter'));
  // The list passes its callback as a parameter when it opens the filter screen; calling it
  // directly plays the part of that screen handing back a result.
  const { onGoBack } = mockNavigation.navigate.mock.lastCall?.[1] as {
    onGoBack: (result: unknown) => void;
  };
  act(() => onGoBack({ activeSizeFilterValue: '34B|', filterCount: 1, filterFlag: true }));
  await waitFor(() => expect(attributesOf('Filter applied')).toBeDefined());
  // The result had no colour and no style: colour is reported as 'all', but the style, named
  // 'Shopby collection', as an empty string.
  expect(attributesOf('Filter applied')).toEqual({
    size: '34B|',
    color: 'all',
    'Shopby collection': '',
  });
});
