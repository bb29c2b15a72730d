/*
 * Mounts the whole product page in a navigation stack with a real app store, answers its requests
 * from a fake transport and checks what is drawn by test ID. Each test sets up the replies,
 * renders, waits until the staged page has come far enough, then presses, types or scrolls. A test
 * that changes one reply leaves the others to the default backend, so a failure points at that
 * reply. Layout and scroll events are fired by hand, because the test renderer measures nothing.
 * Besides the normal page, the cases cover records that fail, replies with wrong types, the return
 * wording and the footer's click reports.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { passTime } from '../../../../jest/clock';
import { googleAnalytics } from '../../../platform/googleAnalytics';
import { createAppStore, type StoreState } from '../../../store';
import { API, productBackend, record } from './productPage.fixtures';
import { layOutScreen, ProductPageStack, scrollNearEnd, scrollPageTo } from './productPage.stack';

// Jest lifts this call above the imports, so the page already receives the replaced module.
// Everything else in the toast module stays real; only showing and hiding become silent mocks.
jest.mock('../../../components/toast', () => ({
  ...jest.requireActual('../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
const realFetch = global.fetch;
// A request that goes through fetch instead of the fake transport gets a 404 here and stays off
// the network. A new mock for each test keeps calls from adding up between them.
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
});
// Once at the end is enough, since each test replaces fetch again before it starts.
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * An override that returns undefined for a request leaves it to the default backend. Passing a
 * preloadedState replaces the default one whole, so the cart with its one item is gone unless the
 * caller includes it.
 */
function renderPage(
  override: (r: RecordedRequest) => FakeReply | undefined = () => undefined,
  preloadedState: Partial<StoreState> = {
    cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 1 } },
  },
) {
  // Has to come before the render, because the page sends its requests as soon as it is mounted.
  installFakeTransport(productBackend(override));
  const { store } = createAppStore({ persistTimeout: 0, preloadedState });
  return render(<ProductPageStack store={store} />);
}

/** Answers the product record with `body`. */
const productReply = (body: unknown) => (r: RecordedRequest) =>
  r.url === `${API}/api/v1/cache-based-product/lace-bra-rose/` ? { body } : undefined;

/**
 * The name is drawn first; the sections under it follow once the page has caught up, a part a
 * frame, down to the delivery check.
 */
const loaded = async () => {
  await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  // The product code stands in the tab body even while the longer description text is held back,
  // so this wait ends without any scroll.
  await waitFor(() =>
    expect(screen.getByTestId('product-tab-body')).toHaveTextContent(/Product Code: SKU-/),
  );
  // The pincode field belongs to part 2, the last one awaited here. Service notes, rails and
  // reviews come later or need a scroll, so tests that read them wait for them on their own.
  await waitFor(() => expect(screen.getByTestId('pincode-field')).toBeTruthy());
};

describe('product page', () => {
  // Each row names a way for the end of the page to come near and carries the function that causes
  // it; the test runs that function only after proving that nothing was drawn without it.
  it.each<[string, () => void]>([
    ['the shopper scrolls near the end', scrollNearEnd],
    [
      'the page is too short to scroll',
      () => {
        layOutScreen();
        // The content is 780 high on a screen of 800, so its end is in view from the start and no
        // scroll event will ever come.
        fireEvent(screen.getByTestId('product-scroll'), 'contentSizeChange', 400, 780);
      },
    ],
  ])('draws the rails and reviews only once %s', async (_name, bringNear) => {
    renderPage();
    // A scroll to the end of the page while it is still short is not near them.
    scrollNearEnd();
    await loaded();
    // The service notes are the last part before the rails. Once they stand, only the missing
    // scroll can be holding the rails back, which makes the pause that follows a real check.
    await waitFor(() => expect(screen.getByTestId('service-info')).toBeTruthy());
    // Far more frames than the rails and reviews would take to come, a part a frame.
    await passTime(1000);
    expect(screen.queryByTestId('rail-similar')).toBeNull();
    expect(screen.queryByTestId('ratings-and-reviews')).toBeNull();
    bringNear();
    // Waits for the reviews and not for a rail because they are the last part, number 8. Once they
    // are drawn the similar rail, part 4, must be there as well and can be read at once.
    await waitFor(() => expect(screen.getByTestId('ratings-and-reviews')).toBeTruthy());
    expect(screen.getByTestId('rail-similar')).toHaveTextContent(/Rail of/);
  });

  /** The page's screen is 800 high and its descriptions start at `y`. */
  const layOut = (y: number) => {
    // The screen's height and the position of the descriptions are both needed to decide what is
    // near, so both are reported before any scroll.
    layOutScreen();
    fireEvent(screen.getByTestId('product-descriptions'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height: 200 } },
    });
  };

  it.each<[string, () => void]>([
    ['the shopper scrolls within half a screen of them', () => scrollPageTo(1000)],
    ['a tab is pressed', () => fireEvent.press(screen.getByTestId('product-tab-1'))],
  ])("draws the descriptions' text only once %s", async (_name, bringNear) => {
    renderPage();
    await loaded();
    // Half a screen is 400. After the scroll to 850 the view ends at 850 + 800 = 1650, and 1650 +
    // 400 = 2050 falls short of 2100. After the scroll to 1000 the same sum gives 2200, which
    // reaches the descriptions.
    layOut(2100);
    // Not near at the top, nor after a scroll that leaves them more than half a screen below.
    scrollPageTo(850);
    await passTime(1000);
    expect(screen.getByTestId('product-tab-body')).not.toHaveTextContent(/Soft lace/);
    // In the tab row the page still stands at 850, too far away, so the press alone has to bring
    // the text.
    bringNear();
    await waitFor(() =>
      expect(screen.getByTestId('product-tab-body')).toHaveTextContent(/Soft lace/),
    );
  });

  it("draws the descriptions' text of a short page without a scroll", async () => {
    renderPage();
    await loaded();
    // At the top the view ends at 800, and half a screen more makes 1200. The descriptions at 700
    // lie inside that, so they are near without a scroll.
    layOut(700);
    await waitFor(() =>
      expect(screen.getByTestId('product-tab-body')).toHaveTextContent(/Soft lace/),
    );
  });

  it('shows the calculated size without claiming a size was chosen', async () => {
    renderPage((r) => {
      if (r.url.includes('/cache-based-product/')) {
        return { body: record('lace-bra-rose', { show_bra_size_calculator: true }) };
      }
      // The size comes from this reply whatever is typed; the two measurements below only let the
      // form be sent.
      if (r.url.includes('/bra-size-calculator/')) return { body: { status: 200, result: '34B' } };
      return undefined;
    });
    await loaded();
    fireEvent.press(screen.getByTestId('size-calculator-link'));
    fireEvent.changeText(await screen.findByTestId('size-calculator-overbust'), '90');
    fireEvent.changeText(screen.getByTestId('size-calculator-underbust'), '75');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    expect(await screen.findByTestId('size-result-size')).toHaveTextContent('34B');
    expect(screen.getByTestId('size-result')).not.toHaveTextContent(/selected/);
    // The result is a suggestion, so no size chip may carry the selected state until the shopper
    // picks one.
    const chips = screen.queryAllByTestId(/^size-chip-/);
    expect(chips.filter((chip) => chip.props.accessibilityState?.selected)).toEqual([]);
  });

  it('draws the product with its pictures, prices, offer, colours and tabs', async () => {
    renderPage();
    await loaded();
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹779.00');
    expect(screen.getByTestId('product-mrp')).toHaveTextContent('₹1299.00');
    expect(screen.getAllByTestId(/^product-carousel-page-/)).toHaveLength(2);
    expect(screen.getByTestId('offer-strip')).toHaveTextContent(/1 out of 3 selected/);
    expect(screen.getByTestId('offer-view')).toBeTruthy();
    expect(
      screen.getAllByTestId('colour-swatch').map((s) => s.props.accessibilityState?.selected),
    ).toEqual([true, false]);
    expect(screen.getByTestId('product-tab-body')).toHaveTextContent(
      /Product Code: SKU-lace-bra-rose/,
    );
    // The rating has a reply of its own, apart from the record that loaded() waits for, so it may
    // come later than the rest.
    await waitFor(() =>
      expect(screen.getByTestId('product-rating-chip')).toHaveTextContent('4.2 (9) '),
    );
    expect(screen.getByTestId('footer-in-stock')).toBeTruthy();
  });

  it('switches in place by a swatch', async () => {
    renderPage();
    await loaded();
    fireEvent.press(screen.getAllByTestId('colour-swatch')[1]!);
    await waitFor(() =>
      expect(screen.getByTestId('product-name')).toHaveTextContent('Lace Bra Black'),
    );
    // Needs its own wait: the name is drawn from the live state, while the swatches follow the
    // deferred copy and can be a step behind it.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('colour-swatch').map((s) => s.props.accessibilityState?.selected),
      ).toEqual([false, true]),
    );
  });

  it('keeps the digits of the pincode and allows CHECK only at six', async () => {
    renderPage();
    await loaded();
    const field = screen.getByTestId('pincode-field');
    // The letter is dropped and 123 remains. Three digits leave CHECK disabled; the six of the
    // next entry enable it.
    fireEvent.changeText(field, '12a3');
    expect(screen.getByTestId('pincode-field').props.value).toBe('123');
    expect(screen.getByTestId('pincode-check')).toBeDisabled();
    fireEvent.changeText(field, '560001');
    expect(screen.getByTestId('pincode-check')).toBeEnabled();
  });

  it('opens the viewer at the tapped picture', async () => {
    renderPage();
    await loaded();
    // The page IDs count from 0 and the viewer's label from 1, so page 1 of two pictures reads "2
    // / 2".
    fireEvent.press(screen.getByTestId('product-carousel-page-1'));
    await waitFor(() => expect(screen.getByTestId('viewer-position')).toHaveTextContent('2 / 2'));
    fireEvent.press(screen.getByTestId('viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('viewer-position')).not.toBeOnTheScreen());
  });

  // A row holds its title, the fields added to the record, the IDs that must appear and the IDs
  // that must not. In the last row the care data has only additional_info, so tab 4 is drawn while
  // tabs 2 and 3 stay away.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a sold-out product without stock',
      { soldout: true, newarrivals: true },
      ['footer-sold-out', 'product-badge'],
      ['footer-in-stock'],
    ],
    [
      'a type-1 combo: no "Request your size"',
      { productType: 1, show_bra_size_calculator: true },
      ['size-calculator-link'],
      ['request-size-line', 'size-chart-link'],
    ],
    [
      'the record sections',
      {
        designer_note: '<p>Designer words</p>',
        productExtensionPage: '<p>More</p>',
        manufacturing_and_marketed_by: [{ label: 'Marketed by', value: 'Vantre' }],
        show_fit_test_icon: true,
        sizeCalculaterLinkCM: 'https://cdn.vantre.test/cm.png',
        product_feature: [{ category_name: 'Padded', description: 'Soft' }],
        wash_and_care: { additional_info: { net_qty: '<p>1 N</p>' } },
      },
      [
        'product-designer-note',
        'product-extension',
        'maker-picture-growth',
        'fit-test-banner',
        'size-chart-link',
        'product-features',
        'product-tab-4',
      ],
      ['product-tab-2', 'product-tab-3', 'size-calculator-link'],
    ],
  ])('%s', async (_name, extra, shown, absent) => {
    // The sold-out row also gets a size reply with quantity 0, so that record and stock agree. The
    // other rows keep the default sizes.
    const sizes = extra.soldout ? { size: [{ value: 'S', quantity: 0 }] } : undefined;
    renderPage((r) => {
      if (r.url.includes('/cache-based-product/')) return { body: record('lace-bra-rose', extra) };
      if (sizes && r.url.includes('/product-sizes/')) return { body: sizes };
      return undefined;
    });
    await loaded();
    // The sections arrive over several frames, so each expected one is waited for. The absent ones
    // are checked afterwards, since checking first would pass merely because the page was not
    // finished.
    for (const id of shown) await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows "Net Qty" and "Package Contains" in the additional-info tab', async () => {
    renderPage(
      productReply(
        record('lace-bra-rose', { wash_and_care: { additional_info: { net_qty: '<p>1 N</p>' } } }),
      ),
    );
    await loaded();
    // The press also releases the text, so this test needs no layout or scroll events before it
    // reads the tab.
    fireEvent.press(screen.getByTestId('product-tab-4'));
    const body = screen.getByTestId('product-tab-body');
    // The reply carries net_qty alone, yet both headings must stand, and the value must show
    // without its paragraph tags.
    expect(within(body).getByText('Net Qty')).toBeTruthy();
    expect(within(body).getByText('Package Contains')).toBeTruthy();
    expect(within(body).getByText('1 N')).toBeTruthy();
  });
});

/**
 * Even the display name is unusable here, and the page must treat the record as failed. The
 * records under "malformed replies" keep a proper displayName with broken parts around it, and
 * those must still be drawn.
 */
const WRONG_TYPES = {
  productId: 'x',
  displayName: 5,
  price: {},
  large_images: 'x',
  moreColors: [null, 3, { slug: {} }],
  categories: 'x',
  product_feature: {},
  wash_and_care: [],
  description: 7,
  designer_note: [],
  productExtensionPage: 7,
  manufacturing_and_marketed_by: [null, 'row'],
  soldout: 'yes',
};

/** The page draws its loader twice (under and over the footer); either holds the screen. */
const isLoaderUp = () =>
  screen.queryAllByTestId('loader').some((layer) => layer.props.pointerEvents === 'auto');

describe('a product record that fails', () => {
  /** Nothing of a product to act on: no name, price, pictures, offer, sizes or footer. */
  const expectNothingToActOn = () => {
    for (const id of [
      'product-name',
      'product-price',
      'product-heart',
      'product-share',
      'offer-strip',
      'product-size-section',
      'request-size',
      'footer',
      'product-delivery',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  };

  // Seven kinds of unusable reply must all end on the same failure screen, and a good reply to the
  // retry must bring the page back from each.
  it.each<[string, FakeReply]>([
    ['a 500', { status: 500, body: { error: 'Internal' } }],
    ['an HTML page', { body: '<!doctype html><html><body>Bad gateway</body></html>' }],
    ['null', { body: 'null' }],
    ['{}', { body: {} }],
    ['a list', { body: [] }],
    ['text', { body: 'Server Error' }],
    ['every field of the wrong type', { body: WRONG_TYPES }],
  ])('%s: the page says so, offers nothing to act on, and asks again', async (_name, reply) => {
    // The override reads this variable at every request, so assigning a good record to it further
    // down changes what the retry receives without installing the transport again.
    let answer = reply;
    renderPage((r) =>
      r.url === `${API}/api/v1/cache-based-product/lace-bra-rose/` ? answer : undefined,
    );
    // The wait comes first because a page that is still loading shows no product either; without
    // it the checks for absence would prove nothing.
    await waitFor(() => expect(screen.getByTestId('product-failed')).toBeTruthy());
    expect(screen.getByTestId('product-failed')).toHaveTextContent(/Something Went Wrong/);
    expect(isLoaderUp()).toBe(false);
    expectNothingToActOn();
    answer = { body: record('lace-bra-rose') };
    fireEvent.press(screen.getByTestId('product-retry'));
    await loaded();
    expect(screen.queryByTestId('product-failed')).toBeNull();
    // The footer is hidden while the record counts as failed, so its return shows that the page
    // has left that state.
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('never answered: the page shows that it waits, and no failure', async () => {
    // The promise never settles, so the record is neither there nor known to be missing, and the
    // page must stay between the two.
    renderPage((r) =>
      r.url.includes('/cache-based-product/') ? { after: new Promise(() => undefined) } : undefined,
    );
    await waitFor(() => expect(isLoaderUp()).toBe(true));
    // The cart offer has come meanwhile; the page still only waits.
    await waitFor(() => expect(screen.getByTestId('product-detail-screen')).toBeTruthy());
    expect(screen.queryByTestId('product-failed')).toBeNull();
    expect(screen.queryByTestId('product-name')).toBeNull();
    // The offer strip lies below the first screen, which stays closed until the load is over, so
    // an offer that has already come must not show.
    expect(screen.queryByTestId('offer-strip')).toBeNull();
    expect(screen.queryByTestId('request-size')).toBeNull();
  });
});

describe('malformed replies', () => {
  it.each<[string, unknown]>([
    ['pictures without addresses', { displayName: 'A', large_images: [{ url: null }, {}, null] }],
    [
      'nested parts of the wrong type',
      { displayName: 'A', wash_and_care: { product_wash: 'w', additional_info: 1 } },
    ],
  ])('a product record with %s draws the page', async (_name, body) => {
    // These records carry no product code, which loaded() waits for, so the test uses waits of its
    // own.
    renderPage(productReply(body));
    await waitFor(() => expect(screen.getByTestId('product-detail-screen')).toBeTruthy());
    // The delivery check is part 2. Reaching it shows that the page did not stay waiting for a
    // first picture, although neither record has a usable one.
    await waitFor(() => expect(screen.getByTestId('product-delivery')).toBeTruthy());
  });

  it.each<[string, (r: RecordedRequest) => FakeReply | undefined]>([
    [
      'sizes',
      (r) =>
        r.url.includes('/product-sizes/') ? { body: { size: 'x', comboSizes: [null] } } : undefined,
    ],
    [
      'rails',
      (r) =>
        r.url.includes('/api/v3/products/')
          ? { body: { products: [null, { slug: {} }, 'x'] } }
          : undefined,
    ],
    [
      'review status',
      (r) =>
        r.url.includes('review-status')
          ? { body: { avg_rating: {}, num_of_rating: 'x' } }
          : undefined,
    ],
    [
      'cart offer',
      (r) =>
        r.url.includes('cart-details')
          ? { body: { show_section: 'yes', count: 'a', qty: null } }
          : undefined,
    ],
    [
      'reviews',
      (r) => (r.url.includes('/reviews/?') ? { body: { results: 'x', count: {} } } : undefined),
    ],
  ])('malformed %s leave the page drawn', async (_name, override) => {
    // The record itself is good in these rows, so loaded() can be used: one broken side reply must
    // not hold up the rest of the page.
    renderPage(override);
    await loaded();
    expect(screen.getByTestId('product-delivery')).toBeTruthy();
  });
});

describe('the return promise', () => {
  // The wording follows JavaScript truthiness and not the meaning of the value: the string '0' is
  // truthy and reads "Non-Returnable", while the number 0 reads "Return Policy".
  it.each<[unknown, string]>([
    [true, 'Non-Returnable'],
    [1, 'Non-Returnable'],
    ['Hygiene product', 'Non-Returnable'],
    ['0', 'Non-Returnable'],
    [false, 'Return Policy'],
    [0, 'Return Policy'],
    ['', 'Return Policy'],
    [null, 'Return Policy'],
    [undefined, 'Return Policy'],
  ])('nonreturnable_text %j reads "%s"', async (value, words) => {
    renderPage(productReply(record('lace-bra-rose', { nonreturnable_text: value })));
    await loaded();
    // The service notes are part 3, one beyond what loaded() waits for.
    const block = await waitFor(() => screen.getByTestId('service-info'));
    expect(block).toHaveTextContent(new RegExp(words));
    // Looks for the opposite wording as well, so a block that showed both labels would fail.
    const other = words === 'Return Policy' ? 'Non-Returnable' : 'Return Policy';
    expect(within(block).queryByText(other)).toBeNull();
  });
});

describe('footer clicks', () => {
  it.each([
    ['ADD TO CART', 'pdp_initate_add to cart'],
    ['BUY', 'pdp_initate_buy now'],
  ])('%s reports its click first', async (button, linkName) => {
    // The spy is set before the render, so it sees every event from the opening on. Only the last
    // call is compared below.
    const logEvent = jest.spyOn(googleAnalytics, 'logEvent');
    renderPage();
    await loaded();
    // The search for the label is limited to the in-stock footer, so the same words elsewhere on
    // the page cannot be pressed by mistake. The check follows without a wait, so the click has to
    // be reported during the press itself.
    fireEvent.press(within(screen.getByTestId('footer-in-stock')).getByText(button));
    // The route's category is gone once the first load has run.
    expect(logEvent).toHaveBeenLastCalledWith('pdp_click', {
      link_name: linkName,
      product_name: '',
    });
  });
});
