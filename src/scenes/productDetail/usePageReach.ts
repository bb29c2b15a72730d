import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useDrawnCount } from '../../components/lazy';

/** How close (in screens) the shopper scrolls to the end before the rails and reviews are drawn. */
const NEAR_END_SCREENS = 1;
/** How far (in screens) below the visible part the descriptions' text is drawn ahead of a scroll. */
const DESCRIPTIONS_AHEAD_SCREENS = 0.5;

/**
 * How far the product page below its first screen is drawn, a part a frame (`laterSteps`) from
 * `isBelowReady` on, and
 * what waits until the shopper scrolls near it: the descriptions' text (the HTML renderer is the
 * page's costliest code to load) and the parts after `steps.beforeRails`, the rails and reviews,
 * which are drawn once the parts above are in and the end is near. Once near, a part stays drawn.
 * Until `isSettled` (the record and sizes in) the parts above are still short, so only a scroll
 * brings the descriptions near.
 */
export function usePageReach(
  isBelowReady: boolean,
  isSettled: boolean,
  steps: Readonly<{ beforeRails: number; all: number }>,
) {
  const [isNearEnd, setNearEnd] = useState(false);
  const laterSteps = useDrawnCount(isBelowReady ? (isNearEnd ? steps.all : steps.beforeRails) : 0);
  // Only once the parts above are in: the page is short before that (and scrolls to its top).
  const isAboveDrawn = isBelowReady && laterSteps >= steps.beforeRails;
  const [isDescriptionNear, setDescriptionNear] = useState(false);
  const viewport = useRef(0);
  const scrollY = useRef(0);
  const descriptionTop = useRef<number | null>(null);
  const settled = useRef(isSettled);

  const checkDescription = useCallback((isScroll: boolean) => {
    const height = viewport.current;
    const top = descriptionTop.current;
    if (height > 0 && top !== null && (isScroll || settled.current)) {
      if (top < scrollY.current + height * (1 + DESCRIPTIONS_AHEAD_SCREENS)) {
        setDescriptionNear(true);
      }
    }
  }, []);
  useEffect(() => {
    settled.current = isSettled;
    if (!isSettled) return undefined;
    // Once the page has been laid out with what just came: the position known now is the old one.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => checkDescription(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isSettled, checkDescription]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      scrollY.current = contentOffset.y;
      viewport.current = layoutMeasurement.height;
      checkDescription(true);
      const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (isAboveDrawn && below < layoutMeasurement.height * NEAR_END_SCREENS) setNearEnd(true);
    },
    [isAboveDrawn, checkDescription],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      checkDescription(false);
    },
    [checkDescription],
  );
  // A page too short to scroll draws the rails and reviews once the parts above are in.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const screenHeight = viewport.current;
      if (isAboveDrawn && screenHeight > 0 && height <= screenHeight) setNearEnd(true);
    },
    [isAboveDrawn],
  );
  const onDescriptionLayout = useCallback(
    (e: LayoutChangeEvent) => {
      descriptionTop.current = e.nativeEvent.layout.y;
      checkDescription(false);
    },
    [checkDescription],
  );
  // A tab pressed is a tab on the screen.
  const showDescription = useCallback(() => setDescriptionNear(true), []);

  const isDone = isNearEnd && isDescriptionNear;
  return {
    laterSteps,
    isDescriptionNear,
    onDescriptionLayout,
    showDescription,
    scrollProps: {
      onScroll: isDone ? undefined : onScroll,
      onLayout,
      onContentSizeChange: isNearEnd ? undefined : onContentSizeChange,
      scrollEventThrottle: 100,
    },
  };
}
