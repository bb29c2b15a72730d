import type { ComponentType } from 'react';

import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

/** The browser loads the newest web build on every visit; there is no package to look for. */
export const overTheAirUpdates = {
  withResumeChecks: <P extends object>(Root: ComponentType<P>) => Root,
  synchronise: () => undefined,
} satisfies OverTheAirUpdates;
