/*
 * Holds the `FONT_FACES` table against the theme's family names, the files on disk, the phone
 * builds' plugin options and the web page's head. The page is read as text and picked apart with
 * regular expressions, so its attribute order and quoting matter as well as its values. Apart from
 * the family name check, which sorts both sides, lists are compared in table order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FONT_FACES,
  fontPluginOptions,
  LATIN_RANGES,
  webFontLatinPath,
  webFontPath,
} from '../../../plugins/fontFaces';
import { FontFamilies } from '../typography';

const ROOT = join(__dirname, '..', '..', '..');

describe('the typefaces', () => {
  it('give every family the theme names an installed file', () => {
    expect(FONT_FACES.map((face) => face.family).sort()).toEqual(
      Object.values(FontFamilies).sort(),
    );
    for (const { file } of FONT_FACES) expect(existsSync(join(ROOT, file))).toBe(true);
  });

  it('are embedded in the phone builds under the theme’s family names', () => {
    const { android, ios } = fontPluginOptions();
    expect(android.fonts.map((font) => font.fontFamily)).toEqual(
      FONT_FACES.map((face) => face.family),
    );
    expect(android.fonts.map((font) => font.fontDefinitions[0]?.path)).toEqual(
      FONT_FACES.map((face) => face.file),
    );
    expect(ios.fonts).toEqual(FONT_FACES.map((face) => face.file));
  });

  it('are declared by the web page head, which preloads the first screen’s Latin cuts in order', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
      (match) => match[1],
    );
    expect(preloaded).toEqual(
      FONT_FACES.filter((face) => face.preload).map((face) => webFontLatinPath(face.family)),
    );
    // Each family is declared twice, Latin cut first and whole face second; the range check below
    // pairs them by that order.
    const declared = [
      ...html.matchAll(/font-family: ['"]([^'"]+)['"];\s*src: url\(['"]([^'"]+)['"]\)/g),
    ].map((match) => [match[1], match[2]]);
    expect(declared).toEqual(
      FONT_FACES.flatMap((face) => [
        [face.family, webFontLatinPath(face.family)],
        [face.family, webFontPath(face.family)],
      ]),
    );
    // Leaving `font-display` out, or giving it `block`, passes.
    expect(html).not.toMatch(/font-display: (swap|fallback|optional)/);
  });

  it('split each face by character: the Latin cut and the whole face never cover the same one', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const ranges = [...html.matchAll(/unicode-range:([^;]+);/g)].map((match) =>
      (match[1] ?? '').split(',').map((part) => {
        // `U+0000-00FF` becomes [0, 255]; a single `U+0131` has no end, so its start serves for
        // both: [305, 305].
        const [first = '', last] = part.trim().slice(2).split('-');
        return [parseInt(first, 16), parseInt(last ?? first, 16)] as const;
      }),
    );
    expect(ranges).toHaveLength(FONT_FACES.length * 2);
    for (let i = 0; i < ranges.length; i += 2) {
      const [latin = [], rest = []] = [ranges[i], ranges[i + 1]];
      expect(latin).toEqual(LATIN_RANGES);
      // Together they tile every character up to the end of Unicode, once each.
      const tiles = [...latin, ...rest].sort((a, b) => a[0] - b[0]);
      let next = 0;
      for (const [first, last] of tiles) {
        // A gap makes `first` larger than `next` and an overlap makes it smaller, so either fails:
        // after [0, 255] the next tile must start at 256.
        expect([first, last >= first]).toEqual([next, true]);
        next = last + 1;
      }
      // One past U+10FFFF, the last code point.
      expect(next).toBe(0x110000);
    }
  });
});
