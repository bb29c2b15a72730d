/**
 * Checks the theme's sizes, spacings, colours and fonts as computed for a chosen window. The theme
 * works its sizes out while loading, so `themeOn` loads a separate copy for each window, with
 * `Dimensions.get` replaced first. The size and spacing tests walk tables of names and base
 * numbers, while counts of the theme's keys catch an added or dropped name. The colour and font
 * tests share one copy loaded at width 350, where sizes keep their base numbers.
 */
type Theme = typeof import('..');

/** Loads the theme afresh on a window of the given width and font scale (it sizes once, at load). */
function themeOn(width: number, fontScale = 1): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spy lands on the same react-native copy
    // the theme will import; a top-level import would be another instance.
    const RN = require('react-native') as typeof import('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockImplementation(() => ({ width, height: 680, scale: 2, fontScale }));
    // Must follow the spy: the sizes are fixed during this call.
    theme = require('..') as Theme;
  });
  if (!theme) throw new Error('theme did not load');
  return theme;
}

/**
 * The number is written out because a name alone doesn't give it: FONT_SIZE_85 is 8.5, yet
 * FONT_SIZE_30 is 30.
 */
const SIZE_NAMES: [string, number][] = [
  ['FONT_SIZE_7', 7],
  ['FONT_SIZE_8', 8],
  ['FONT_SIZE_9', 9],
  ['FONT_SIZE_85', 8.5],
  ['FONT_SIZE_88', 8.8],
  ...[10, 11, 12, 13, 14, 15, 16, 20, 23, 24, 30, 52].map((n): [string, number] => [
    `FONT_SIZE_${n}`,
    n,
  ]),
  ...[10, 13, 15, 17, 18, 20, 22, 23, 30].map((n): [string, number] => [`LINE_HEIGHT_${n}`, n]),
  ['LINE_HEIGHT_10_8', 10.8],
  ['LINE_HEIGHT_16_9', 16.9],
];

const LETTER_SPACINGS: [string, number][] = [
  ['LETTER_SPACING_002', 0.02],
  ['LETTER_SPACING_003', 0.03],
  ['LETTER_SPACING_005', 0.05],
  ['LETTER_SPACING_009', 0.09],
  ['LETTER_SPACING_01', 0.1],
  ['LETTER_SPACING_011', 0.11],
  ['LETTER_SPACING_012', 0.12],
  ['LETTER_SPACING_015', 0.15],
  ['LETTER_SPACING_016', 0.16],
  ['LETTER_SPACING_018', 0.18],
  ['LETTER_SPACING_021', 0.21],
  ['LETTER_SPACING_04', 0.4],
  ['LETTER_SPACING_05', 0.5],
  ['LETTER_SPACING_125', 1.25],
  ['LETTER_SPACING_150', 1.5],
  ['LETTER_SPACING_7', 7],
];

describe('theme sizes', () => {
  it.each([
    [350, 1],
    [700, 2],
  ])('on a window %d wide every size is its number times %d', (width, factor) => {
    // The font scale of 1.3 must leave these sizes alone: at width 700 size 10 is 20, not 26.
    const { Typography } = themeOn(width, 1.3);
    for (const [name, n] of SIZE_NAMES) {
      expect([name, Typography[name]]).toEqual([name, expect.closeTo(n * factor, 10)]);
    }
  });

  it('letter spacings follow the font scale, not the width', () => {
    const { Spacing } = themeOn(700, 1.3);
    // 0.5 times 1.3 is 0.65; following the width of 700 as well would double it to 1.3.
    expect(Spacing.LETTER_SPACING_05).toBeCloseTo(0.65);
    expect(Spacing.LETTER_SPACING_7).toBeCloseTo(9.1);
    for (const [name, v] of LETTER_SPACINGS) {
      expect([name, Spacing[name]]).toEqual([name, expect.closeTo(v * 1.3, 10)]);
    }
    expect(Object.keys(Spacing)).toHaveLength(16);
  });

  it('typography holds five font records, four plain texts, 17 font sizes and 11 line heights', () => {
    const { Typography } = themeOn(350);
    const names = Object.keys(Typography);
    expect(names.filter((n) => n.startsWith('FONT_SIZE_'))).toHaveLength(17);
    expect(names.filter((n) => n.startsWith('LINE_HEIGHT_'))).toHaveLength(11);
    // The sum is 37, so a name outside these four groups would fail here.
    expect(names).toHaveLength(5 + 4 + 17 + 11);
  });

  it('names the theme lacks read as undefined, leaving the style property unset', () => {
    const { Colors, Typography, Spacing } = themeOn(350);
    expect(Typography.LINE_HEIGHT_19).toBeUndefined();
    expect(Typography.LINE_HEIGHT_12).toBeUndefined();
    expect(Spacing.LETTER_SPACING_004).toBeUndefined();
    expect(Colors.BL).toBeUndefined();
    expect(Colors.BLACK_23).toBeUndefined();
  });
});

describe('colours and fonts', () => {
  // Runs while the tests are being collected, before any `it` body, so this one load serves the
  // whole group.
  const { Colors, Typography, Mixins } = themeOn(350);

  it.each([
    ['COLOR_C5C5C5', '#5c5c5c'],
    ['WHITE_73', 'rgba(255, 255, 255, .6)'],
    ['TRANSPARENT', '#00000080'],
    ['POP_BACK_COLOR', 'rgba(123,123,123, 0.6)'],
    ['INACTIVEDOT', 'rgba(196, 196, 196,1)'],
    ['WARM_PINK', 'rgba(239, 87, 134,1)'],
    ['ACTIVE_TAB', '#ef5786'],
    ['WHITE', '#FFFFFF'],
    ['BLACK_2c', '#2c2c2c'],
  ])('%s is exactly %j', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('holds the 61 named colours, aliases equal where they should be', () => {
    expect(Object.keys(Colors)).toHaveLength(61);
    expect(Colors.INACTIVE_TAB).toBe(Colors.BLACK);
    expect(Colors.PINK_38).toBe(Colors.WARM_PINK_38);
  });

  it.each([
    ['FONT_REGULAR', 'Poppins-Regular', '500'],
    ['FONT_LIGHT', 'Poppins-Light', '500'],
    ['FONT_MEDIUM', 'Poppins-Medium', '600'],
    ['FONT_SEMIBOLD', 'Poppins-SemiBold', '500'],
    ['FONT_BOLD', 'Poppins-Bold', '700'],
  ])('%s is %s at weight %s', (name, fontFamily, fontWeight) => {
    expect(Typography[name]).toEqual({ fontFamily, fontWeight });
  });

  it('plain font texts are texts; asked for a family they give nothing', () => {
    expect(Typography.FONT_FAMILY_REGULAR).toBe('Poppins-Regular');
    expect(Typography.FONT_FAMILY_MEDIUM).toBe('Poppins-Medium');
    expect(Typography.FONT_FAMILY_SEMIBOLD).toBe('Poppins-SemiBold');
    expect(Typography.FONT_WEIGHT_MEDIUM).toBe('600');
    // The cast lets the text be read as if it were a font record; a string has no `fontFamily`, so
    // the read gives undefined without throwing.
    const asRecord = Typography.FONT_FAMILY_REGULAR as unknown as { fontFamily?: string };
    expect(asRecord.fontFamily).toBeUndefined();
  });

  it('Mixins carries the shared helpers', () => {
    expect(Mixins.scale(10)).toBe(10);
    // The argument is the text '{}', not an object, and it still counts as empty.
    expect(Mixins.isObjectNull('{}')).toBe(true);
  });
});
