// Writes the web build's compact font files (WOFF2) from the installed TTFs into public/fonts,
// where the page head preloads them. Run by metro.config.js before every build; a file is written
// again only when its source changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');
const { FONT_FACES, webFontPath } = require('../plugins/fontFaces.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = join(root, 'node_modules', '.cache', 'web-fonts.json');
const readStamps = () => {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return {};
  }
};

const stamps = readStamps();
for (const { file, family } of FONT_FACES) {
  const source = readFileSync(join(root, file));
  const hash = createHash('sha256').update(source).digest('hex');
  const target = join(root, 'public', webFontPath(family));
  if (stamps[family] === hash && existsSync(target)) continue;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await compress(source));
  stamps[family] = hash;
}
mkdirSync(dirname(stampFile), { recursive: true });
writeFileSync(stampFile, JSON.stringify(stamps, null, 2));
