// What the filter screen sends after a tick, and the checks on what it draws from the reply.

import type { getProductFilter } from '../../../api/operations/catalogue';
import { filterValuesOf, requestFormOf, type FilterGroup, type FilterOption } from './filterModel';

export const FILTER_REQUEST_LIMIT = 40;

export type FilterRequestArgs = Parameters<typeof getProductFilter>;

/** "size" or "color" for those kinds; a style option's sub-group title. */
export const tapKindOf = (option: FilterOption): string =>
  option.parentFilter === 'style' ? option.filterType : option.parentFilter;

/** The eleven values of the request after a tick, from the whole group list as it now stands. */
export function filterRequestArgs(
  categorySlug: string | null,
  option: FilterOption,
  groups: readonly FilterGroup[],
): FilterRequestArgs {
  const { size, color, style } = requestFormOf(filterValuesOf(groups));
  const isStyle = option.parentFilter === 'style';
  const desiredFilter = option.parentFilter;
  const activeStyleTab = isStyle ? option.filterType : option.parentFilter;
  return [
    categorySlug,
    null,
    null,
    color,
    size,
    style,
    desiredFilter,
    activeStyleTab,
    false,
    0,
    FILTER_REQUEST_LIMIT,
  ];
}

const COLOUR_TEXT = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/** A swatch colour only when it is a plain colour text; anything else draws no fill. */
export const swatchColour = (rgbcode: unknown): string | undefined =>
  typeof rgbcode === 'string' && COLOUR_TEXT.test(rgbcode.trim()) ? rgbcode.trim() : undefined;
