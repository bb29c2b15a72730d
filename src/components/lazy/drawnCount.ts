import { useEffect, useState } from 'react';

/**
 * How many of `total` steps are drawn: `first` in the first frame, then one more after each painted
 * frame until all are. Each step's drawing is a short task of its own, so a tap on what is already
 * on the screen never waits behind the rest of the page. What is held back comes in plain updates,
 * not a transition, so the page's other updates cannot keep putting it off. While `isHeld` (the
 * page covered by another), no further step is drawn; they go on once it is released.
 */
export function useDrawnCount(total: number, first = 0, isHeld = false): number {
  const [count, setCount] = useState(first);
  const isDone = count >= total;
  useEffect(() => {
    if (isDone || isHeld) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((drawn) => drawn + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, isDone, isHeld]);
  return Math.min(count, total);
}
