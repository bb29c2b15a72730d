import { recordAnalyticsCall } from '../analyticsRecorder';
import type { BranchAdapter, BranchLinkParams } from './types';

export type * from './types';

/**
 * The browser has no link openings: a page address with "?deeplink=<encoded link>" stands in
 * for one. It is read once, on the first subscription, and reported as the SDK reports a plain
 * web link that opened the app.
 */
let pageLink: BranchLinkParams | undefined;
let hasReadPageLink = false;

function readPageLink(): BranchLinkParams | undefined {
  if (hasReadPageLink) return undefined;
  hasReadPageLink = true;
  const search = globalThis.location?.search ?? '';
  const link = new URLSearchParams(search).get('deeplink');
  if (!link) return undefined;
  pageLink = {
    '+non_branch_link': link,
    '+clicked_branch_link': false,
    '+is_first_session': false,
  };
  return pageLink;
}

/** Browser stand-in: records events; a page address may carry one link opening. */
export const branch = {
  logEvent: async (record) => recordAnalyticsCall('branch', 'logEvent', record),
  subscribe: (listener) => {
    recordAnalyticsCall('branch', 'subscribe');
    const opened = readPageLink();
    let isSubscribed = true;
    // The SDK reports an opening after subscribe returns.
    if (opened) setTimeout(() => isSubscribed && listener({ error: null, params: opened }), 0);
    return () => {
      isSubscribed = false;
      recordAnalyticsCall('branch', 'unsubscribe');
    };
  },
  getLatestReferringParams: async () => pageLink ?? {},
} satisfies BranchAdapter;
