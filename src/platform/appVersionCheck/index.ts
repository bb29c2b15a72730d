import type { AppVersionCheck, StoreVersionAnswer } from './types';

export type { AppVersionCheck, StoreVersionAnswer } from './types';

const NO_UPDATE_NEEDED: StoreVersionAnswer = { isNeeded: false, storeUrl: '' };

/** The browser build has no store page: a stand-in that always finds this build current. */
export const browserVersionCheckStandIn = {
  checkStoreVersion: async () => NO_UPDATE_NEEDED,
} satisfies AppVersionCheck;

export const appVersionCheck: AppVersionCheck = browserVersionCheckStandIn;
