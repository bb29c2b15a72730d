/*
 * Pins the rules that turn a product record into what the page shows: its badge, tabs, offer
 * strip, rating chip and sections. Records pass through productDetailRecord first, so the rules
 * are tried on decoded data, as the page would have it. The tests share no changing state, which
 * lets a row be added or moved freely. For the badge, the offer strip and the rating chip, null
 * means that nothing is drawn.
 */
import {
  badgeOf,
  canCheckPincode,
  deliveryParts,
  makerPictureOf,
  markColours,
  offerStripOf,
  pincodeOf,
  ratingChipOf,
  sectionFlags,
  tabTextsOf,
  viewerPosition,
  visibleTabs,
  type SectionInputs,
} from '../pageLayout';
import { productDetailRecord, type ProductDetailRecord } from '../productRecord';

/** A record as the page gets it: through its decoder. */
const product = (fields: Record<string, unknown>): ProductDetailRecord =>
  productDetailRecord(fields)!;

describe('status mark', () => {
  // Several flags can be true at once, but one badge is shown. The rows fix the precedence:
  // soldout beats newarrivals, preorder beats both beginner and newarrivals, and beginner beats
  // newarrivals.
  it.each([
    [{ soldout: true, newarrivals: true }, 'soldout'],
    [{ soldout: false, preorder: true, newarrivals: true }, 'preorder'],
    [{ preorder: true, beginner: true }, 'preorder'],
    [{ beginner: true, newarrivals: true }, 'beginner'],
    [{ newarrivals: true }, 'newarrivals'],
    [{}, null],
  ] as [Record<string, unknown>, string | null][])('%j shows %s', (record, badge) => {
    expect(badgeOf(product(record))).toBe(badge);
  });
});

// The loaded slug is the number 42 and the swatch holds the text '42', so a strict comparison
// without conversion would miss it. A swatch without a slug stays unmarked.
it('marks only the swatch of the loaded slug, a number and its text alike', () => {
  const marked = markColours([{ slug: 'rose' }, { slug: '42' }, {}], 42);
  expect(marked.map((c) => c.pressedClick)).toEqual([false, true, false]);
});

describe('description tabs', () => {
  // The description is the same in each row, so the Description tab is always expected and only
  // the care record decides which tabs follow it.
  const record = (care: unknown) => product({ description: '<p>d</p>', wash_and_care: care });
  // One filled text is enough for Additional Info, as net_qty alone shows. When both of its texts
  // are empty the tab is dropped, although the additional_info object exists.
  it.each([
    ['no care record', undefined, ['Description']],
    [
      'suitability and wash',
      { product_suitability: { description: 's' }, product_wash: { description: 'w' } },
      ['Description', 'Suitable For', 'Wash & Care'],
    ],
    [
      'net quantity only',
      { additional_info: { net_qty: '1 N' } },
      ['Description', 'Additional Info'],
    ],
    [
      'empty additional info',
      { additional_info: { package_contains: '', net_qty: '' } },
      ['Description'],
    ],
  ])('%s', (_name, care, titles) => {
    expect(visibleTabs(tabTextsOf(record(care))).map((t) => t.title)).toEqual(titles);
  });
});

describe('delivery check', () => {
  // Characters other than digits are removed and the rest is cut to six, so '5600012' becomes
  // '560001'. The check needs all six digits: '12a3' leaves '123' and stays off.
  it.each([
    ['12a3', '123', false],
    ['560 001', '560001', true],
    ['5600012', '560001', true],
    ['abc', '', false],
  ])('typed %j keeps %j (check on: %s)', (typed, kept, canCheck) => {
    expect(pincodeOf(typed)).toBe(kept);
    // The check is given the cleaned text, not the typed one, which is why '560 001' with its
    // space passes.
    expect(canCheckPincode(pincodeOf(typed))).toBe(canCheck);
  });

  // The text splits at its commas into two trimmed parts. A third part is dropped, a text without
  // a comma gets an empty second part, and an empty text gives null.
  it.each([
    ['Delivered by, Mon 28 Dec', ['Delivered by', 'Mon 28 Dec']],
    ['a, b, c', ['a', 'b']],
    ['no comma', ['no comma', '']],
    ['', null],
  ])('%j shows %j', (text, parts) => {
    expect(deliveryParts(text)).toEqual(parts);
  });
});

describe('cart-offer strip', () => {
  // An offer is applied once count reaches qty: 2 of 3 gives a fraction of 2/3 and is not applied,
  // 3 of 3 gives 1 and is. With qty 0 the fraction must be 0, since dividing 1 by 0 would give
  // Infinity.
  it.each([
    [
      { show_section: true, msg: 'm', count: 2, qty: 3, url: 'bras' },
      '2 out of 3 selected',
      2 / 3,
      false,
    ],
    [
      { show_section: true, msg: 'm', count: 3, qty: 3, url: 'bras' },
      '3 out of 3 selected',
      1,
      true,
    ],
    [{ show_section: true, count: 1, qty: 0 }, '1 out of 0 selected', 0, true],
  ])('%j', (offer, text, fraction, isApplied) => {
    const strip = offerStripOf(offer);
    expect(strip?.progressText).toBe(text);
    expect(strip?.fraction).toBeCloseTo(fraction);
    expect(strip?.isApplied).toBe(isApplied);
  });

  // The last row has a message and valid counts, so show_section alone hides it. The empty offer
  // shows that a missing flag hides the strip as well.
  it.each([[null], [{}], [{ show_section: false, msg: 'm', count: 1, qty: 3 }]])(
    'is hidden for %j',
    (offer) => expect(offerStripOf(offer)).toBeNull(),
  );
});

// A missing label still gets a picture, the package one, so a maker row is never left without an
// image.
it.each([
  ['Country of Origin', 'flag'],
  ['Marketed by', 'growth'],
  ['Manufactured and Packaged by (for KVMRD)', 'package'],
  [undefined, 'package'],
])('maker row %j shows the %s picture', (label, picture) => {
  expect(makerPictureOf(label)).toBe(picture);
});

// An average of zero hides the chip as a number and as text, even with three ratings counted. The
// count text brings its own brackets and outer spaces.
it.each([
  [{ avg_rating: 0, num_of_rating: 3 }, null],
  [{ avg_rating: '0', num_of_rating: 3 }, null],
  [null, null],
  [
    { avg_rating: '4.5', num_of_rating: 12 },
    { average: '4.5', count: ' (12) ' },
  ],
])('rating chip of %j', (status, chip) => {
  expect(ratingChipOf(status)).toEqual(chip);
});

it('numbers the viewer from one', () => {
  expect(viewerPosition(2, 5)).toBe('3 / 5');
});

describe('section conditions', () => {
  // A page with an empty record and empty lists. Each row below replaces only the inputs its
  // condition depends on, so a changed flag can be traced to them.
  const base: SectionInputs = {
    shown: product({}),
    cartOffer: null,
    colours: [],
    features: [],
    productType: 0,
  };
  it.each<[string, Partial<SectionInputs>, Partial<ReturnType<typeof sectionFlags>>]>([
    [
      'an offer with show_section false hides the strip',
      { cartOffer: { show_section: false, count: 1, qty: 2 } },
      { offerStrip: false },
    ],
    [
      'a shown offer draws the strip',
      { cartOffer: { show_section: true, count: 1, qty: 2 } },
      { offerStrip: true },
    ],
    ['type 1 has no "Request your size"', { productType: 1 }, { requestSize: false }],
    ['type 2 has "Request your size"', { productType: 2 }, { requestSize: true }],
    [
      'no chart link, calculator still shown',
      { shown: product({ show_bra_size_calculator: true }) },
      { sizeChartLink: false, sizeCalculatorLink: true },
    ],
    [
      'one chart link is enough',
      { shown: product({ sizeCalculaterLinkInch: 'https://x/i.png' }) },
      { sizeChartLink: true },
    ],
    [
      'while a load runs, the record sections vanish',
      { shown: null },
      { designerNote: false, extensionPage: false, makerRows: false, fitTestBanner: false },
    ],
    [
      'the record draws its own sections',
      {
        shown: product({
          designer_note: '<p>n</p>',
          productExtensionPage: '<p>e</p>',
          manufacturing_and_marketed_by: [{ label: 'Marketed by', value: 'v' }],
          show_fit_test_icon: true,
        }),
      },
      { designerNote: true, extensionPage: true, makerRows: true, fitTestBanner: true },
    ],
    [
      'colours and features by their lists',
      { colours: [{ slug: 'a' }], features: [{}] },
      { colours: true, features: true },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow, so a row that sets shown replaces the whole record. Only the flags
    // named in the row are compared; the others may have any value.
    expect(sectionFlags({ ...base, ...change })).toMatchObject(expected);
  });
});
