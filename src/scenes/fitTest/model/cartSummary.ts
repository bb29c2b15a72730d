import { useEffect } from 'react';

import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import { isObjectNull } from '../../../utils';

/**
 * Asks for the cart summary while the store holds none: when the screen opens and whenever the
 * summary (or one of `also`) changes. Hands the summary back.
 */
export function useCartSummaryRefresh(also: readonly unknown[] = []) {
  const dispatch = useAppDispatch();
  const cartInfo = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  useEffect(() => {
    if (isObjectNull(cartInfo)) dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `also` lists extra occasions
  }, [dispatch, cartInfo, ...also]);
  return cartInfo;
}
