import { scaleFont } from '../utils/sizes';

// Letter spacings follow the system font scale, taken once when the theme loads.
const LETTER_SPACINGS = {
  LETTER_SPACING_002: scaleFont(0.02),
  LETTER_SPACING_003: scaleFont(0.03),
  LETTER_SPACING_005: scaleFont(0.05),
  LETTER_SPACING_009: scaleFont(0.09),
  LETTER_SPACING_01: scaleFont(0.1),
  LETTER_SPACING_011: scaleFont(0.11),
  LETTER_SPACING_012: scaleFont(0.12),
  LETTER_SPACING_015: scaleFont(0.15),
  LETTER_SPACING_016: scaleFont(0.16),
  LETTER_SPACING_018: scaleFont(0.18),
  LETTER_SPACING_021: scaleFont(0.21),
  LETTER_SPACING_04: scaleFont(0.4),
  LETTER_SPACING_05: scaleFont(0.5),
  LETTER_SPACING_125: scaleFont(1.25),
  LETTER_SPACING_150: scaleFont(1.5),
  LETTER_SPACING_7: scaleFont(7),
};

/** Unknown names (e.g. LETTER_SPACING_004) read as undefined: no extra spacing. */
export type SpacingTable = typeof LETTER_SPACINGS & { readonly [name: string]: number | undefined };

export const Spacing: SpacingTable = LETTER_SPACINGS;
