import { createContext, useContext } from 'react';

/** Whether what is drawing now is in its tab's first frame; outside a tab, never. */
export const FirstFrame = createContext(false);

/** The first `count` items while in the tab's first frame, then all of them. */
export function useFirstFrameOfTab<T>(items: readonly T[], count: number): readonly T[] {
  return useContext(FirstFrame) && items.length > count ? items.slice(0, count) : items;
}
