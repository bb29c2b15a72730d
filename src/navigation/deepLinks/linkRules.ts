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

interface ParsedAddress {
  /** Lower-cased "scheme://host", "" for an address without one. */
  origin: string;
  /** The path's non-empty segments, so a trailing "/" does not count. */
  segments: string[];
}

/** "." and ".." resolved as a URL parser resolves them, so neither can become a slug in a request path. */
function resolveDotSegments(pieces: readonly string[]): string[] {
  const segments: string[] = [];
  for (const piece of pieces) {
    if (piece === '..') segments.pop();
    else if (piece !== '' && piece !== '.') segments.push(piece);
  }
  return segments;
}

function parseAddress(address: string): ParsedAddress {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*:)\/\/([^/]*)/i.exec(path);
  const rest = scheme ? path.slice(scheme[0].length) : path;
  const origin = scheme ? `${scheme[1]}//${scheme[2]}`.toLowerCase() : '';
  return { origin, segments: resolveDotSegments(rest.split('/')) };
}

/** "padded-bras" → "Padded bras". */
export function categoryOfSlug(slug: string): string {
  const spaced = slug.replace(/-/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const LIST_MARKERS: ReadonlySet<string> = new Set(['s', 'buy-online']);

/**
 * What a link address opens. Rules are tried in order on whole path segments, so a product
 * whose slug starts with "s" is never taken for a list.
 */
export function matchLinkAddress(address: string, webShopBase: string): LinkTarget {
  if (address === '') return { kind: 'none' };
  const { origin, segments } = parseAddress(address);
  const last = segments[segments.length - 1];

  if (segments.some((segment) => LIST_MARKERS.has(segment))) {
    const slug = segments[segments.length - 2];
    return { kind: 'list', slug, category: slug === undefined ? undefined : categoryOfSlug(slug) };
  }
  const productAt = segments.indexOf('product');
  if (productAt >= 0 && productAt < segments.length - 1 && last !== undefined) {
    return { kind: 'product', slug: last };
  }
  if (segments.includes('wishlist')) return { kind: 'wishlist' };
  if (segments.includes('view-cart')) return { kind: 'cart' };
  if (segments.includes('retrypayment')) return { kind: 'retryPayment' };
  if (webShopBase !== '' && origin !== '' && origin === parseAddress(webShopBase).origin) {
    return { kind: 'shopHome' };
  }
  return { kind: 'none' };
}
