import {
  decideLoad,
  parseAddress,
  type LoadDecision,
  type WebPageRules,
} from '../../../navigation/sideMenu/webAddress';

const HEAD =
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, ' +
  'minimum-scale=1.0, user-scalable=no"><style>img{display:block;max-width:100%;height:auto;}</style></head>';

/** The document the extension view is given: its head, then the product's own text. */
export const extensionDocument = (page: string): string => HEAD + page;

const INLINE_PAGES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * The view shows its inline document and the web shop's pages only. A link elsewhere leaves
 * the app after the in-app page's address rules (which refuse unknown schemes); a frame from
 * another site is not loaded.
 */
export function decideExtensionLoad(
  request: { url: string; isTopFrame: boolean },
  shopUrl: string,
  rules: WebPageRules,
): LoadDecision {
  const url = parseAddress(request.url);
  if (!url) return { kind: 'refuse' };
  if (INLINE_PAGES.has(url.href)) return { kind: 'load' };
  const shop = parseAddress(shopUrl);
  if (shop && url.origin === shop.origin) return { kind: 'load' };
  if (!request.isTopFrame) return { kind: 'refuse' };
  const decision = decideLoad(request, rules);
  if (decision.kind === 'refuse') return decision;
  return { kind: 'external', address: decision.kind === 'external' ? decision.address : url.href };
}
