import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
  test('is split: the page loads the start path, the screens come as chunks of their own', () => {
    const chunks = readdirSync(join(WEB_ROOT, '_expo', 'static', 'js', 'web'));
    const page = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
    const loadedByPage = [...page.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
    for (const screen of ['PaymentDatails', 'CatagoryHome', 'SearchScreen', 'WebComponent']) {
      const chunk = chunks.find((name) => name.startsWith(`${screen}-`));
      assert.ok(chunk, `${screen} has its own chunk`);
      assert.ok(!loadedByPage.includes(chunk), `the page does not load ${chunk}`);
    }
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
