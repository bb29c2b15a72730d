import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

/** Browsers have no app-tracking permission; the answer is always no. */
export const tracking = {
  requestTrackingPermission: async () => false,
} satisfies TrackingPermission;
