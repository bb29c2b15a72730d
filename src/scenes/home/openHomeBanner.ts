import { inTab, navigateInTab } from '../../navigation/navigateInTab';
import { Routes, Tabs } from '../../navigation/routes';
import { ActionTypes, type ActionOf } from '../../store';
import { BannerAction, type HomeBanner } from './types';

/** The slice of a navigator the banner rule needs. */
export interface BannerNavigator {
  navigate(route: string, params?: object): void;
}

export interface BannerContext {
  navigation: BannerNavigator;
  dispatch: (action: ActionOf<'SETACTION_SIGN_MODAL'>) => unknown;
  /** Asked at the tap, so a sign-in while the page stayed open counts. */
  isSignedIn: () => boolean;
  isIOS: boolean;
}

const WEB_PAGE_MARK = '?m=t&a=t';

/**
 * The in-app address of a store page: the app marker once, then the device kind. An address
 * with a query of its own takes the marker after "&", so the page keeps both.
 */
export function webPageAddress(url: string, isIOS: boolean): string {
  const kind = isIOS ? 'iphone' : 'android';
  if (url.includes(WEB_PAGE_MARK)) return `${url}&device=${kind}`;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}${WEB_PAGE_MARK.slice(1)}&device=${kind}`;
}

const SCREEN_KEYWORDS: Readonly<Record<string, { route: string; params?: object }>> = {
  MyRecommendationActivity: { route: Tabs.Account, params: inTab(Routes.MyRecommendations) },
  WishlistActivity: { route: Routes.Whishlist },
  ShopippingCartActivity: { route: Routes.ShoppingCart },
};

/** Runs what a tap on a home entry asks for; unknown codes and keywords end the tap silently. */
export function openHomeBanner(banner: HomeBanner, context: BannerContext): void {
  const { navigation, isIOS } = context;
  switch (banner.action) {
    case BannerAction.PRODUCT_LIST:
      navigation.navigate(Routes.ProductList, {
        category: banner.title,
        slug: banner.categorySlug,
        searchText: null,
        searchPage: 0,
      });
      return;
    case BannerAction.PRODUCT_DETAIL:
      navigation.navigate(Routes.ProductDetail, {
        category: banner.title,
        slug: banner.productSlug,
        productItem: banner,
      });
      return;
    case BannerAction.WEB_PAGE:
      // Without an address there is no page to open.
      if (typeof banner.url !== 'string' || banner.url === '') return;
      navigation.navigate(Routes.WebComponent, {
        webUrl: webPageAddress(banner.url, isIOS),
        headerTitle: banner.buttonText,
      });
      return;
    case BannerAction.HOT_OR_NOT:
      if (!context.isSignedIn()) {
        context.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
        return;
      }
      // iOS has no game tab: the landing page opens in the current stack.
      if (isIOS) navigation.navigate(Routes.HonHome);
      else navigation.navigate(Tabs.HON, { screen: Routes.HonHome });
      return;
    case BannerAction.REFER_A_FRIEND:
      navigateInTab(navigation, Tabs.Account, Routes.RNFHOME);
      return;
    case BannerAction.APP_SCREEN: {
      const target =
        typeof banner.url === 'string' &&
        Object.prototype.hasOwnProperty.call(SCREEN_KEYWORDS, banner.url)
          ? SCREEN_KEYWORDS[banner.url]
          : undefined;
      if (target) navigation.navigate(target.route, target.params);
      return;
    }
    default:
      return;
  }
}
