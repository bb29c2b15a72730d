import { useCallback, useEffect, useRef, useState } from 'react';

import { getCards, removeSavedCards, type ApiResult } from '../../../api';
import { toast } from '../../../components/toast';
import type { SavedCard } from '../../../product/payCards';
import { listOutcome, removalOutcome } from './savedCards.logic';

/** The saved cards: loaded on opening and after each removal, never on focus. */
export function useSavedCards() {
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<SavedCard[] | undefined>(undefined);
  const isMounted = useRef(true);

  const showList = useCallback((result: ApiResult<unknown>) => {
    if (!isMounted.current) return;
    const outcome = listOutcome(result.data);
    setLoading(false);
    if (outcome.cards !== 'keep') setCards(outcome.cards);
    if (outcome.message !== null) toast.show(outcome.message);
  }, []);

  // Loading starts true, so the first load only has to end it.
  useEffect(() => {
    isMounted.current = true;
    void getCards().then(showList);
    return () => {
      isMounted.current = false;
    };
  }, [showList]);

  const removeCard = useCallback(
    async (token: string) => {
      setLoading(true);
      const result = await removeSavedCards(token);
      if (!isMounted.current) return;
      const outcome = removalOutcome(result.data);
      setLoading(false);
      // The removed card leaves the list only through the reload.
      if (outcome.reload) {
        setLoading(true);
        void getCards().then(showList);
      } else toast.show(outcome.message);
    },
    [showList],
  );

  return { loading, cards, removeCard };
}
