import { ActionTypes } from '../../store';
import type { AppAction, CartInfoData, CartItemListQuery, UpiAppPresence } from '../../store';
import { decode, isObjectNull, isRecord } from '../../utils';
import { sectionList } from './sections/sectionData';
import type { TabEntry } from './types';

export interface HomeLayout {
  tabs: TabEntry[];
  shouldShowUpdate: boolean;
}

const NO_LAYOUT: HomeLayout = { tabs: [], shouldShowUpdate: false };

const homeTab = decode.withDefault(
  decode.record({ title: decode.withDefault(decode.text, ''), banners: sectionList }),
  // A tab that is no record keeps its place, empty.
  { title: '', banners: [] },
);
const homePageReply = decode.record({
  homePageBanners: decode.optionalList(homeTab),
  isAppUpdate: decode.boolean,
});

/**
 * The tab entries of a home reply, each section given its `title_name`. A reply without tabs
 * shows nothing, the update notice included.
 */
export function homeLayoutOf(data: unknown): HomeLayout {
  const reply = homePageReply(data);
  // Emptiness is judged on the tabs as sent: [{}] or [null] is no layout.
  if (!reply?.homePageBanners || !isRecord(data) || isObjectNull(data.homePageBanners)) {
    return NO_LAYOUT;
  }
  const tabs = reply.homePageBanners.map((tab, position): TabEntry => ({
    id: position,
    key: String(position),
    title: tab.title,
    bannerData: tab.banners.map((section) => ({ ...section, title_name: section.section })),
  }));
  return { tabs, shouldShowUpdate: reply.isAppUpdate === true };
}

/** The names the payment SDK gives the three UPI apps, per system; compared exactly. */
const UPI_APP_NAMES = {
  android: { gpay: 'GPay', phonepe: 'PhonePe', paytm: 'Paytm' },
  ios: { gpay: 'G PaY', phonepe: 'Phone Pe', paytm: 'Paytm' },
} as const;

/** An app entry's name: on iOS it sits one record deeper. */
function appNameOf(entry: unknown, isIOS: boolean): unknown {
  if (!isRecord(entry)) return undefined;
  if (!isIOS) return entry.appName;
  return isRecord(entry.appName) ? entry.appName.appName : undefined;
}

/** Which of the three UPI apps the SDK's answer lists; a missing list means none. */
export function upiPresenceOf(answer: unknown, isIOS: boolean): UpiAppPresence {
  const list = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  const names = new Set(list.map((entry: unknown) => appNameOf(entry, isIOS)));
  const expected = isIOS ? UPI_APP_NAMES.ios : UPI_APP_NAMES.android;
  return {
    gpayExist: names.has(expected.gpay),
    phonepeExist: names.has(expected.phonepe),
    paytmExist: names.has(expected.paytm),
  };
}

/** The cart-lines refresh for a held cart summary, or null when none is held. */
export function cartListQueryOf(
  cartInfo: CartInfoData | null | undefined,
): CartItemListQuery | null {
  if (isObjectNull(cartInfo) || !isRecord(cartInfo)) return null;
  return {
    cartId: cartInfo.cart_id,
    coupon_code: '',
    affiliation_code: '',
    upgrade_selected_option: '',
  };
}

export interface FocusWorkDeps {
  /** The payment SDK's list of installed UPI apps, as it answers. */
  getUpiApps: () => Promise<unknown>;
  isIOS: boolean;
  /** Read at the focus itself: the header's refresh may have brought one since. */
  cartInfo: () => CartInfoData | null | undefined;
  dispatch: (action: AppAction) => unknown;
}

/** What every focus of the home page does; the cart lines go out before the SDK answers. */
export function runFocusWork({ getUpiApps, isIOS, cartInfo, dispatch }: FocusWorkDeps): void {
  getUpiApps()
    .then(
      (answer) => upiPresenceOf(answer, isIOS),
      // No SDK answer: no app can be counted as present.
      () => upiPresenceOf(undefined, isIOS),
    )
    .then((presence) => dispatch({ type: ActionTypes.ADDUPIAPPEXIST, payload: presence }));
  const query = cartListQueryOf(cartInfo());
  if (query) dispatch({ type: ActionTypes.CARTLISTINFO, payload: query });
}
