// The product list's requests and rules, apart from drawing: what each request sends, when a
// further page is asked for, how chips and the filter badge behave.

import type { ListingQueryArgs } from '../../api/operations/catalogue';
import { isObjectNull } from '../../utils';
import type { QuickFilterChip } from '../../product/records/listingRecords';

export const PAGE_SIZE = 20;
export const CHIP_LIMIT = 40;
export const FILTER_LIMIT = 40;
export const SORT_LIMIT = 200;

/** A filter value as the filter screen hands it: text, a style selection record, or nothing. */
export type FilterValue = string | Record<string, unknown> | null | undefined;

export interface FilterValues {
  color: FilterValue;
  size: FilterValue;
  style: FilterValue;
}

export const NO_FILTERS: FilterValues = { color: null, size: null, style: null };

/** What the screen holds of the listing it shows. */
export interface ListingScope {
  slug: string | null;
  searchText: string | null;
  searchPage: number;
  filters: FilterValues;
  /** The sort in force since the last sort; a filter result keeps it. */
  sort: string | null;
}

export type ListingRequest =
  | { kind: 'first'; parentSlug?: string }
  | { kind: 'page'; offset: number }
  /** `style` is the chip's style text, or null when the tapped chip was switched off. */
  | { kind: 'chip'; style: string | null }
  | { kind: 'filter' }
  | { kind: 'sort'; sort: string | null };

const orAll = (value: FilterValue): string | null =>
  isObjectNull(value) ? 'all' : typeof value === 'string' ? value : null;

/** "all" when empty, text unchanged, a style selection as its JSON text. */
export function styleText(value: FilterValue): string {
  if (isObjectNull(value)) return 'all';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const textOrNull = (text: string | null): string | null => (isObjectNull(text) ? null : text);

/**
 * The twelve values of a listing request. Further pages, chips and sorts keep the search text and
 * the filters in force, so they refine what is shown instead of dropping a search.
 */
export function listingRequestValues(
  request: ListingRequest,
  scope: ListingScope,
): ListingQueryArgs {
  const { slug, filters } = scope;
  const search = textOrNull(scope.searchText);
  const color = orAll(filters.color);
  const size = orAll(filters.size);
  const style = styleText(filters.style);
  switch (request.kind) {
    case 'first':
      return [
        slug,
        request.parentSlug ?? '',
        scope.searchText,
        scope.searchPage,
        null,
        null,
        null,
        0,
        PAGE_SIZE,
        null,
        null,
        null,
      ];
    case 'page':
      return [slug, '', search, 0, color, size, style, request.offset, PAGE_SIZE, null, null, null];
    case 'chip':
      return [slug, '', search, 0, color, size, request.style, 0, CHIP_LIMIT, null, null, null];
    case 'filter':
      return [
        slug,
        '',
        search,
        scope.searchPage,
        color,
        size,
        style,
        0,
        FILTER_LIMIT,
        scope.sort,
        null,
        null,
      ];
    case 'sort':
      return [slug, '', search, 0, color, size, style, 0, SORT_LIMIT, request.sort, null, null];
  }
}

/** A further page is asked for only while none is on its way and the list is short of the count. */
export const shouldLoadMore = (isPageLoading: boolean, count: number, held: number): boolean =>
  !isPageLoading && count > held;

/**
 * The style text of a chip value "sub-group,option name,option value": one option under one
 * sub-group. Built as JSON, so quotes or backslashes in a value stay inside their strings.
 */
export function createFilterObj(value: string): string {
  const [group = '', name = '', optionValue = ''] = value.split(',');
  return JSON.stringify({ [group]: { [optionValue]: name } });
}

/** The tapped chip flips; every other chip goes off. */
export function withChipToggled(
  chips: readonly QuickFilterChip[],
  value: string | undefined,
  wasActive: boolean,
): QuickFilterChip[] {
  return chips.map((chip) => ({ ...chip, active: chip.value === value ? !wasActive : false }));
}

/** Active chips first, then the others, each in list order. */
export const chipsInDrawOrder = (chips: readonly QuickFilterChip[]): QuickFilterChip[] => [
  ...chips.filter((chip) => chip.active === true),
  ...chips.filter((chip) => chip.active !== true),
];

/** The floating bar's badge: only with the filter flag on and a count that is not empty. */
export const filterBadgeCount = (isFilterOn: boolean, count: number | undefined): number | null =>
  isFilterOn && !isObjectNull(count) && typeof count === 'number' ? count : null;

/** The products picked for sharing, in list order. */
export const pickedProducts = <T extends { shared?: boolean }>(list: readonly T[]): T[] =>
  list.filter((item) => item.shared === true);
