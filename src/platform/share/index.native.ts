/*
 * Opens the phone's share sheet through react-native-share; a rejection there passes straight to
 * the caller.
 */
import Share from 'react-native-share';

import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, SharePayload, ShareSheet } from './types';

export const shareSheet = {
  open: async (payload): Promise<ShareOutcome> => {
    const { url, ...rest } = payload;
    // A null url is left out entirely.
    await Share.open(url === null ? rest : { ...rest, url });
    return 'shared';
  },
} satisfies ShareSheet;
