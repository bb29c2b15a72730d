/*
 * Turns navigation focus events into the state the account screen draws. A focus reads the store
 * once, shows the filtered menu, then waits for the card request and the stored headers before
 * setting the menu a second time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getCards } from '../../../api';
import { BASE_URL } from '../../../api/settings';
import { ActionTypes, useAppDispatch, type StoreState } from '../../../store';
import { isObjectNull, keyValueStorage, StorageKeys } from '../../../utils';
import {
  hasSavedCards,
  menuTable,
  parseHeaderSet,
  shopperCardOf,
  shownMenu,
  withSavedCards,
  withWebPages,
  type AccountMenuItem,
  type DeviceKind,
  type MenuContext,
  type ShopperCard,
} from './dashboard.logic';

/** What the menu asks of its stack navigator. */
export interface AccountNavigation {
  navigate: (route: string, params?: object) => void;
  /**
   * Returns the unsubscribe function, which the effect below hands to React as its cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
}

async function storedHeaderSet(): Promise<Record<string, string> | undefined> {
  try {
    return parseHeaderSet(await keyValueStorage.getItem(StorageKeys.API_HEADER));
  } catch {
    // A failed storage read counts as no headers, so the web pages still get their addresses.
    return undefined;
  }
}

/**
 * The card and the menu, rebuilt from the store at every focus: the filtered table shows at
 * once, the saved-card row and the sign-in pages' headers follow when their reads answer.
 */
export function useDashboardMenu(navigation: AccountNavigation, device: DeviceKind) {
  // Read on demand at focus; store changes in between do not redraw the screen through this hook.
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const [isSignedIn, setSignedIn] = useState(false);
  const [card, setCard] = useState<ShopperCard | undefined>(undefined);
  const [menu, setMenu] = useState<AccountMenuItem[]>(() =>
    menuTable({ baseUrl: BASE_URL, device, email: '', phone: '' }),
  );
  // Only the latest focus may change what shows; an older one's late replies are dropped.
  const focusCount = useRef(0);

  const onFocus = useCallback(async () => {
    // Counted before the signed-out return, so signing out also invalidates an earlier focus that
    // is still waiting.
    const focus = ++focusCount.current;
    const state = store.getState();
    if (isObjectNull(state.cartInfoReducer.cartInfoData)) {
      dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    }
    const loginData = state.login.loginData;
    const shopper = shopperCardOf(loginData);
    if (!shopper) {
      setSignedIn(false);
      // The card and menu keep their previous values here, so isSignedIn has to be checked before
      // using them.
      return;
    }
    setSignedIn(true);
    setCard(shopper);
    const ctx: MenuContext = {
      baseUrl: BASE_URL,
      device,
      email: shopper.email,
      phone: shopper.phone,
    };
    let working = shownMenu(menuTable(ctx), loginData, state.recentviewedList.recentViewedList);
    setMenu(working);

    const cards = await getCards();
    if (hasSavedCards(cards.data)) working = withSavedCards(working);
    // Read after the card request, because the client stores the headers of its latest request.
    const apiHeader = await storedHeaderSet();
    working = withWebPages(working, menuTable({ ...ctx, apiHeader }));
    if (focus === focusCount.current) setMenu(working);
  }, [store, dispatch, device]);

  useEffect(() => navigation.addListener('focus', () => void onFocus()), [navigation, onFocus]);

  // Only opens the confirmation; signing out happens elsewhere.
  const logout = useCallback(
    () => dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }),
    [dispatch],
  );

  return { isSignedIn, card, menu, logout };
}
