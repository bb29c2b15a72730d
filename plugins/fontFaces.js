// The app's typefaces: the theme's family names and the installed Poppins files behind them.
// Plain CommonJS: read by the app config (phone builds embed the files) and by the web build.
const path = require('node:path');

const POPPINS = path.join('node_modules', '@expo-google-fonts', 'poppins');

/** The web page preloads the faces the first screen draws with, in this order; the rest load when used. */
const FONT_FACES = [
  {
    family: 'Poppins-Regular',
    preload: true,
    weight: 400,
    file: path.join(POPPINS, '400Regular', 'Poppins_400Regular.ttf'),
  },
  {
    family: 'Poppins-Medium',
    preload: true,
    weight: 500,
    file: path.join(POPPINS, '500Medium', 'Poppins_500Medium.ttf'),
  },
  {
    family: 'Poppins-SemiBold',
    preload: true,
    weight: 600,
    file: path.join(POPPINS, '600SemiBold', 'Poppins_600SemiBold.ttf'),
  },
  {
    family: 'Poppins-Bold',
    preload: true,
    weight: 700,
    file: path.join(POPPINS, '700Bold', 'Poppins_700Bold.ttf'),
  },
  {
    family: 'Poppins-Light',
    preload: false,
    weight: 300,
    file: path.join(POPPINS, '300Light', 'Poppins_300Light.ttf'),
  },
];

/** Where the web build serves each face from (a file of the project's public folder). */
const webFontPath = (family) => `/fonts/${family}.woff2`;

/**
 * The characters the shop's pages are written in (Latin, punctuation, the rupee sign): the web page
 * loads a face cut down to them first, about a sixth of the whole file; the whole face is loaded
 * only for a page that shows a character outside them.
 */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Where the web build serves a face's Latin cut. */
const webFontLatinPath = (family) => `/fonts/${family}-latin.woff2`;

/**
 * expo-font's config plugin: on Android each family is a font resource under the theme's name;
 * on iOS a file is known by its PostScript name, which for these files is the theme's name.
 */
function fontPluginOptions() {
  return {
    android: {
      fonts: FONT_FACES.map(({ family, weight, file }) => ({
        fontFamily: family,
        fontDefinitions: [{ path: file, weight }],
      })),
    },
    ios: { fonts: FONT_FACES.map(({ file }) => file) },
  };
}

module.exports = { FONT_FACES, LATIN_RANGES, webFontPath, webFontLatinPath, fontPluginOptions };
