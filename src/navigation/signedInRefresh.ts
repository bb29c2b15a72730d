import { useEffect, useRef } from 'react';

import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { isObjectNull } from '../utils';

/**
 * When somebody becomes signed in (a restored record or a fresh sign-in), reload the wishlist
 * count and then the cart summary. Signing out, or a changed record of the same user, sends nothing.
 */
export function useSignedInRefresh(): void {
  const loginData = useAppSelector((state) => state.login.loginData);
  const dispatch = useAppDispatch();
  const isSignedIn = !isObjectNull(loginData);
  const wasSignedIn = useRef(false);

  useEffect(() => {
    if (isSignedIn && !wasSignedIn.current) {
      dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
      dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    }
    wasSignedIn.current = isSignedIn;
  }, [isSignedIn, dispatch]);
}
