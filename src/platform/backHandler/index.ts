import type { HardwareBack } from './types';

export type { HardwareBack } from './types';

/** A browser has no hardware back button, and a page cannot close its own tab. */
export const hardwareBack: HardwareBack = {
  addBackHandler: () => () => undefined,
  exitApp: () => undefined,
} satisfies HardwareBack;
