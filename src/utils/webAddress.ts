import { Platform } from 'react-native';

import {
  BASE_URL,
  CHAT_SERVICE_URL,
  CONTACT_PAGE_URL,
  WEB_SITE_URL,
  WHATSAPP_SHORT_LINK_HOST,
} from '../api/settings';

/** What the in-app web view does with an address a page asks to load. */
export type LoadDecision =
  | { kind: 'load' }
  /** Handed to the system (dialler, mail, WhatsApp, browser) as parsed. */
  | { kind: 'external'; address: string }
  | { kind: 'refuse' };

export interface WebPageRules {
  /** host (name and port) of the store's web site: the only one that gets the header set. */
  ownHost: string;
  /** Hosts whose https pages stay in the view. */
  keptHosts: readonly string[];
  whatsAppShortLinkHost: string;
  /**
   * An origin treated as the store's own whatever its scheme: the browser build's web site,
   * which is the local stand-in over http. Never set on the phone.
   */
  trustedOrigin?: string;
}

export function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const hostOf = (address: string): string => parseAddress(address)?.host ?? '';

export function rulesFrom(settings: {
  webSiteUrl: string;
  hostUrls: readonly string[];
  whatsAppShortLinkHost: string;
  isBrowser: boolean;
}): WebPageRules {
  const site = parseAddress(settings.webSiteUrl);
  return {
    ownHost: site?.host ?? '',
    keptHosts: [site?.host ?? '', ...settings.hostUrls.map(hostOf)].filter((h) => h !== ''),
    whatsAppShortLinkHost: settings.whatsAppShortLinkHost.toLowerCase(),
    trustedOrigin: settings.isBrowser && site ? site.origin : undefined,
  };
}

export const webPageRules = (): WebPageRules =>
  rulesFrom({
    webSiteUrl: WEB_SITE_URL,
    hostUrls: [BASE_URL, CONTACT_PAGE_URL, CHAT_SERVICE_URL],
    whatsAppShortLinkHost: WHATSAPP_SHORT_LINK_HOST,
    isBrowser: Platform.OS === 'web',
  });

const isTrusted = (url: URL, rules: WebPageRules) =>
  rules.trustedOrigin !== undefined && url.origin === rules.trustedOrigin;

/** The store's own page: https on the web site's exact host (or the browser build's site). */
export function isOwnStorePage(address: string, rules: WebPageRules): boolean {
  const url = parseAddress(address);
  if (!url || rules.ownHost === '') return false;
  return (url.protocol === 'https:' && url.host === rules.ownHost) || isTrusted(url, rules);
}

function isWhatsAppHost(url: URL, rules: WebPageRules): boolean {
  const name = url.hostname;
  return (
    url.host === rules.whatsAppShortLinkHost ||
    name === 'whatsapp.com' ||
    name.endsWith('.whatsapp.com')
  );
}

const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'whatsapp:']);
const BLANK_PAGES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * Decides from the parsed address, never from its text: "intent:" and every scheme not
 * named here is neither loaded nor handed to the system. Frames inside a page never hand
 * anything on.
 */
export function decideLoad(
  request: { url: string; isTopFrame: boolean },
  rules: WebPageRules,
): LoadDecision {
  const url = parseAddress(request.url);
  if (!url) return { kind: 'refuse' };
  const handOn = (): LoadDecision =>
    request.isTopFrame ? { kind: 'external', address: url.href } : { kind: 'refuse' };

  if (SYSTEM_SCHEMES.has(url.protocol)) return handOn();
  if (BLANK_PAGES.has(url.href)) return { kind: 'load' };
  if (isTrusted(url, rules)) return { kind: 'load' };
  if (url.protocol !== 'https:') return { kind: 'refuse' };
  if (isWhatsAppHost(url, rules)) return handOn();
  if (rules.keptHosts.includes(url.host)) return { kind: 'load' };
  // Another site's page leaves the app; embedded frames of it stay where the page put them.
  return request.isTopFrame ? handOn() : { kind: 'load' };
}

/** The header set goes with the first load only, and only to the store's own pages. */
export function headersFor(
  address: string,
  apiHeader: Readonly<Record<string, string>> | undefined,
  rules: WebPageRules,
): Record<string, string> | undefined {
  if (!apiHeader || !isOwnStorePage(address, rules)) return undefined;
  return { ...apiHeader };
}
