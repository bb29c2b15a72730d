// Writes the web build's compact font files (WOFF2) from the installed TTFs into public/fonts: each
// face whole, and its Latin cut, which the page head preloads. Run by metro.config.js before every
// build; a file is written again only when its source changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');
const subsetFont = require('subset-font');
const {
  FONT_FACES,
  LATIN_RANGES,
  webFontPath,
  webFontLatinPath,
} = require('../plugins/fontFaces.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = join(root, 'node_modules', '.cache', 'web-fonts.json');
const readStamps = () => {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return {};
  }
};

const latinText = LATIN_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const stamps = readStamps();
for (const { file, family } of FONT_FACES) {
  const source = readFileSync(join(root, file));
  // The cut's characters are part of its stamp: a changed range writes the cut again.
  const hash = createHash('sha256').update(source).update(latinText).digest('hex');
  const whole = join(root, 'public', webFontPath(family));
  const latin = join(root, 'public', webFontLatinPath(family));
  if (stamps[family] === hash && existsSync(whole) && existsSync(latin)) continue;
  mkdirSync(dirname(whole), { recursive: true });
  writeFileSync(whole, await compress(source));
  writeFileSync(latin, await subsetFont(source, latinText, { targetFormat: 'woff2' }));
  stamps[family] = hash;
}
mkdirSync(dirname(stampFile), { recursive: true });
writeFileSync(stampFile, JSON.stringify(stamps, null, 2));
