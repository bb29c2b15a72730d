/*
 * Checks which store a key ends up in, what storeData logs and the header text getToken builds.
 * The tests write through keyValueStorage and look into the plain and protected stores behind it.
 * They share those stores, so the keys are cleared before each test.
 */
import { storage } from '../../platform/storage';
import { getToken, getVantreAppId } from '../device';
import { keyValueStorage, resetStorageMirror, storeData } from '../storage';

/**
 * storeData returns nothing to await; a zero timer fires after the promise callbacks already
 * queued, which gives its write time to fail.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(async () => {
  for (const key of ['TOKEN', 'apiHeader', 'AppliedCoupon', 'recentSearches']) {
    await storage.plain.removeItem(key);
    await storage.protected.removeItem(key);
  }
  // The removals above bypass keyValueStorage, so its mirror is reset as well.
  resetStorageMirror();
});

describe('key-value storage', () => {
  it.each([
    ['TOKEN', true],
    ['apiHeader', true],
    ['persist:persist-root', true],
    ['AppliedCoupon', false],
    ['recentSearches', false],
  ])('keeps %s in protected storage: %p', async (key, isProtected) => {
    await keyValueStorage.setItem(key, 'v');
    expect(await storage.protected.getItem(key)).toBe(isProtected ? 'v' : null);
    expect(await storage.plain.getItem(key)).toBe(isProtected ? null : 'v');
    expect(await keyValueStorage.getItem(key)).toBe('v');
    await keyValueStorage.removeItem(key);
    expect(await keyValueStorage.getItem(key)).toBeNull();
  });

  it('storeData logs the key but never the value, and a failed write is lost silently', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(storage.plain, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(storeData('AppliedCoupon', 'SAVE10')).toBeUndefined();
    await flush();
    // The whole call list is compared, so a further log line holding SAVE10 would fail the test.
    expect(log.mock.calls).toEqual([['Values to save', 'AppliedCoupon']]);
    expect(await keyValueStorage.getItem('AppliedCoupon')).toBeNull();
  });
});

describe('getToken', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['the text null', 'null', ''],
    ['the empty text', '', ''],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s gives %p', async (_label, token, expected) => {
    // undefined marks the row that stores nothing at all.
    if (token !== undefined) await keyValueStorage.setItem('TOKEN', token);
    expect(await getToken()).toBe(expected);
  });
});

it('the app id starts with "android-"', () => {
  expect(getVantreAppId()).toMatch(/^android-/);
});
