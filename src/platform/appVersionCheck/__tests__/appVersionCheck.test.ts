/*
 * Tests how the phone build turns the version library's reply into isNeeded and storeUrl, with the
 * library mocked so that no store is contacted.
 */
import VersionCheck from 'react-native-version-check-expo';

import { appVersionCheck } from '../index.native';

// The __esModule flag makes the default import resolve to this object's default member.
jest.mock('react-native-version-check-expo', () => ({
  __esModule: true,
  default: { needUpdate: jest.fn(), getStoreUrl: jest.fn() },
}));

const needUpdate = jest.mocked(VersionCheck.needUpdate);

describe('the phone version check', () => {
  // Missing parts fall back to false and an empty address. The exact match also shows that the
  // version numbers are dropped.
  it.each([
    [
      'a full answer',
      {
        isNeeded: true,
        storeUrl: 'https://play.test/app',
        currentVersion: '1',
        latestVersion: '2',
      },
      { isNeeded: true, storeUrl: 'https://play.test/app' },
    ],
    ['no answer', undefined, { isNeeded: false, storeUrl: '' }],
    [
      'an answer without a store page',
      { isNeeded: true } as never,
      { isNeeded: true, storeUrl: '' },
    ],
  ])('maps %s', async (_name, answer, expected) => {
    needUpdate.mockResolvedValueOnce(answer);
    await expect(appVersionCheck.checkStoreVersion()).resolves.toEqual(expected);
  });

  it('passes a failed check on, so the notice stays', async () => {
    needUpdate.mockRejectedValueOnce(new Error('store unreachable'));
    await expect(appVersionCheck.checkStoreVersion()).rejects.toThrow('store unreachable');
  });
});
