import { nonEmptyText } from '../../utils';
import type { DeepLinkParams, LinkTarget } from './types';

/**
 * The link's address, first match wins; `isPlain` when a plain web link opened the app.
 * The web build follows the Android branch.
 */
export function chooseLinkAddress(
  params: DeepLinkParams | null | undefined,
  os: string,
): { address: string; isPlain: boolean } {
  const plain = nonEmptyText(params?.['+non_branch_link']);
  if (plain !== undefined) return { address: plain, isPlain: true };
  const platformUrl =
    os === 'ios' ? nonEmptyText(params?.$ios_url) : nonEmptyText(params?.$android_url);
  const address = platformUrl ?? nonEmptyText(params?.$canonical_url) ?? '';
  return { address, isPlain: false };
}

/** Where links may come from: the app's own scheme, and the store's hosts over https. */
export interface LinkSources {
  /** The web shop's base address; a link to it alone only stores attribution. */
  webShopBase: string;
  /** The backend's base address. */
  backendBase: string;
  /**
   * The browser build, served by the local stand-in over plain http: the store's exact origins
   * are trusted whatever their scheme. Never set on the phone.
   */
  isBrowser: boolean;
}

export const APP_SCHEME = 'vantre:';

interface ParsedAddress {
  /** Lower-cased "scheme://host[:port]". */
  origin: string;
  scheme: string;
  /** The path's non-empty segments, so a trailing "/" does not count. */
  segments: string[];
}

// An absolute address in the form a link carries: scheme, "//", a host without a user part,
// an optional port, then path, query and fragment. Anything a parser could read two ways
// (blanks, control characters, "\", "@" before the path) is no link at all.
const ADDRESS = /^([a-z][a-z0-9+.-]*:)\/\/([a-z0-9.-]+(?::\d{1,5})?)([/?#][^\s]*)?$/i;
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/** "." and ".." resolved as a URL parser resolves them, so neither can become a slug in a request path. */
function resolveDotSegments(pieces: readonly string[]): string[] {
  const segments: string[] = [];
  for (const piece of pieces) {
    if (piece === '..') segments.pop();
    else if (piece !== '' && piece !== '.') segments.push(piece);
  }
  return segments;
}

/** The address parsed as a URL, or null when it is not one this app follows. */
export function parseLinkAddress(address: string): ParsedAddress | null {
  if (UNSAFE.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  const path = (match[3] ?? '').split(/[?#]/, 1)[0] ?? '';
  // The app's own links name the screen where a web address has its host.
  const pieces = scheme === APP_SCHEME ? [authority, ...path.split('/')] : path.split('/');
  return { origin: `${scheme}//${authority}`, scheme, segments: resolveDotSegments(pieces) };
}

const originOf = (base: string): string | undefined => parseLinkAddress(base)?.origin;

/** Whether a parsed link comes from the store: its own scheme, or one of its hosts. */
function isFromStore(link: ParsedAddress, sources: LinkSources): boolean {
  if (link.scheme === APP_SCHEME) return true;
  const storeOrigins = [sources.webShopBase, sources.backendBase].map(originOf);
  if (link.scheme === 'https:') {
    const hosts = storeOrigins.map((origin) => origin?.replace(/^[a-z0-9+.-]+:/, ''));
    return hosts.includes(link.origin.slice('https:'.length));
  }
  return sources.isBrowser && storeOrigins.includes(link.origin);
}

/** "padded-bras" → "Padded bras". */
export function categoryOfSlug(slug: string): string {
  const spaced = slug.replace(/-/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const LIST_MARKERS: ReadonlySet<string> = new Set(['s', 'buy-online']);
const PRODUCT_MARKERS: ReadonlySet<string> = new Set(['product', 'products']);

/**
 * What a link address opens. Only links from the store count. Rules are tried in order on whole
 * path segments: a product link is never a list, whatever its slug.
 */
export function matchLinkAddress(address: string, sources: LinkSources): LinkTarget {
  const link = parseLinkAddress(address);
  if (!link || !isFromStore(link, sources)) return { kind: 'none' };
  const { segments } = link;
  const last = segments[segments.length - 1];

  const productAt = segments.findIndex((segment) => PRODUCT_MARKERS.has(segment));
  if (productAt >= 0 && productAt < segments.length - 1 && last !== undefined) {
    return { kind: 'product', slug: last };
  }
  if (segments.some((segment) => LIST_MARKERS.has(segment))) {
    const slug = segments[segments.length - 2];
    return { kind: 'list', slug, category: slug === undefined ? undefined : categoryOfSlug(slug) };
  }
  if (segments.includes('wishlist')) return { kind: 'wishlist' };
  if (segments.includes('view-cart')) return { kind: 'cart' };
  if (segments.includes('retrypayment')) return { kind: 'retryPayment' };
  if (link.origin === originOf(sources.webShopBase)) return { kind: 'shopHome' };
  return { kind: 'none' };
}
