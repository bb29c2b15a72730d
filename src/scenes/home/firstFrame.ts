import { createContext, useContext, useEffect, useState } from 'react';

/**
 * True until a frame has been painted once `isStarted` holds (from the first render by default).
 * What is held back until then comes in one plain update, not a transition, so the page's other
 * updates cannot keep putting it off.
 */
export function useIsFirstFrame(isStarted = true): boolean {
  const [isFirst, setFirst] = useState(true);
  useEffect(() => {
    if (!isFirst || !isStarted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirst(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isFirst, isStarted]);
  return isFirst;
}

/** Whether what is drawing now is in its tab's first frame; outside a tab, never. */
export const FirstFrame = createContext(false);

/** The first `count` items while in the tab's first frame, then all of them. */
export function useFirstFrameOfTab<T>(items: readonly T[], count: number): readonly T[] {
  return useContext(FirstFrame) && items.length > count ? items.slice(0, count) : items;
}
