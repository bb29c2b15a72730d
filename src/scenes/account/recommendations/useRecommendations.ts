import { useEffect, useRef, useState } from 'react';

import { getMyRecommendationList } from '../../../api';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import { isObjectNull } from '../../../utils';
import type { ListingProduct } from '../../../product/records/listingRecords';
import { recommendationOutcome } from './recommendations.logic';

export interface RecommendationsView {
  isEmpty: boolean;
  isLoading: boolean;
  title: string;
  heading: string;
  /** Why the list could not be read; null otherwise. */
  failure: string | null;
}

const FIRST_VIEW: RecommendationsView = {
  isEmpty: false,
  isLoading: true,
  title: '',
  heading: '',
  failure: null,
};

const NOBODY_YET = Symbol('no login record seen');

/**
 * The shopper's recommendations, loaded when the screen opens and again whenever the login record
 * changes; a guest opening the screen is asked to sign in instead (a logout is no such reason).
 * Only the latest load is shown.
 */
export function useRecommendations() {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  const [view, setView] = useState(FIRST_VIEW);
  const [products, setProducts] = useState<ListingProduct[]>([]);
  const [shownFor, setShownFor] = useState<unknown>(NOBODY_YET);
  const hasChecked = useRef(false);
  // Counts the shopper's Try again: each asks the list once more.
  const [asked, setAsked] = useState(0);

  // Nobody signed in: no loader, and nothing a signed-out shopper was recommended stays shown.
  if (shownFor !== loginData) {
    setShownFor(loginData);
    if (isObjectNull(loginData)) {
      setProducts([]);
      setView((shown) => ({ ...shown, isLoading: false, isEmpty: false, failure: null }));
    }
  }

  useEffect(() => {
    const isOpening = !hasChecked.current;
    hasChecked.current = true;
    if (isObjectNull(loginData)) {
      if (isOpening) dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return undefined;
    }
    let isCurrent = true;
    void getMyRecommendationList().then((result) => {
      if (!isCurrent) return;
      const outcome = recommendationOutcome(result);
      if (outcome.kind === 'products') {
        setProducts(outcome.products);
        setView((shown) => ({ ...shown, isLoading: false, isEmpty: false, failure: null }));
      } else if (outcome.kind === 'failed') {
        setProducts([]);
        setView((shown) => ({ ...shown, isLoading: false, failure: outcome.message }));
      } else {
        setProducts([]);
        setView({
          isLoading: false,
          isEmpty: true,
          title: outcome.title,
          heading: outcome.heading,
          failure: null,
        });
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [loginData, dispatch, asked]);

  const leaveEmptyPage = () => setView((shown) => ({ ...shown, isEmpty: false }));
  const readAgain = () => {
    setView((shown) => ({ ...shown, isLoading: true, failure: null }));
    setAsked((count) => count + 1);
  };
  return { view, products, setProducts, leaveEmptyPage, readAgain };
}
