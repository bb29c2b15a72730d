import type { TextStyle } from 'react-native';

import { scale } from '../utils/sizes';

/** A font family with the weight it is always applied with. */
export type FontRecord = Readonly<{
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}>;

/** Family names the Poppins files are registered under. */
export const FontFamilies = {
  REGULAR: 'Poppins-Regular',
  LIGHT: 'Poppins-Light',
  MEDIUM: 'Poppins-Medium',
  SEMIBOLD: 'Poppins-SemiBold',
  BOLD: 'Poppins-Bold',
} as const;

const FONT_RECORDS = {
  FONT_REGULAR: { fontFamily: FontFamilies.REGULAR, fontWeight: '500' },
  FONT_LIGHT: { fontFamily: FontFamilies.LIGHT, fontWeight: '500' },
  FONT_MEDIUM: { fontFamily: FontFamilies.MEDIUM, fontWeight: '600' },
  // Deliberately 500, lighter than FONT_MEDIUM: screens were laid out with it.
  FONT_SEMIBOLD: { fontFamily: FontFamilies.SEMIBOLD, fontWeight: '500' },
  FONT_BOLD: { fontFamily: FontFamilies.BOLD, fontWeight: '700' },
} as const satisfies Record<string, FontRecord>;

const PLAIN_FONT_TEXTS = {
  FONT_FAMILY_REGULAR: FontFamilies.REGULAR,
  FONT_FAMILY_MEDIUM: FontFamilies.MEDIUM,
  FONT_FAMILY_SEMIBOLD: FontFamilies.SEMIBOLD,
  FONT_WEIGHT_MEDIUM: '600',
} as const;

// Computed once, from the window width taken when the size helpers first loaded.
const SIZES = {
  FONT_SIZE_7: scale(7),
  FONT_SIZE_8: scale(8),
  FONT_SIZE_9: scale(9),
  FONT_SIZE_85: scale(8.5),
  FONT_SIZE_88: scale(8.8),
  FONT_SIZE_10: scale(10),
  FONT_SIZE_11: scale(11),
  FONT_SIZE_12: scale(12),
  FONT_SIZE_13: scale(13),
  FONT_SIZE_14: scale(14),
  FONT_SIZE_15: scale(15),
  FONT_SIZE_16: scale(16),
  FONT_SIZE_20: scale(20),
  FONT_SIZE_23: scale(23),
  FONT_SIZE_24: scale(24),
  FONT_SIZE_30: scale(30),
  FONT_SIZE_52: scale(52),
  LINE_HEIGHT_10: scale(10),
  LINE_HEIGHT_13: scale(13),
  LINE_HEIGHT_15: scale(15),
  LINE_HEIGHT_17: scale(17),
  LINE_HEIGHT_18: scale(18),
  LINE_HEIGHT_20: scale(20),
  LINE_HEIGHT_22: scale(22),
  LINE_HEIGHT_23: scale(23),
  LINE_HEIGHT_30: scale(30),
  LINE_HEIGHT_10_8: scale(10.8),
  LINE_HEIGHT_16_9: scale(16.9),
};

const TABLE = { ...FONT_RECORDS, ...PLAIN_FONT_TEXTS, ...SIZES };

type KnownTypography = typeof TABLE;

/** Names the table lacks (e.g. LINE_HEIGHT_19) read as undefined, so the style property stays unset. */
export type TypographyTable = KnownTypography & {
  readonly [name: string]: FontRecord | string | number | undefined;
};

export const Typography: TypographyTable = TABLE;
