import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCouponHON,
  getHONList,
  getHoNScore,
  isApiFailure,
  messageOf,
  productHON,
  putHoNScore,
  type ApiResult,
} from '../../api';
import { systemAlert } from '../../platform/systemAlert';
import { isObjectNull, isRecord } from '../../utils';
import {
  couponOf,
  dashboardOf,
  HON_PAGE_SIZE,
  HON_SCORE_BODY,
  INITIAL_DASHBOARD,
  isRatingTaken,
  pageOf,
  pageStep,
  RATED_ALL_MESSAGE,
  remainingOf,
  swipeSubmission,
  type HonDashBoard,
  type HonProduct,
  type SwipeDirection,
} from './model/honGame';

/** The first page waits for the entrance animations before its cards show. */
export const FIRST_PAGE_DELAY_MS = 500;

export interface HonGameNavigation {
  navigate(name: 'HONGAMERESULT', params: { gameId: number | string }): void;
  goBack(): void;
}

/**
 * The game's round trip: score read and write, product pages, one rating per swipe and the coupon at
 * the end. Every failure but a first page without a list is silent; the loader still ends.
 */
export function useHonGame(navigation: HonGameNavigation, onEntrance: () => void) {
  const [cards, setCards] = useState<HonProduct[]>([]);
  const [lastSwiped, setLastSwiped] = useState<number | null>(null);
  // null until the first score arrives: the count left shows 0 until then.
  const [held, setDashboard] = useState<HonDashBoard | null>(null);
  const [isLoading, setLoading] = useState(false);
  // A first page that failed or held no list: its message, in place of the waiting view.
  const [failure, setFailure] = useState<string | null>(null);

  // What the handlers read at the time they run, not at the drawing that made them.
  const cardsRef = useRef(cards);
  const dashboardRef = useRef(INITIAL_DASHBOARD);
  const totalRef = useRef(0);
  const nextOffsetRef = useRef(0);
  const isMounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const holdCards = useCallback((next: HonProduct[]) => {
    cardsRef.current = next;
    setCards(next);
  }, []);
  const holdDashboard = useCallback((next: HonDashBoard) => {
    dashboardRef.current = next;
    setDashboard(next);
  }, []);
  const loading = useCallback((on: boolean) => {
    if (isMounted.current) setLoading(on);
  }, []);

  const showRatedAll = useCallback(() => {
    systemAlert.show('', RATED_ALL_MESSAGE, [{ text: 'OK', onPress: () => navigation.goBack() }]);
  }, [navigation]);

  const loadPage = useCallback(
    async (first: number, base: HonProduct[]): Promise<void> => {
      // A failed or empty page is skipped: the next one is asked for at once while the total allows.
      for (let offset = first; ;) {
        loading(true);
        const result = await getHONList(offset, HON_PAGE_SIZE);
        loading(false);
        if (!isMounted.current) return;
        // Nothing comes after a first page that gives no list, so the waiting view would stay.
        if (offset === 0 && !isProductList(result)) {
          setFailure(messageOf(result));
          onEntrance();
          return;
        }
        const step = pageStep(pageOf(result.data), offset, totalRef.current);
        if (step.kind === 'ratedAll') {
          showRatedAll();
          return;
        }
        if (step.kind === 'skip') {
          holdCards([]);
          onEntrance();
          if (step.next === null) return;
          nextOffsetRef.current = step.next;
          offset = step.next;
          continue;
        }
        const shownOffset = offset;
        const append = () => {
          holdCards([...base, ...step.products]);
          totalRef.current = step.count;
          nextOffsetRef.current = shownOffset + HON_PAGE_SIZE;
        };
        if (!step.delayed) {
          append();
          return;
        }
        onEntrance();
        timers.current.push(setTimeout(() => isMounted.current && append(), FIRST_PAGE_DELAY_MS));
        return;
      }
    },
    [holdCards, loading, onEntrance, showRatedAll],
  );

  const checkHonReward = useCallback(
    async (gameId: number | string) => {
      const result = await getCouponHON(gameId);
      if (!isMounted.current) return;
      if (couponOf(result.data) === null) showRatedAll();
      else navigation.navigate('HONGAMERESULT', { gameId });
    },
    [navigation, showRatedAll],
  );

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    (async () => {
      loading(true);
      const read = await getHoNScore();
      loading(false);
      if (!isMounted.current || dashboardOf(read.data) === null) return;
      loading(true);
      const written = await putHoNScore(HON_SCORE_BODY);
      loading(false);
      const started = dashboardOf(written.data);
      if (!isMounted.current || started === null) return;
      holdDashboard(started);
      await loadPage(0, cardsRef.current);
    })();
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
    // The game starts once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSwiped = useCallback(
    async (index: number, direction: SwipeDirection) => {
      setLastSwiped(index);
      const productId = cardsRef.current[index]?.productId ?? '';
      if (isObjectNull(productId)) return;
      const rated = await productHON(swipeSubmission(dashboardRef.current, productId, direction));
      if (!isMounted.current || !isRatingTaken(rated.data)) return;
      const reread = await putHoNScore(HON_SCORE_BODY);
      const next = dashboardOf(reread.data);
      if (!isMounted.current || next === null) return;
      holdDashboard(next);
      if (next.swipes_left <= 0) await checkHonReward(next.id);
    },
    [checkHonReward, holdDashboard],
  );

  const readFirstPageAgain = useCallback(() => {
    setFailure(null);
    void loadPage(0, cardsRef.current);
  }, [loadPage]);

  const onSwipedAllCards = useCallback(() => {
    if (nextOffsetRef.current < totalRef.current) {
      void loadPage(nextOffsetRef.current, cardsRef.current);
    }
  }, [loadPage]);

  // A new deck starts at the card after the last one rated.
  const deckStart = lastSwiped === null ? 0 : lastSwiped + 1;
  const dashboard = held ?? INITIAL_DASHBOARD;
  const remaining = held ? remainingOf(held) : 0;
  return {
    cards,
    deckStart,
    dashboard,
    remaining,
    isLoading,
    failure,
    readFirstPageAgain,
    onSwiped,
    onSwipedAllCards,
  };
}

/** A page reply that holds a product list: a record whose `products` is a list. */
const isProductList = (result: ApiResult<unknown>) =>
  !isApiFailure(result) && isRecord(result.data) && Array.isArray(result.data.products);
