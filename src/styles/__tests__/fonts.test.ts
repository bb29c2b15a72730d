import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FACES, fontPluginOptions, webFontPath } from '../../../plugins/fontFaces';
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

  it('are declared by the web page head, which preloads the first screen’s faces in order', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
      (match) => match[1],
    );
    expect(preloaded).toEqual(
      FONT_FACES.filter((face) => face.preload).map((face) => webFontPath(face.family)),
    );
    const declared = [
      ...html.matchAll(/font-family: ['"]([^'"]+)['"];\s*src: url\(['"]([^'"]+)['"]\)/g),
    ].map((match) => [match[1], match[2]]);
    expect(declared).toEqual(FONT_FACES.map((face) => [face.family, webFontPath(face.family)]));
    expect(html).not.toMatch(/font-display: (swap|fallback|optional)/);
  });
});
