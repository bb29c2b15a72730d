/*
 * Mounts the filter screen on a fake transport and checks what the shopper sees, which request
 * leaves and what is handed back. `renderFilter` installs the transport and renders with stubbed
 * navigation; the tests then press rows found by their shown text and let replies in with
 * `settle`. The filter model is the real one, while analytics and toasts are mocked. The transport
 * and the mocks are shared by the tests, so they are reset around each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { passTime } from '../../../../../jest/clock';
import { MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { Filter } from '../Filter';
import { applyfilter, createFilter, toggleOption } from '../filterModel';

jest.mock('../../../../analytics');
// Jest lifts `jest.mock` above the imports, so the factory makes its own mock functions instead of
// naming variables that would not be set yet.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
const showToast = jest.mocked(toast.show);

/**
 * Labels are lower case and values upper case: the screen shows "M" by upper-casing the label,
 * while the request sends the value.
 */
const sizes = [
  { label: 'm', value: 'M', quantity: 9 },
  { label: 'l', value: 'L', quantity: 7 },
];
const rose = { id: 101, name: 'rose pink', rgbcode: '#e8a0b0', doc_count: 3 };
/**
 * The `rgbcode` here is a `url(...)` text and no plain colour code; the row must still be drawn
 * and found by its name.
 */
const navy = { id: 102, name: 'Navy', rgbcode: 'url(https://elsewhere.test/x.png)', doc_count: 2 };
const padding = {
  title: 'padding',
  data: [
    { value: 'padded', name: 'Padded', quantity: 5 },
    { value: 'non-padded', name: 'Non Padded', quantity: 4 },
  ],
};
const listingFilter = { size: sizes, color: [rose, navy], style: [padding] };

/**
 * Set inside `renderFilter`, and `afterEach` restores whatever it holds, so a new test here has to
 * render through that helper.
 */
let transport: ReturnType<typeof installFakeTransport>;
const onGoBack = jest.fn();
const goBack = jest.fn();

// `mockClear` forgets the recorded calls, which keeps counts such as `toHaveBeenCalledTimes(1)` to
// a single test.
beforeEach(() => {
  onGoBack.mockClear();
  goBack.mockClear();
  showToast.mockClear();
  jest.mocked(MOENGAGE_RECORD).mockClear();
});
afterEach(() => transport.restore());

/**
 * Without arguments the screen opens on the raw listing filter with nothing ticked, and requests
 * are answered with that same filter. The fallbacks use `??`, so an empty list or a count of 0 is
 * passed on as given, but a null `filterData` would turn into the listing filter.
 */
function renderFilter(
  handler: () => FakeReply | undefined = () => ({ body: { filter: listingFilter } }),
  params: { filterData?: unknown; filterCount?: number } = {},
) {
  transport = installFakeTransport(handler);
  // Holds just the parts of the props that the screen reads, hence the cast through `unknown`.
  const props = {
    navigation: { goBack },
    route: {
      params: {
        categorySlug: 'bras',
        filterData: params.filterData ?? [listingFilter],
        filterCount: params.filterCount ?? 0,
        onGoBack,
      },
    },
  } as unknown as StackScreenProps<'Filter'>;
  render(<Filter {...props} />);
}

/**
 * Rows share one test id, so a row is picked by the text inside it. A text query matches the whole
 * string, so "PADDED" does not find "NON PADDED". An unknown name gives undefined and fails where
 * it is used.
 */
const option = (name: string) =>
  screen.getAllByTestId('filter-option').find((row) => within(row).queryByText(name))!;
/** Lets a reply that is not held back arrive and be taken over. */
const settle = () => passTime(0);
const tickOption = async (name: string) => {
  fireEvent.press(option(name));
  await settle();
};
const openGroupNamed = (key: string) => fireEvent.press(screen.getByTestId(`filter-group-${key}`));
const badge = (key: string) => screen.queryByTestId(`filter-badge-${key}`);
/**
 * The row sets `aria-checked`, which `Pressable` passes to the native view as
 * `accessibilityState.checked`.
 */
const isTicked = (name: string) => option(name).props.accessibilityState?.checked === true;
/**
 * Pairs in a list keep their order, so comparing them checks the order of the query too.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('Filter: opening', () => {
  it('opens on the size group with no ticks and records the page visit', () => {
    renderFilter();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getByText('Padding')).toBeTruthy();
    expect(badge('size')).toBeNull();
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ page_name: 'page_fillter' }, 'Page Visit');
  });

  it('reopens a handed-back list with its ticks and badges, the first group recounted', async () => {
    let applied = createFilter([listingFilter]);
    // Index 1 of the sizes is L; below, index 0 of the colours is rose. That makes the two ticks
    // given as `filterCount: 2`.
    applied = toggleOption(applied, applied[0]!.filterlist[1]!);
    applied = toggleOption(applied, applied[1]!.filterlist[0]!);
    renderFilter(undefined, { filterData: applyfilter(applied).filterdList, filterCount: 2 });
    expect(isTicked('L')).toBe(true);
    expect(badge('size')).toBeTruthy();
    expect(badge('color')).toBeTruthy();
    // The first colour tick already sends the sizes handed back.
    openGroupNamed('color');
    await tickOption('Navy');
    expect(new URL(transport.requests[0]!.url).searchParams.get('size')).toBe('L|');
  });

  // The last number is the filter count, which decides how the data is read: the fourth case is a
  // valid raw filter that fails because 2 announces groups.
  it.each([
    ['an empty list', [], 0],
    ['a list holding null', [null], 0],
    ['a text', 'size', 0],
    ['a filter object where groups were expected', [listingFilter], 2],
    ['groups of the wrong shape', [{ filterKey: 3 }, { filterlist: 'x' }], 1],
  ])('opens on %s with no groups and applies nothing', (_name, filterData, filterCount) => {
    renderFilter(undefined, { filterData, filterCount });
    expect(screen.queryAllByTestId('filter-option')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('filter-footer-right'));
    expect(onGoBack).toHaveBeenCalledWith(
      expect.objectContaining({ filterFlag: false, activeSizeFilterValue: 'all' }),
    );
  });
});

describe('Filter: a tick asks for a fresh filter', () => {
  // For a colour the two tab values are the same. For a style option the first is "style" and the
  // second is the title of its sub-group.
  it.each([
    [
      'a colour',
      'color',
      'Rose Pink',
      { color: '101|', size: 'all', style: 'all', tab: ['color', 'color'] },
    ],
    [
      'a style option',
      'padding',
      'PADDED',
      {
        color: 'all',
        size: 'all',
        style: JSON.stringify({ padding: { padded: 'Padded' } }),
        tab: ['style', 'padding'],
      },
    ],
  ])('sends the eleven values for %s', async (_name, group, label, sent) => {
    renderFilter();
    openGroupNamed(group);
    await tickOption(label);
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]!.url).toMatch(/\/api\/v1\/products_filter\/\?categorySlug=/);
    // The missing parent slug and search text travel as the word "null", not as absent parameters.
    expect(queryOf(transport.requests[0]!.url)).toEqual([
      ['categorySlug', 'bras'],
      ['parent_slug', 'null'],
      ['searchText', 'null'],
      ['color', sent.color],
      ['size', sent.size],
      ['style', sent.style],
      ['desired_filter', sent.tab[0]],
      ['active_style_tab', sent.tab[1]],
      ['is_tab_click', 'false'],
      ['offset', '0'],
      ['limit', '40'],
    ]);
  });

  it('merges only the reply to the latest tick', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when it is
    // called below.
    const late = new Promise<void>((resolve) => (release = resolve));
    const replies: FakeReply[] = [
      // The first tick's reply no longer lists rose; it arrives after the second's.
      { after: late, body: { filter: { ...listingFilter, color: [navy] } } },
      { body: { filter: { ...listingFilter, color: [{ ...rose, doc_count: 1 }, navy] } } },
    ];
    // Replies are taken in the order of the requests, so the first tick gets the one that is held
    // back.
    renderFilter(() => replies.shift());
    await tickOption('M');
    await tickOption('L');
    // The second reply has been merged by now; the first one arrives late and must be dropped.
    release();
    await settle();
    expect(isTicked('M') && isTicked('L')).toBe(true);
    openGroupNamed('color');
    // The count tells the outcomes apart: 3 would be the opening filter, 1 is the second reply,
    // and the late reply has no rose at all.
    expect(within(option('Rose Pink')).getByText('1')).toBeTruthy();
  });

  it('keeps the ticks and says so when the request fails', async () => {
    renderFilter(() => ({ status: 500, body: 'down' }));
    await tickOption('M');
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    expect(isTicked('M')).toBe(true);
    expect(within(badge('size')!).getByText('1')).toBeTruthy();
  });

  it.each([
    ['no body', ''],
    ['a null filter', { filter: null }],
    ['a text filter', { filter: 'size' }],
    ['mistyped kinds', { filter: { size: 'M', color: 5, style: {} } }],
    ['options of the wrong shape', { filter: { size: [null, 3], color: [{ id: {} }] } }],
  ])('a reply with %s leaves the groups as the tick left them', async (_name, body) => {
    renderFilter(() => ({ body }));
    await tickOption('M');
    expect(isTicked('M')).toBe(true);
    expect(screen.getByTestId('filter-group-color')).toBeTruthy();
    // The request itself succeeded, so an unreadable filter is passed over without a toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an opened group clears the search and shows its whole list', () => {
    renderFilter();
    // The search ignores case: "l" keeps L and hides M.
    fireEvent.changeText(screen.getByTestId('filter-search'), 'l');
    expect(screen.queryByText('M')).toBeNull();
    openGroupNamed('color');
    expect(screen.getByTestId('filter-search').props.value).toBe('');
    expect(screen.getByText('Rose Pink')).toBeTruthy();
    expect(screen.getByText('Navy')).toBeTruthy();
  });
});

describe('Filter: leaving', () => {
  it('"Apply" hands the applied result back once and goes back', async () => {
    renderFilter();
    await tickOption('L');
    fireEvent.press(screen.getByTestId('filter-footer-right'));
    // `goBack` is a stub, so the screen stays mounted and this second press really reaches the
    // handler.
    fireEvent.press(screen.getByTestId('filter-footer-right'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // Once something is ticked, the kinds without ticks come back empty, as '' or {}, and not as
    // 'all'.
    expect(onGoBack.mock.calls[0]![0]).toMatchObject({
      filterFlag: true,
      filterCount: 1,
      activeSizeFilterValue: 'L|',
      activeColorFilterValue: '',
      activeStyleFilterValue: {},
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Clear All" records the removal and hands back the cleared result', () => {
    renderFilter();
    fireEvent.press(screen.getByText('Clear All'));
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ size: 'all', color: 'all' }, 'Filter Removed');
    // The cleared result carries an empty list for the colours, so it can be told from "Apply"
    // with nothing ticked, which gives 'all' for the sizes.
    expect(onGoBack).toHaveBeenCalledWith(
      expect.objectContaining({ filterFlag: false, filterCount: 0, activeColorFilterValue: [] }),
    );
    expect(goBack).toHaveBeenCalled();
  });

  // The tick was drawn and requested, but leaving by "close" must not report it to the listing.
  it('"close" after ticks hands nothing back', async () => {
    renderFilter();
    await tickOption('M');
    fireEvent.press(screen.getByTestId('filter-footer-left'));
    expect(goBack).toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });
});
