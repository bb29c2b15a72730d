import {
  BASE_URL,
  CHAT_SERVICE_KEY,
  CHAT_SERVICE_URL,
  CONTACT_PAGE_URL,
  WEB_SITE_URL,
  WHATSAPP_SUPPORT_NUMBER,
} from '../../api/settings';
import { percentEncode } from '../../api/url';
import type { LoginData } from '../../store';
import { isObjectNull } from '../../utils';
import type { WebPageRequest } from '../routes';
import { isOwnStorePage, parseAddress, webPageRules } from './webAddress';

export const WELCOME_GREETING = 'Welcome User!';
export const NAMELESS_GREETING = 'Hi Dear';
export const WHATSAPP_MISSING_TEXT = 'Download whatsapp app to connect with us.';

export const QuickLinkTitles = {
  VERIFY: 'Verify Mobile Number',
  PLAY: 'Play and win',
  REFER: 'Refer a Friend',
  EARN: 'Earn with Vantre',
  STORE_LOCATOR: 'Store Locator',
} as const;

export interface QuickLink {
  id: '0' | '1' | '2' | '3' | '4';
  title: (typeof QuickLinkTitles)[keyof typeof QuickLinkTitles];
}

export const QUICK_LINKS: readonly QuickLink[] = [
  { id: '0', title: QuickLinkTitles.VERIFY },
  { id: '1', title: QuickLinkTitles.PLAY },
  { id: '2', title: QuickLinkTitles.REFER },
  { id: '3', title: QuickLinkTitles.EARN },
  { id: '4', title: QuickLinkTitles.STORE_LOCATOR },
];

/** What the side menu shows and sends for the current login record. */
export interface SideMenuProfile {
  isSignedIn: boolean;
  greeting: string;
  email: string;
  phone: string;
  /** The chat page's user token; "" once nobody is signed in. */
  chatToken: string;
  quickLinks: readonly QuickLink[];
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function profileOf(loginData: LoginData | [] | null | undefined): SideMenuProfile {
  const withoutVerify = QUICK_LINKS.filter((link) => link.title !== QuickLinkTitles.VERIFY);
  if (isObjectNull(loginData) || Array.isArray(loginData) || !loginData) {
    return {
      isSignedIn: false,
      greeting: WELCOME_GREETING,
      email: '',
      phone: '',
      chatToken: '',
      quickLinks: withoutVerify,
    };
  }
  return {
    isSignedIn: true,
    greeting: isObjectNull(loginData.firstName) ? NAMELESS_GREETING : text(loginData.firstName),
    email: text(loginData.email),
    phone: text(loginData.phone),
    chatToken: text(loginData.accessToken),
    // Shown exactly while a signed-in user's phone is not marked verified.
    quickLinks: loginData.verifyPhone === true ? withoutVerify : QUICK_LINKS,
  };
}

/** "&email=…&phone=…&first_name=…" for a signed-in user, each value percent-encoded. */
export function userQuery(profile: SideMenuProfile): string {
  if (!profile.isSignedIn) return '';
  return (
    `&email=${percentEncode(profile.email)}&phone=${percentEncode(profile.phone)}` +
    `&first_name=${percentEncode(profile.greeting)}`
  );
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const originOf = (url: string): string => parseAddress(url)?.origin ?? trimSlash(url);

export interface LinkSettings {
  baseUrl: string;
  webSiteUrl: string;
  contactUrl: string;
  chatUrl: string;
  chatKey: string;
  whatsAppNumber: string;
  /** Whether a page address may carry the user's token (the store's own pages only). */
  mayCarryToken: (address: string) => boolean;
}

export const linkSettingsFromApp = (): LinkSettings => ({
  baseUrl: BASE_URL,
  webSiteUrl: trimSlash(WEB_SITE_URL),
  // Unset (as in local builds) they live on the web site.
  contactUrl: CONTACT_PAGE_URL || WEB_SITE_URL,
  chatUrl: trimSlash(CHAT_SERVICE_URL || WEB_SITE_URL),
  chatKey: CHAT_SERVICE_KEY,
  whatsAppNumber: WHATSAPP_SUPPORT_NUMBER,
  mayCarryToken: (address) => isOwnStorePage(address, webPageRules()),
});

/** The chat page, its start parameters as one JSON object (quotes written %22) in the fragment. */
export function chatPageUrl(settings: LinkSettings, chatToken: string): string {
  const page = `${settings.chatUrl}/bot_search/`;
  const token = settings.mayCarryToken(page) ? chatToken : '';
  const q = '%22';
  return (
    `${page}#{${q}apiKey${q}:${q}${percentEncode(settings.chatKey)}${q},` +
    `${q}theme${q}:${q}vantre${q},${q}url${q}:${q}${settings.webSiteUrl}/${q},` +
    `${q}uatfa${q}:${q}checktest${q},${q}uatfa${q}: ${q}${percentEncode(token)}${q}}`
  );
}

export const contactPageRequest = (settings: LinkSettings): WebPageRequest => ({
  webUrl: `${originOf(settings.contactUrl)}/contact-us-now/?m=t&a=t`,
  headerTitle: 'Call/Email',
});

const WHATSAPP_GREETING = "'Hi Vantre! Let's have a quick chat.'";

/** The text is percent-encoded: an address with blanks does not parse on iOS. */
export const whatsAppUrl = (settings: LinkSettings): string =>
  `whatsapp://send?text=${percentEncode(WHATSAPP_GREETING)}&phone=${settings.whatsAppNumber}`;

export type SideMenuAction =
  | { kind: 'web'; request: WebPageRequest }
  | { kind: 'signIn' }
  | { kind: 'account'; screen: 'RNFHOME' | 'AccountInfo' }
  | { kind: 'game' }
  | { kind: 'none' };

export interface LinkContext {
  profile: SideMenuProfile;
  deviceKind: 'android' | 'iphone';
  settings: LinkSettings;
}

/** What a quick link, the chat link or the terms link does; titles compared exactly. */
export function onWebLinkAction(
  title: string,
  { profile, deviceKind, settings }: LinkContext,
): SideMenuAction {
  const query = `?m=t&a=t&device=${deviceKind}${userQuery(profile)}`;
  const page = (webUrl: string): SideMenuAction => ({
    kind: 'web',
    request: { webUrl, headerTitle: title },
  });
  const signedIn = (action: SideMenuAction): SideMenuAction =>
    profile.isSignedIn ? action : { kind: 'signIn' };

  switch (title) {
    case 'Terms and Conditions':
      return page(`${settings.baseUrl}/faqs/${query}`);
    case 'Chat with us':
      return page(chatPageUrl(settings, profile.chatToken));
    case QuickLinkTitles.STORE_LOCATOR:
      return page(`${settings.webSiteUrl}/store-locator/${query}`);
    case QuickLinkTitles.EARN:
      return page(`${settings.webSiteUrl}/vantre-partnership-program/${query}`);
    case QuickLinkTitles.REFER:
      return signedIn({ kind: 'account', screen: 'RNFHOME' });
    case QuickLinkTitles.PLAY:
      return signedIn({ kind: 'game' });
    case QuickLinkTitles.VERIFY:
      return signedIn({ kind: 'account', screen: 'AccountInfo' });
    default:
      return { kind: 'none' };
  }
}

/** No row for a nameless entry or "Store Locator" (its quick link serves instead). */
export const hasMenuRow = (name: string | undefined): boolean =>
  !isObjectNull(name) && name !== QuickLinkTitles.STORE_LOCATOR;
