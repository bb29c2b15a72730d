import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, test } from 'node:test';

import { RAZORPAY_SECRET_MARKER } from '../devbackend/config';

// Reads the exports `npm test` builds before the browser tests; no browser needed.
const root = (envName: string, fallback: string): string =>
  process.env[envName] ? resolve(process.env[envName]) : join(__dirname, '..', 'dist', fallback);
const WEB_ROOT = root('E2E_WEB_ROOT', 'web');
const ANDROID_ROOT = root('E2E_ANDROID_ROOT', 'android');

function bundleText(exportRoot: string, platform: 'web' | 'android'): string {
  const dir = join(exportRoot, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => readFileSync(join(dir, name)).toString('latin1'))
    .join('\n');
}

// Each SDK names its native module; only the phone twins reach it.
const SDK_MARKERS = [
  ['Google Analytics', 'RNFBAnalytics'],
  ['MoEngage', 'MoEReactBridge'],
  ['Facebook app events', 'FBAppEventsLogger'],
  ['Branch', 'RNBranch'],
] as const;
const BROWSER_TWIN_MARKER = ' stand-in] ';

describe('the web bundle', () => {
  const text = bundleText(WEB_ROOT, 'web');
  for (const [sdk, marker] of SDK_MARKERS)
    test(`holds no ${sdk} SDK`, () => assert.ok(!text.includes(marker), marker));
  test('holds the browser twins that record the calls', () =>
    assert.ok(text.includes(BROWSER_TWIN_MARKER)));
  test('holds no Razorpay key secret, though the build was given one', () =>
    assert.ok(!text.includes(RAZORPAY_SECRET_MARKER)));
  const chunkDir = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const loadedByPage = [...page.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]!);
  const startScripts = loadedByPage.map((name) => readFileSync(join(chunkDir, name)));
  test('is split: the page loads the start path, the screens come as chunks of their own', () => {
    const chunks = readdirSync(chunkDir);
    for (const screen of ['PaymentDatails', 'CatagoryHome', 'SearchScreen', 'WebComponent']) {
      const chunk = chunks.find((name) => name.startsWith(`${screen}-`));
      assert.ok(chunk, `${screen} has its own chunk`);
      assert.ok(!loadedByPage.includes(chunk), `the page does not load ${chunk}`);
    }
  });
  // Code shared by two lazily loaded screens is hoisted into a chunk the page loads at start, so a
  // screen that imports the HTML renderer directly, not through its lazy wrapper, puts it there.
  test('loads no HTML renderer at start', () => {
    for (const script of startScripts)
      assert.ok(!script.toString('latin1').includes('TRenderEngineProvider'));
  });
  // The framework floor's start path is 475 KiB gzip; the goal is 1.2 times that, and nothing
  // else is fetched before the first screen is left.
  test('keeps the scripts the page loads within 560 KiB gzip', () => {
    const kib =
      startScripts.reduce((sum, script) => sum + gzipSync(script, { level: 6 }).length, 0) / 1024;
    assert.ok(kib <= 560, `${kib.toFixed(0)} KiB`);
  });
  test('leaves the code the screens share to the first screen opened', () => {
    const shared = readdirSync(chunkDir).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
    assert.ok(shared, 'the screens share code');
    assert.ok(!loadedByPage.includes(shared), `the page does not load ${shared}`);
    // The start bundle names it, for the loader of the screens' chunks.
    assert.ok(startScripts.some((script) => script.toString('latin1').includes(shared)));
  });
});

const hasAndroidExport = existsSync(join(ANDROID_ROOT, '_expo', 'static', 'js', 'android'));
describe('the Android bundle', { skip: !hasAndroidExport && 'no Android export built' }, () => {
  const text = hasAndroidExport ? bundleText(ANDROID_ROOT, 'android') : '';
  for (const [sdk, marker] of SDK_MARKERS)
    test(`calls the ${sdk} SDK`, () => assert.ok(text.includes(marker), marker));
  test('holds none of the browser twins', () => assert.ok(!text.includes(BROWSER_TWIN_MARKER)));
  test('holds no Razorpay key secret, though the build was given one', () =>
    assert.ok(!text.includes(RAZORPAY_SECRET_MARKER)));
});
