import { Platform } from 'react-native';

import { MOENGAGE_CONSTANTS } from '../analytics';
import { BASE_URL } from '../api/settings';
import { matchLinkAddress } from './deepLinks/linkRules';
import { productPageCode } from './screenRegistry';

/**
 * A page opened by a product link fetches the product page's code at start, beside the home
 * page's requests: the link is followed only once the home page holds a cart summary, and the
 * product page's own requests then go out at once instead of after its code.
 */
export function fetchCodeOfOpenedScreen(search = globalThis.location?.search): void {
  if (Platform.OS !== 'web' || !search) return;
  const link = new URLSearchParams(search).get('deeplink');
  if (!link) return;
  const target = matchLinkAddress(link, {
    webShopBase: MOENGAGE_CONSTANTS.URL_VANTRE,
    backendBase: BASE_URL,
    isBrowser: true,
  });
  // A failed fetch is tried again when the page is opened.
  if (target.kind === 'product') productPageCode().catch(() => undefined);
}
