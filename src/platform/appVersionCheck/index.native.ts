/*
 * Asks the version-check package whether the store has a newer build and narrows its loose answer
 * to the two fields callers use.
 */
import VersionCheck from 'react-native-version-check-expo';

import type { AppVersionCheck, StoreVersionAnswer } from './types';

export type { AppVersionCheck, StoreVersionAnswer } from './types';

export const appVersionCheck = {
  checkStoreVersion: async (): Promise<StoreVersionAnswer> => {
    // The call may resolve to undefined; that becomes isNeeded false with an empty storeUrl, while
    // a rejection passes through to the caller.
    const answer = await VersionCheck.needUpdate();
    return {
      isNeeded: answer?.isNeeded === true,
      storeUrl: typeof answer?.storeUrl === 'string' ? answer.storeUrl : '',
    };
  },
} satisfies AppVersionCheck;
