/*
 * Renders the home tab body and its sections with a store and checks what they draw, where a tap
 * leads and how they take malformed data. Navigation and the analytics recorder are mocks while
 * the banner rule stays real, so a tap can be followed from the pressed tile to the arguments of
 * navigate. The round tile is wrapped to log each draw in a list that all tests share, which is
 * why the list and the mocks are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { passTime } from '../../../../jest/clock';
import { renderWithStore } from '../../../../jest/render';
import { MOENGAGE_RECORD } from '../../../analytics';
import type { LoginData } from '../../../store';
import { RenderTabItem } from '../RenderTabItem';
import {
  FitTestSection,
  Section14,
  Section15,
  Section16,
  Section17,
  Section18,
  Section19,
  Section20,
  Section21,
  Section22,
  Section23,
  SectionTitle,
} from '../sections';
import type { HomeBanner } from '../types';

/**
 * Jest lifts jest.mock above the imports and rejects a factory that uses an outer variable unless
 * its name starts with mock. This one is read only when a component calls the hook, by which time
 * it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The spread keeps the other analytics exports real; only the recorder is replaced, so its
// arguments can be inspected.
jest.mock('../../../analytics', () => ({
  ...jest.requireActual('../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
}));

// Every round tile drawn, in order, with a mark at each commit: what each frame held.
const mockDrawn: string[] = [];
jest.mock('../sections/CircleTile', () => {
  const actual = jest.requireActual('../sections/CircleTile');
  return {
    CircleTile: (props: { testID?: string }) => {
      mockDrawn.push(props.testID ?? '');
      // The real tile is called as a plain function, so it has to remain one: a component wrapped
      // in memo or forwardRef is an object and could not be called here.
      return actual.CircleTile(props);
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the tile mock and the Profiler callback push into this same array.
  mockDrawn.length = 0;
  mockNavigate.mockClear();
  jest.mocked(MOENGAGE_RECORD).mockClear();
});

/**
 * Builds a category banner (action 0) from one slug: list('b') has the title 'b title' and the
 * slug 'b'.
 */
const list = (slug: string): HomeBanner => ({
  action: 0,
  title: `${slug} title`,
  categorySlug: slug,
  image: `https://img.test/${slug}.png`,
});
/**
 * The navigate arguments that a tap on list(slug) must produce. Change it together with the helper
 * above, since both derive the title in the same way.
 */
const listOpened = (slug: string) => [
  'ProductList',
  { category: `${slug} title`, slug, searchText: null, searchPage: 0 },
];

describe('RenderTabItem', () => {
  it('draws the known sections in list order and skips the others', () => {
    // Names are matched by exact case, so 'Section14' is skipped just like the unknown
    // 'section99'.
    renderWithStore(
      <RenderTabItem
        tabname={0}
        tabbedBanner={[
          { section: 'section15', banner_data: [list('a')], title_name: 'section15' },
          { section: 'section99', banner_data: [list('b')] },
          { section: 'Section14', banner_data: [list('c')] },
          { section: 'section14', banner_data: [list('d')], title_name: 'section14' },
        ]}
      />,
    );
    const body = screen.getByTestId('home-tab-body-0');
    // The pattern is anchored at both ends to leave out ids such as section14-tile-0. Matches come
    // in tree order, which is what makes this a check of the drawing order.
    const drawn = screen
      .getAllByTestId(/^section1[45]$/)
      .map((node) => node.props.testID as string);
    expect(drawn).toEqual(['section15', 'section14']);
    expect(body).toBeTruthy();
  });

  // The test id equals the section name except in the last row, where the two differ.
  it.each([
    ['section16', 'section16'],
    ['section17', 'section17'],
    ['section18', 'section18'],
    ['section19', 'section19'],
    ['section20', 'section20'],
    ['section21', 'section21'],
    ['section22', 'section22'],
    ['section23', 'section23'],
    ['fittest-mobile-section', 'fittest-section'],
  ])('maps "%s" to its component', (section, testID) => {
    renderWithStore(<RenderTabItem tabbedBanner={[{ section, banner_data: [list('a')] }]} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['a text', 'section14'],
    ['a list of non-records', [null, 3, 'section14']],
  ])('stays empty for %s', (_name, tabbedBanner) => {
    renderWithStore(<RenderTabItem tabbedBanner={tabbedBanner} />);
    expect(screen.queryByTestId(/^section/)).toBeNull();
  });

  it('draws the top two sections in its first frame, rows from their first four, then the rest a frame at a time', async () => {
    // Six banners exceed the four that a row draws at first, and three sections exceed the two
    // drawn at first, so both limits show up in the counts below.
    const six = (slug: string) => Array.from({ length: 6 }, (_, i) => list(`${slug}${i}`));
    // React calls onRender at each commit, after the components of that pass have run, so the mark
    // closes the list of tiles drawn in that pass.
    renderWithStore(
      <Profiler id="tab" onRender={() => mockDrawn.push('commit')}>
        <RenderTabItem
          tabbedBanner={[
            { section: 'section14', banner_data: six('top') },
            { section: 'section20', banner_data: six('middle') },
            { section: 'section14', banner_data: six('lower') },
          ]}
        />
      </Profiler>,
    );
    // Takes what was logged before the first mark. Only round tiles are logged, so section20
    // leaves no entry although it is among the top two.
    const firstFrame = mockDrawn.slice(0, mockDrawn.indexOf('commit'));
    expect(firstFrame).toEqual([0, 1, 2, 3].map((i) => `section14-tile-${i}`));
    expect(screen.queryAllByTestId(/^section14-tile-\d$/)).toHaveLength(4);
    // A painted frame later the rows fill; a frame after that the section below comes.
    await passTime(100);
    // Six and not twelve: the top row has grown from four to six, while the lower section14 is
    // still absent.
    expect(screen.getAllByTestId(/^section14-tile-\d$/)).toHaveLength(6);
    // With exact set to false the string matches as a substring. Index 5 is the last of six, so
    // finding it shows that this row is full too.
    expect(screen.getAllByTestId('section20-row-tile-5', { exact: false })).toHaveLength(1);
    await passTime(100);
    // Both section14 blocks use the same tile ids, so the count is six from the top one plus six
    // from the lower one.
    expect(screen.getAllByTestId(/^section14-tile-\d$/)).toHaveLength(12);
  });

  it('keeps the other sections when one fails while drawing', () => {
    // The getter throws when image is read, so the failure happens while the section draws and not
    // while the test data is built.
    const bomb = {
      get image(): string {
        throw new Error('broken record');
      },
    };
    // React reports a render error through console.error even when a boundary catches it; the
    // empty stub keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(
      <RenderTabItem
        tabbedBanner={[
          { section: 'section18', banner_data: [bomb] },
          { section: 'section20', banner_data: [list('a')] },
        ]}
      />,
    );
    // Both sections belong to the first frame, so no time has to pass before checking that only
    // the failing one is gone.
    expect(screen.queryByTestId('section18')).toBeNull();
    expect(screen.getByTestId('section20')).toBeTruthy();
  });
});

describe('malformed section data', () => {
  const components = {
    Section14,
    Section15,
    Section16,
    Section17,
    Section18,
    Section19,
    Section20,
    Section21,
    Section22,
    Section23,
    FitTestSection,
  };
  // The last two shapes have a plausible container with wrong values inside, so checking the outer
  // type alone is not enough. Section19 takes a record with tool_tip and banner_data, while the
  // other sections take a list.
  const shapes: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['a text', 'banners'],
    ['a number', 7],
    ['a record', { image: 'x' }],
    ['a list of nulls and texts', [null, 'x', 3]],
    [
      'banners with fields of the wrong type',
      [{ title: 5, image: 9, action: 'x', banner_video: 'v' }],
    ],
    ['a section with wrong chip data', { tool_tip: 'a', banner_data: 'b' }],
  ];
  // Crosses 11 components with 8 shapes into 88 cases. The const assertion keeps each entry a
  // tuple, so the four test arguments keep their own types.
  const cases = Object.entries(components).flatMap(([name, Component]) =>
    shapes.map(([shape, data]) => [name, shape, Component, data] as const),
  );

  it.each(cases)('%s takes %s without throwing', (_name, _shape, Component, data) => {
    // The title is a number cast to text, so every case also covers a wrongly typed title. Only
    // the absence of an exception is checked here, not what is drawn.
    expect(() =>
      renderWithStore(<Component sectionData={data} title={42 as unknown as string} />),
    ).not.toThrow();
  });
});

describe('SectionTitle', () => {
  it('never shows, whatever the text', () => {
    renderWithStore(<SectionTitle text="section14" />);
    // The title stays in the tree under display none, so the lookup has to ask for hidden
    // elements.
    expect(screen.getByTestId('section-title', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.queryByText('section14')).toBeNull();
  });
});

describe('Section14', () => {
  it('shows each title on one line, words capitalised, and runs the banner rule on a tap', () => {
    renderWithStore(<Section14 sectionData={[list('night wear'), list('b')]} title="section14" />);
    // The banner holds 'night wear title'; the capitals are added for display only.
    expect(screen.getByText('Night Wear Title').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('section14-tile-1'));
    // The route receives the title as stored, 'b title', not the capitalised form shown on the
    // tile.
    expect(mockNavigate).toHaveBeenCalledWith(...listOpened('b'));
  });
});

describe('Section15', () => {
  // The second row shows that the event does not depend on the action: code 3 opens nothing, yet
  // the tap is still recorded. Missing fields become empty text, and landing_url is the site root
  // followed by the slug, so without a slug it is the bare root.
  it.each([
    [
      'a banner with a category',
      list('bras'),
      {
        banner_title: 'bras title',
        landing_url: 'https://www.vantre.test/bras',
        slug: 'bras',
        banner_image_url: 'https://img.test/bras.png',
      },
    ],
    [
      'a banner without category that does nothing (3)',
      { action: 3 },
      { banner_title: '', landing_url: 'https://www.vantre.test/', slug: '', banner_image_url: '' },
    ],
  ])('sends the click event for %s', (_name, banner, attributes) => {
    renderWithStore(<Section15 sectionData={[banner, list('other')]} />);
    fireEvent.press(screen.getByTestId('section15-carousel-page-0'));
    // The event name ends in a blank and is compared exactly, so trimming it would break this
    // check.
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(attributes, 'Home Page Banner Click ');
    // Comparing objects ignores key order, so the order of the attributes is checked separately.
    expect(Object.keys(jest.mocked(MOENGAGE_RECORD).mock.calls[0]?.[0] ?? {})).toEqual([
      'banner_title',
      'landing_url',
      'slug',
      'banner_image_url',
    ]);
  });

  it('runs the banner rule of the tapped page before the event', () => {
    renderWithStore(<Section15 sectionData={[list('a'), list('b')]} />);
    fireEvent.press(screen.getByTestId('section15-carousel-page-1'));
    expect(mockNavigate).toHaveBeenCalledWith(...listOpened('b'));
    // Jest numbers calls across all mocks, so the smaller number ran first. Call numbers start at
    // 1, so the fallback of 0 makes the check fail when no event was recorded.
    expect(mockNavigate.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(MOENGAGE_RECORD).mock.invocationCallOrder[0] ?? 0,
    );
  });
});

describe.each([
  ['Section17', Section17, 'section17'],
  ['Section22', Section22, 'section22-banner'],
])('%s', (_name, Component, target) => {
  it('shows only the first banner and a tap runs its action', () => {
    renderWithStore(<Component sectionData={[list('first'), list('second'), list('third')]} />);
    // Counting Image elements also catches a second banner drawn without a test id.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(target));
    expect(mockNavigate).toHaveBeenCalledWith(...listOpened('first'));
  });

  it('draws nothing without banners', () => {
    renderWithStore(<Component sectionData={[]} />);
    expect(screen.queryByTestId(target)).toBeNull();
  });
});

describe('Section19', () => {
  // Only 'a' and 'c' match the chip 'Bras': 'd' differs in letter case and 'e' has a trailing
  // blank.
  const banners: HomeBanner[] = [
    { ...list('a'), buttonText: 'Bras' },
    { ...list('b'), buttonText: 'Panties' },
    { ...list('c'), buttonText: 'Bras' },
    { ...list('d'), buttonText: 'bras' },
    { ...list('e'), buttonText: 'Bras ' },
  ];
  // Uses queryAll so that no tiles gives an empty list and not an exception. findByType demands
  // exactly one match, so each tile must hold a single Text.
  const shownTitles = () =>
    screen
      .queryAllByTestId(/^section19-tile-/)
      .map((tile) => tile.findByType(require('react-native').Text).props.children as string);
  // Reads the highlight from the accessibility state in chip order; a chip without that state
  // counts as not selected.
  const activeChips = () =>
    screen
      .getAllByTestId(/^section19-chip-/)
      .map((chip) => chip.props.accessibilityState?.selected === true);

  it('starts on the first chip with only its banners, matched exactly', () => {
    renderWithStore(
      <Section19 sectionData={{ tool_tip: ['Bras', 'Panties'], banner_data: banners }} />,
    );
    expect(activeChips()).toEqual([true, false]);
    expect(shownTitles()).toEqual(['a title', 'c title']);
  });

  it('moves the highlight and the tiles to the tapped chip', () => {
    renderWithStore(
      <Section19 sectionData={{ tool_tip: ['Bras', 'Panties'], banner_data: banners }} />,
    );
    fireEvent.press(screen.getByTestId('section19-chip-1'));
    expect(activeChips()).toEqual([false, true]);
    expect(shownTitles()).toEqual(['b title']);
    // Tiles are numbered within the filtered list, so tile 0 is now 'b', the second banner of the
    // full list.
    fireEvent.press(screen.getByTestId('section19-tile-0'));
    expect(mockNavigate).toHaveBeenCalledWith(...listOpened('b'));
  });

  it('lights every chip of the tapped name', () => {
    renderWithStore(
      <Section19 sectionData={{ tool_tip: ['Bras', 'Panties', 'Bras'], banner_data: banners }} />,
    );
    // Before any tap only the first chip is lit, although the third has the same name. After a tap
    // the highlight goes by name, so choosing the third 'Bras' lights the first as well.
    expect(activeChips()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('section19-chip-1'));
    fireEvent.press(screen.getByTestId('section19-chip-2'));
    expect(activeChips()).toEqual([true, false, true]);
  });

  // The double brackets make the first row one argument, an empty list; a single pair would be a
  // row without arguments.
  it.each([[[]], [undefined]])('shows no chips and every banner without labels (%p)', (toolTip) => {
    renderWithStore(
      <Section19 sectionData={{ tool_tip: toolTip, banner_data: banners.slice(0, 4) }} />,
    );
    expect(screen.queryAllByTestId(/^section19-chip-/)).toHaveLength(0);
    // Without labels nothing is filtered, so 'd' with its lower-case 'bras' appears too.
    expect(shownTitles()).toEqual(['a title', 'b title', 'c title', 'd title']);
  });
});

describe.each([
  ['Section16', Section16, 'section16-row'],
  ['Section18', Section18, 'section18-row'],
  ['Section20', Section20, 'section20-row'],
  ['Section21', Section21, 'section21-row'],
])('%s', (_name, Component, row) => {
  it('shows every banner in order and a tap runs that banner', () => {
    renderWithStore(<Component sectionData={[list('a'), list('b'), list('c')]} />);
    // Three banners stay within the four that a row draws at first, so no frame has to pass before
    // counting.
    expect(screen.getAllByTestId(new RegExp(`^${row}-tile-`))).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`${row}-tile-2`));
    expect(mockNavigate).toHaveBeenCalledWith(...listOpened('c'));
  });
});

describe('Section20 picture size', () => {
  // Theme sizes are taken once at start, so each width loads the section afresh.
  it.each([320, 350, 1024])(
    'draws section 20 pictures 200 by 150 on a %i-point screen',
    (width) => {
      // Modules required inside this callback come from a fresh registry, so the theme computes
      // its sizes again for each width.
      jest.isolateModules(() => {
        const { Dimensions, Image, StyleSheet } = require('react-native');
        // This must come before the section is required, because the width is read while the
        // modules load.
        jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width, height: 2 * width, scale: 2, fontScale: 1 });
        // The pure entry registers no automatic cleanup hook, which could not be added while a
        // test is running; the cleanup call at the end takes its place.
        const rntl = require('@testing-library/react-native/pure');
        // Provider has to come from the same registry as the section, or the section would look
        // for its store in a different React context.
        const { Provider } = require('react-redux');
        const { createAppStore } = require('../../../store');
        const { Section20: FreshSection20 } = require('../sections/Section20');
        const { store } = createAppStore({ persistTimeout: 0 });
        const fresh = rntl.render(
          <Provider store={store}>
            <FreshSection20 sectionData={[list('a')]} />
          </Provider>,
        );
        // Flattening merges the style list into one object. The same 200 by 150 at all three
        // widths means that the picture does not scale with the screen.
        expect(StyleSheet.flatten(fresh.UNSAFE_getByType(Image).props.style)).toEqual({
          width: 200,
          height: 150,
        });
        rntl.cleanup();
      });
    },
  );
});

describe('Section23', () => {
  const video = (embed_url: unknown) => [{ banner_video: { embed_url } }];

  it('frames a valid https address and shows it as text', () => {
    renderWithStore(
      <Section23 sectionData={video('https://video.test/embed/1')} title="section23" />,
    );
    expect(screen.getByTestId('section23-address')).toHaveTextContent('https://video.test/embed/1');
    expect(screen.getByTestId('section23-video')).toBeTruthy();
  });

  it('in the browser frames the address without showing it as text', () => {
    const { Platform } = require('react-native');
    const original = Platform.OS;
    // Marked configurable so that the finally block can define it again; without that restore the
    // later tests would run as if in a browser.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderWithStore(<Section23 sectionData={video('https://video.test/embed/1')} />);
      expect(screen.queryByText('https://video.test/embed/1')).toBeNull();
      expect(screen.getByTestId('section23-video')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('plays the framed video under the video settings, mixed content refused', () => {
    renderWithStore(<Section23 sectionData={video('https://video.test/embed/1')} />);
    const view = screen.getByTestId('section23-video').props;
    expect(view.source.uri).toMatch(/^data:text\/html/);
    // The page travels as a percent-encoded data address, so it is decoded before looking for the
    // video address in its src attribute.
    expect(decodeURIComponent(view.source.uri)).toContain('src="https://video.test/embed/1"');
    // Compares only the props listed. Playback waits for a tap, and mixedContentMode 'never' keeps
    // an https page on Android from loading plain http content.
    expect(view).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      androidLayerType: 'hardware',
      mixedContentMode: 'never',
      allowsFullscreenVideo: true,
    });
  });

  it('lets only its own inline page load at the top; the player loads inside it', () => {
    renderWithStore(<Section23 sectionData={video('https://video.test/embed/1')} />);
    const view = screen.getByTestId('section23-video').props;
    // Calls the handler that the web view consults before a load; isTopFrame separates the page
    // itself from frames inside it.
    const asks = (url: string, isTopFrame: boolean) =>
      view.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;
    expect(asks(view.source.uri, true)).toBe(true);
    expect(asks('https://video.test/embed/1', false)).toBe(true);
    // Sharing the data scheme is not enough at the top level: the address has to be the view's own
    // page.
    expect(asks('data:text/html,<script>steal()</script>', true)).toBe(false);
    expect(asks('https://elsewhere.test/', true)).toBe(false);
  });

  // The last two rows hold a non-empty address, so presence alone is not enough: the scheme has to
  // be https.
  it.each([
    ['an empty address', video('')],
    ['no video', [{}]],
    ['no banner', []],
    ['a plain http address', video('http://video.test/embed/1')],
    ['a script address', video('javascript:alert(1)')],
  ])('shows no video for %s', (_name, data) => {
    renderWithStore(<Section23 sectionData={data} />);
    expect(screen.queryByTestId('section23-video')).toBeNull();
  });
});

describe('FitTestSection', () => {
  // Read raw: the text matchers fold the double blank of a missing name.
  const greeting = () => screen.getByTestId('fittest-greeting').props.children as string;
  // Leaving out firstName gives a shopper who is signed in but has no name to greet.
  const signedIn = (firstName?: string): LoginData => ({
    customer_id: 1,
    email: 'a@b.test',
    firstName,
  });

  it('greets a signed-out shopper with no name and the fixed size', () => {
    renderWithStore(<FitTestSection sectionData={[]} />);
    expect(greeting()).toBe("Hi  Here's Vantre plenna recommendations for your size 32C");
  });

  it('follows the login record: a new name at once, cleared on sign-out', () => {
    const { store } = renderWithStore(<FitTestSection sectionData={[]} />);
    // act applies the re-render caused by the dispatch before the greeting is read.
    act(() => {
      store.dispatch({ type: 'USER_LOGIN', payload: signedIn('Asha') });
    });
    expect(greeting()).toBe("Hi Asha Here's Vantre plenna recommendations for your size 32C");
    act(() => {
      store.dispatch({ type: 'LOGOUT', payload: true });
    });
    expect(greeting()).toBe("Hi  Here's Vantre plenna recommendations for your size 32C");
  });

  // Signed out is an empty list here, while a record without a first name still counts as signed
  // in, so the decision cannot rest on the name.
  it.each([
    ['signed out', [], 'sign-in'],
    ['signed in without a first name', signedIn(undefined), 'game'],
    ['signed in with a name', signedIn('Asha'), 'game'],
  ])('an action-4 banner for a shopper %s opens the %s', (_name, loginData, outcome) => {
    const { store } = renderWithStore(
      <FitTestSection sectionData={[{ action: 4, image: 'x' }]} />,
      {
        preloadedState: { login: { loginData: loginData as LoginData, authkey: '' } },
      },
    );
    // Placed after the render, so it sees only a dispatch looked up on the store at the tap; a
    // function taken from the store during rendering would bypass it.
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByTestId('fittest-row-tile-0'));
    if (outcome === 'game') {
      expect(mockNavigate).toHaveBeenCalledWith('HON', { screen: 'HonHome' });
    } else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(dispatch).toHaveBeenCalledWith({ type: 'SETACTION_SIGN_MODAL', payload: true });
    }
  });

  it('opens the Fit Test tab at its first page, signed in or not', () => {
    renderWithStore(<FitTestSection sectionData={[]} />);
    fireEvent.press(screen.getByTestId('fittest-button'));
    // Naming the nested screen is what leads to the first page of the tab.
    expect(mockNavigate).toHaveBeenCalledWith('FitTest', { screen: 'FitTestHome' });
  });
});
