/**
 * The app's named colours, kept exactly as the design wrote them. Some names read differently from
 * their value (COLOR_C5C5C5 is a dark grey, WHITE_73 has alpha 0.6, TRANSPARENT is half-black).
 */
const NAMED_COLORS = {
  ACTIVE_TAB: '#ef5786',
  BLACK: '#000000',
  BLACK_10: 'rgba(0, 0, 0, 0.10)',
  BLACK_20: 'rgba(0, 0, 0, 0.20)',
  BLACK_25: 'rgba(0, 0, 0, 0.25)',
  BLACK_2c: '#2c2c2c',
  BLACK_38: 'rgba(0, 0, 0, 0.38)',
  BLACK_40: 'rgba(0, 0, 0, 0.40)',
  BLACK_50: 'rgba(0, 0, 0, 0.50)',
  BLACK_60: 'rgba(0, 0, 0, 0.60)',
  BLACK_65: 'rgba(0, 0, 0, 0.65)',
  BLACK_70: 'rgba(0, 0, 0, 0.70)',
  BLACK_75: 'rgba(0, 0, 0, 0.75)',
  BLACK_80: 'rgba(0, 0, 0, 0.8)',
  BRIGHT_ORANGE: '#ff6600',
  BROWNISH_GREEN: '#587c09',
  BROWN_GREY: '#969696',
  BROWN_GREY_50: 'rgba(74, 74, 74, 0.5)',
  BROWN_GREY_80: 'rgba(147, 147, 147, 0.8)',
  CLOUDY_BLUE: '#aed1d7',
  COLOR_C5C5C5: '#5c5c5c',
  COOL_BLUE: '#45b3c8',
  COOL_BLUE_8: 'rgba(69, 179, 200, 0.08)',
  COOL_BLUE_80: 'rgba(69, 179, 200, 0.8)',
  DARK_PERIWINKLE: '#7674c1',
  DEEP_SKY_BLUE: '#146aff',
  DULL_GREEN: '#67a55d',
  DUSTY_ORANGE: 'rgba(228, 134, 70,1)',
  FADED_ORANGE: '#efa057',
  GRAY6B: '#6B6B6B',
  GREEN: '#0dac30',
  GREEN_APPLE: 'rgba(60, 195, 37, 1)',
  ICE_BLUE: '#eff7f6',
  INACTIVEDOT: 'rgba(196, 196, 196,1)',
  INACTIVE_TAB: '#000000',
  LIGHTISH_GREEN: 'rgba(90, 239, 87,0.05)',
  LIGHT_LAVENDER: 'rgba(220, 216, 234, 0.5)',
  LIGHT_PEACH: '#d7d5d5',
  PALE: '#f0e6df',
  PALE_GREY: '#f8feff',
  PALE_RED: 'rgba(220, 78, 78,1)',
  PALE_ROSE: 'rgba(249, 216, 221, 0.2)',
  PINK_38: 'rgba(239, 87, 134, 0.38)',
  POP_BACK_COLOR: 'rgba(123,123,123, 0.6)',
  PURPLISH_PINK: '#dc5197',
  TAMATO: '#f62020',
  TAMATO_80: 'rgba(246, 32, 32, 0.8)',
  TRANSPARENT: '#00000080',
  TURQUOISE_BLUE: '#01bfbd',
  VERY_LIGHT_PINK: '#f9f5f2',
  VERY_LIGHT_PINK2: '#bdbdbd',
  VERY_LIGHT_PINK3: '#d4d4d4',
  VERY_LIGHT_PINK_15: 'rgba(196, 196, 196,0.15)',
  VERY_LIGHT_PINK_20: 'rgba(196, 196, 196,0.20)',
  WARM_PINK: 'rgba(239, 87, 134,1)',
  WARM_PINK_38: 'rgba(239, 87, 134, 0.38)',
  WARM_PINK_80: 'rgba(239, 87, 134, 0.80)',
  WHITE: '#FFFFFF',
  WHITE6: '#f6f6f6',
  WHITE7: '#f7f7f7',
  WHITE_73: 'rgba(255, 255, 255, .6)',
} as const;

export type ColorName = keyof typeof NAMED_COLORS;

/**
 * Styles sometimes name a colour the table lacks; that reads as undefined (the property stays unset)
 * rather than failing to build.
 */
export type ColorTable = { readonly [K in ColorName]: string } & {
  readonly [name: string]: string | undefined;
};

export const Colors: ColorTable = NAMED_COLORS;
