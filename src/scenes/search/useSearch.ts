/*
 * Drives the search screen: it holds the field's text, the results and the recent list, and turns
 * taps into requests, navigation, analytics events and storage writes. Typing goes through
 * handleSearch, which takes a token from the reply gate before the request and applies the reply
 * only while that token is current. Storage is the source for recent searches and `recent` is a
 * copy for display, so opening or removing an entry first reads the stored list, then writes a
 * whole new one back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventForSearch, MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import { getSearchDataList } from '../../api/operations/catalogue';
import type { ListingProduct } from '../../api/operations/catalogue.types';
import { isApiFailure } from '../../api/result';
import type { AppNavigation } from '../../navigation/routes';
import { openProductPage } from '../../navigation/openProductPage';
import { keyValueStorage, StorageKeys } from '../../utils';
import { fbSearchEvent } from './fbSearchEvent';
import {
  createReplyGate,
  entryListParams,
  entrySearchAttributes,
  parseRecentSearches,
  productDetailParams,
  searchReply,
  serializeRecentSearches,
  viewAllListParams,
  viewAllSearchAttributes,
  withoutRecentAt,
  withRecentSearch,
  type RecentSearch,
  type SearchEntry,
  type SearchSuggestion,
} from './search.logic';

const KEY = StorageKeys.RECENT_SEARCHES;

function reportSearch(text: string): void {
  eventForSearch(text);
  fbSearchEvent(text);
}

/** The stored list; undefined when it cannot be read, which leaves the list on screen as it was. */
async function readRecentSearches(): Promise<RecentSearch[] | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise chain would let a rejected
    // read escape the catch.
    return parseRecentSearches(await keyValueStorage.getItem(KEY));
  } catch {
    return undefined;
  }
}

/** The search page's view state and operations. */
export function useSearch() {
  const navigation = useNavigation<AppNavigation>();
  const [text, setText] = useState('');
  const [products, setProducts] = useState<ListingProduct[]>([]);
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>([]);
  const [hasNoResults, setHasNoResults] = useState(false);
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  // createReplyGate runs on each render, but useRef keeps the first result, so tokens from earlier
  // renders are compared with the same counter.
  const gate = useRef(createReplyGate()).current;
  // The text at the time of a tap, without waiting for a render.
  const textRef = useRef('');

  // The empty dependency list keeps this function's identity stable; otherwise the effect below
  // would run again, and record another page visit, after each render.
  const loadRecentSearches = useCallback(() => {
    void readRecentSearches().then((list) => {
      if (list !== undefined) setRecent(list);
    });
  }, []);

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_search' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
    loadRecentSearches();
  }, [loadRecentSearches]);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const handleSearch = (typed: string) => {
    // Taken before the check for empty text, so emptying the field also makes replies still on
    // their way stale.
    const token = gate.changed();
    if (typed === '') {
      setProducts([]);
      changeText('');
      setHasNoResults(false);
      loadRecentSearches();
      return;
    }
    changeText(typed);
    reportSearch(typed);
    void getSearchDataList(0, typed, 0, 3).then((result) => {
      // A stale or failed reply changes nothing, so the previous results stay on screen. The same
      // goes for a reply that searchReply can't read as a record.
      if (!gate.isCurrent(token) || isApiFailure(result)) return;
      const data = searchReply(result.data);
      if (!data) return;
      const replyProducts = data.products;
      setProducts(replyProducts);
      setSuggestions(data.categorys);
      if (replyProducts.length === 0) {
        setHasNoResults(true);
      } else {
        reportSearch(typed);
        setHasNoResults(false);
      }
    });
  };

  /** The close icon only empties the field; a reply still on its way is dropped. */
  const clearText = () => {
    gate.changed();
    changeText('');
  };

  const openSearchEntry = async (entry: SearchEntry) => {
    MOENGAGE_RECORD(
      entrySearchAttributes(textRef.current, entry, MOENGAGE_CONSTANTS.URL_VANTRE),
      MOENGAGE_CONSTANTS.SEARCH,
    );
    // Navigation comes before the storage work, so a slow read or write doesn't delay the list
    // page.
    navigation.navigate('ProductList', entryListParams(entry));
    const stored = await readRecentSearches();
    // Unreadable stored text is left alone rather than overwritten.
    if (stored === undefined) return;
    const next = withRecentSearch(stored, entry);
    // withRecentSearch returns the very same array when the entry is already kept, so comparing
    // references is enough to skip a needless write. Returning a copy there would defeat this
    // check.
    if (next === stored) return;
    // The recent list is a convenience; a failed update is not shown.
    await keyValueStorage.setItem(KEY, serializeRecentSearches(next)).catch(() => undefined);
  };

  const handleViewAll = () => {
    const current = textRef.current;
    navigation.navigate('ProductList', viewAllListParams(current));
    MOENGAGE_RECORD(viewAllSearchAttributes(current), MOENGAGE_CONSTANTS.SEARCH);
  };

  // `position` is an index into the stored list, which is read afresh here. The screen is updated
  // without waiting for the write, and a failed write is ignored.
  const removeRecentSearch = async (position: number) => {
    const stored = await readRecentSearches();
    if (stored === undefined) return;
    const left = withoutRecentAt(stored, position);
    setRecent(left);
    keyValueStorage.setItem(KEY, serializeRecentSearches(left)).catch(() => undefined);
  };

  const clearRecentSearches = async () => {
    try {
      // Unlike a single removal, the write is awaited first, so the chips disappear only once the
      // empty list has been stored.
      await keyValueStorage.setItem(KEY, '[]');
      setRecent([]);
    } catch {
      // The list stays when the write failed.
    }
  };

  const openProduct = (product: ListingProduct) => {
    openProductPage(navigation, productDetailParams(product));
  };

  return {
    text,
    products,
    suggestions,
    hasNoResults,
    recent,
    handleSearch,
    clearText,
    openSearchEntry,
    handleViewAll,
    removeRecentSearch,
    clearRecentSearches,
    openProduct,
    goBack: () => navigation.goBack(),
  };
}
