import type { ListingProduct } from '../../api/operations/catalogue.types';
import { listingProduct } from '../../api/replies';
import { decode } from '../../utils';

/** One category of the search reply's `categorys`. */
export interface SearchSuggestion {
  bold_name?: string;
  parent_category_name?: string;
  name?: string;
  slug?: string;
  url?: string;
  [field: string]: unknown;
}

/** A category the shopper opened from search, as kept under "recentSearches". */
export interface RecentSearch {
  name?: string;
  slug?: string;
  url?: string;
}

export type SearchEntry = SearchSuggestion | RecentSearch;

const suggestion: decode.Decoder<SearchSuggestion | undefined> = decode.record(
  {
    bold_name: decode.text,
    parent_category_name: decode.text,
    name: decode.text,
    slug: decode.text,
    url: decode.text,
  },
  { keepRest: true },
);

const recentSearch: decode.Decoder<RecentSearch | undefined> = decode.record({
  name: decode.text,
  slug: decode.text,
  url: decode.text,
});

/** The search reply as the page reads it; undefined for a reply that is no record. */
export const searchReply: decode.Decoder<
  { products: ListingProduct[]; categorys: SearchSuggestion[] } | undefined
> = decode.record({ products: decode.list(listingProduct), categorys: decode.list(suggestion) });

/** The row's label: the text before the first "<B>". */
export function suggestionLabel(suggestion: SearchSuggestion): string {
  const bold = suggestion.bold_name ?? '';
  const at = bold.indexOf('<B>');
  return at < 0 ? bold : bold.slice(0, at);
}

/** The second "/"-piece of the entry's url: the first segment of a path that starts with "/". */
export function parentSlugOf(entry: SearchEntry): string | undefined {
  const url = entry.url ?? '';
  if (!url.includes('/')) return undefined;
  return url.split('/')[1];
}

/**
 * The stored recent searches: null (absent key) gives an empty list; text that is not a JSON
 * array gives undefined, which leaves the list on screen as it was.
 */
export function parseRecentSearches(stored: string | null): RecentSearch[] | undefined {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  // An element that is not a record cannot be drawn as a chip; a field that is no text is dropped.
  return decode.list(recentSearch)(parsed);
}

const sameEntry = (a: RecentSearch, b: RecentSearch) => a.name === b.name && a.slug === b.slug;

/** Appends the opened entry unless one with the same name and slug is kept already. */
export function withRecentSearch(list: RecentSearch[], entry: SearchEntry): RecentSearch[] {
  const recent: RecentSearch = { name: entry.name, slug: entry.slug, url: entry.url };
  return list.some((kept) => sameEntry(kept, recent)) ? list : [...list, recent];
}

export function withoutRecentAt(list: RecentSearch[], position: number): RecentSearch[] {
  return list.filter((_entry, index) => index !== position);
}

export const serializeRecentSearches = (list: RecentSearch[]): string => JSON.stringify(list);

/** Grid tile width by the number of products. */
export function tileWidth(productCount: number): `${number}%` {
  if (productCount === 1) return '60%';
  if (productCount === 2) return '35%';
  return '30%';
}

export function entryListParams(entry: SearchEntry) {
  return {
    category: entry.name ?? '',
    slug: entry.slug ?? null,
    searchText: null,
    searchPage: 0,
    parentSlug: parentSlugOf(entry),
  };
}

export function viewAllListParams(text: string) {
  return { category: text, slug: null, searchText: text, searchPage: 1 };
}

export function productDetailParams(product: ListingProduct) {
  return { category: product.displayName ?? null, slug: product.slug ?? '', productItem: product };
}

export function entrySearchAttributes(text: string, entry: SearchEntry, webShopBase: string) {
  return {
    search_term: text,
    landing_page: entry.slug ?? '',
    landing_url: `${webShopBase}/${entry.slug ?? ''}/`,
  };
}

export function viewAllSearchAttributes(text: string) {
  return { search_term: text, landing_page: 'view all' };
}

/**
 * Only the reply to the text now in the field may be applied. Every change of the field
 * (typing, clearing, the close icon) starts a new generation; a reply from an older one is
 * dropped, so a slow reply for "la" cannot overwrite the results for "lac".
 */
export function createReplyGate() {
  let generation = 0;
  return {
    /** Call on every change of the field; returns the token of the request sent for it. */
    changed(): number {
      generation += 1;
      return generation;
    },
    isCurrent(token: number): boolean {
      return token === generation;
    },
  };
}
export type ReplyGate = ReturnType<typeof createReplyGate>;
