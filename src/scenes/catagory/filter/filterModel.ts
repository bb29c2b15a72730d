// The filter screen's data and rules: the groups built from a reply's filter object, ticks, the
// three filter values requests carry, the merge of the server's fresh filter after each tick, the
// option search and the result handed back to the product list. Records are never changed in
// place: a tick makes a new list, so a screen closed without "Apply" leaves the list's groups as
// they were applied.

import { decode, isObjectNull, isRecord, type Decoder } from '../../../utils';
import { styleText as requestForm } from '../productList.logic';

export type FilterKind = 'size' | 'color' | 'style';

/** One option of a group: the server's fields of its kind plus the model's three. */
export interface FilterOption {
  active: boolean;
  /** "size", "color", or the title of the option's style sub-group. */
  filterType: string;
  parentFilter: FilterKind;
  label?: string;
  value?: string;
  quantity?: number | string;
  id?: string;
  name?: string;
  rgbcode?: string;
  doc_count?: number | string;
  [field: string]: unknown;
}

export interface FilterGroup {
  /** "size", "color" or a style sub-group's title; shown as the group's name. */
  filterKey: string;
  /** Ticked options of the group, shown as its badge. */
  noOfFilterd: number;
  filterlist: FilterOption[];
  parentFilter: FilterKind;
  /** The group whose options are shown; one per list. */
  active: boolean;
}

/** Sub-group title → ticked option value → option name. */
export type StyleSelection = Record<string, Record<string, string>>;

export interface FilterValues {
  size: string;
  color: string;
  style: StyleSelection;
}

/** What the filter screen hands back to the product list. */
export type FilterResult =
  | {
      filterFlag: true;
      filterdList: FilterGroup[];
      filterCount: number;
      activeSizeFilterValue: string;
      activeColorFilterValue: string;
      activeStyleFilterValue: StyleSelection;
    }
  | {
      filterFlag: false;
      filterdList: [];
      filterCount: 0;
      activeSizeFilterValue: 'all' | [];
      activeColorFilterValue: 'all' | [];
      activeStyleFilterValue: 'all' | [];
    };

/** A list member that is present and a list; anything else leaves the kind out. */
const listIfPresent =
  <T>(item: Decoder<T | undefined>): Decoder<T[] | undefined> =>
  (value) =>
    Array.isArray(value) ? decode.list(item)(value) : undefined;

const sizeOption = decode.record(
  { label: decode.textOrNumber, value: decode.textOrNumber, quantity: decode.numberOrText },
  { keepRest: true },
);
const colorOption = decode.record(
  {
    id: decode.textOrNumber,
    name: decode.textOrNumber,
    rgbcode: decode.text,
    doc_count: decode.numberOrText,
  },
  { keepRest: true },
);
const styleOption = decode.record(
  { value: decode.textOrNumber, name: decode.textOrNumber, quantity: decode.numberOrText },
  { keepRest: true },
);
const styleSubGroup = decode.record(
  { title: decode.textOrNumber, data: decode.list(styleOption) },
  { keepRest: true },
);

/** The filter object of list and filter replies; members keep the reply's order. */
export const listingFilter = decode.record(
  {
    size: listIfPresent(sizeOption),
    color: listIfPresent(colorOption),
    style: listIfPresent(styleSubGroup),
  },
  { keepRest: true },
);

const optionsOf = (
  list: readonly Record<string, unknown>[],
  filterType: string,
  parentFilter: FilterKind,
): FilterOption[] => list.map((entry) => ({ ...entry, active: false, filterType, parentFilter }));

const groupOf = (
  filterKey: string,
  parentFilter: FilterKind,
  filterlist: FilterOption[],
): FilterGroup => ({ filterKey, noOfFilterd: 0, filterlist, parentFilter, active: false });

/** A copy of `groups` with the group keyed `key` moved to the front, the rest in order. */
export function changeSquence(key: string, groups: readonly FilterGroup[]): FilterGroup[] {
  return [
    ...groups.filter((group) => group.filterKey === key),
    ...groups.filter((group) => group.filterKey !== key),
  ];
}

/**
 * The groups of a one-element list holding a filter object: the size group, the colour group,
 * then one group per style sub-group. The top-level "style" entry and unknown kinds make none;
 * size and colour are found by name, whatever order the reply lists them in.
 */
export function createFilter(filterData: unknown): FilterGroup[] {
  const filter = listingFilter(Array.isArray(filterData) ? filterData[0] : undefined);
  if (!filter) return [];
  const topLevel: FilterGroup[] = [];
  for (const kind of Object.keys(filter)) {
    if (kind === 'size' && filter.size) {
      topLevel.push(groupOf('size', 'size', optionsOf(filter.size, 'size', 'size')));
    }
    if (kind === 'color' && filter.color) {
      topLevel.push(groupOf('color', 'color', optionsOf(filter.color, 'color', 'color')));
    }
  }
  const styles = (filter.style ?? [])
    .filter((sub) => sub.title !== undefined)
    .map((sub) => {
      const title = sub.title ?? '';
      return groupOf(title, 'style', optionsOf(sub.data ?? [], title, 'style'));
    });
  return withActive([...changeSquence('size', topLevel), ...styles], 0);
}

const withActive = (groups: readonly FilterGroup[], index: number): FilterGroup[] =>
  groups.map((group, i) => ({ ...group, active: i === index }));

const tickedOf = (options: readonly FilterOption[]): FilterOption[] =>
  options.filter((option) => option.active);

const groupOfKind = (groups: readonly FilterGroup[], kind: 'size' | 'color') =>
  groups.find((group) => group.parentFilter === kind);

/** The group an option belongs to: its kind's group, or its style sub-group by title. */
const ownsOption = (group: FilterGroup, option: FilterOption): boolean =>
  option.parentFilter === 'style'
    ? group.parentFilter === 'style' && group.filterKey === option.filterType
    : group.parentFilter === option.parentFilter;

/** The option flipped and its group recounted, hidden ticks included; a new list. */
export function toggleOption(groups: readonly FilterGroup[], option: FilterOption): FilterGroup[] {
  let isDone = false;
  return groups.map((group) => {
    if (isDone || !ownsOption(group, option) || !group.filterlist.includes(option)) return group;
    isDone = true;
    const filterlist = group.filterlist.map((entry) =>
      entry === option ? { ...entry, active: !entry.active } : entry,
    );
    return { ...group, filterlist, noOfFilterd: tickedOf(filterlist).length };
  });
}

const pipeJoined = (texts: readonly (string | undefined)[]): string =>
  texts.map((text) => `${text ?? ''}|`).join('');

export const getSelectedSize = (options: readonly FilterOption[]): string =>
  pipeJoined(tickedOf(options).map((option) => option.value));

export const getSelectedColor = (options: readonly FilterOption[]): string =>
  pipeJoined(tickedOf(options).map((option) => option.id));

/** One member per sub-group with a tick; built as entries so any title stays a plain member. */
export function getSelectedStyle(options: readonly FilterOption[]): StyleSelection {
  const bySubGroup = new Map<string, [string, string][]>();
  for (const option of tickedOf(options)) {
    if (option.parentFilter !== 'style') continue;
    const entries = bySubGroup.get(option.filterType) ?? [];
    entries.push([option.value ?? '', option.name ?? '']);
    bySubGroup.set(option.filterType, entries);
  }
  return Object.fromEntries(
    [...bySubGroup].map(([title, entries]) => [title, Object.fromEntries(entries)]),
  );
}

export const getSizeValue = (groups: readonly FilterGroup[]): string =>
  getSelectedSize(groupOfKind(groups, 'size')?.filterlist ?? []);

export const getColorsValue = (groups: readonly FilterGroup[]): string =>
  getSelectedColor(groupOfKind(groups, 'color')?.filterlist ?? []);

export const getFilterData = (key: string, groups: readonly FilterGroup[]): FilterGroup[] =>
  groups.filter((group) => group.filterKey === key);

/** The three values as the current group list gives them. */
export const filterValuesOf = (groups: readonly FilterGroup[]): FilterValues => ({
  size: getSizeValue(groups),
  color: getColorsValue(groups),
  style: getSelectedStyle(
    groups.filter((group) => group.parentFilter === 'style').flatMap((group) => group.filterlist),
  ),
});

/** The values as requests send them: "all" for an empty one, the style selection as JSON. */
export const requestFormOf = (values: FilterValues) => ({
  size: requestForm(values.size),
  color: requestForm(values.color),
  style: requestForm(values.style),
});

export const activeFilters = (groups: readonly FilterGroup[]): number =>
  groups.reduce((total, group) => total + group.noOfFilterd, 0);

/**
 * The server's fresh groups with the ticks carried over: sizes by label and value, colours by id
 * and name, style options by value and name. The tapped group keeps the options on screen.
 * A group's badge counts the ticks it really holds.
 */
export function setSelectedFilter(
  kind: string,
  current: readonly FilterGroup[],
  fresh: readonly FilterGroup[],
): FilterGroup[] {
  const currentSize = tickedOf(groupOfKind(current, 'size')?.filterlist ?? []);
  const currentColor = tickedOf(groupOfKind(current, 'color')?.filterlist ?? []);
  const tickedStyles = tickedOf(
    current.filter((group) => group.parentFilter === 'style').flatMap((group) => group.filterlist),
  );
  const isTapped = (group: FilterGroup) =>
    group.parentFilter === 'style' ? group.filterKey === kind : group.parentFilter === kind;

  const merged = fresh.map((group): FilterGroup => {
    const before = current.find(
      (old) => old.parentFilter === group.parentFilter && old.filterKey === group.filterKey,
    );
    if (isTapped(group) && before) {
      return {
        ...group,
        filterlist: before.filterlist,
        noOfFilterd: tickedOf(before.filterlist).length,
        active: true,
      };
    }
    const keeps = (option: FilterOption): boolean => {
      if (group.parentFilter === 'size') {
        return currentSize.some((old) => old.label === option.label && old.value === option.value);
      }
      if (group.parentFilter === 'color') {
        return currentColor.some((old) => old.id === option.id && old.name === option.name);
      }
      return (
        before !== undefined &&
        tickedStyles.some(
          (old) =>
            old.filterType === group.filterKey &&
            old.value === option.value &&
            old.name === option.name,
        )
      );
    };
    const filterlist = group.filterlist.map((option) => ({ ...option, active: keeps(option) }));
    return { ...group, filterlist, noOfFilterd: tickedOf(filterlist).length, active: false };
  });
  // A tapped sub-group the server no longer lists leaves the first group open.
  return merged.some((group) => group.active) ? merged : withActive(merged, 0);
}

/** The group keyed `key` opened; the list is unchanged when there is no such group. */
export function openGroup(groups: readonly FilterGroup[], key: string): FilterGroup[] {
  if (!groups.some((group) => group.filterKey === key)) return [...groups];
  return groups.map((group) => ({ ...group, active: group.filterKey === key }));
}

/** A handed-back list reopened: the first group open and recounted, the others closed. */
export const reopenGroups = (groups: readonly FilterGroup[]): FilterGroup[] =>
  groups.map((group, i) =>
    i === 0
      ? { ...group, active: true, noOfFilterd: tickedOf(group.filterlist).length }
      : { ...group, active: false },
  );

export const activeGroup = (groups: readonly FilterGroup[]): FilterGroup | undefined =>
  groups.find((group) => group.active);

const searchKeyOf = (option: FilterOption, kind: FilterKind): unknown =>
  kind === 'color' ? option.name : option.value;

/** The active group's options whose key text contains `text`, in any case. */
export function searchFilter(groups: readonly FilterGroup[], text: string): FilterOption[] {
  const group = activeGroup(groups);
  const options = group?.filterlist ?? [];
  if (isObjectNull(text) || !group) return options;
  const wanted = text.toUpperCase();
  return options.filter((option) => {
    const key = searchKeyOf(option, group.parentFilter);
    return typeof key === 'string' && key.toUpperCase().includes(wanted);
  });
}

export const NOTHING_TICKED: FilterResult = {
  filterFlag: false,
  filterdList: [],
  filterCount: 0,
  activeSizeFilterValue: 'all',
  activeColorFilterValue: 'all',
  activeStyleFilterValue: 'all',
};

/** "Clear All": the list treats the empty values as "all". */
export const CLEARED_FILTER: FilterResult = {
  filterFlag: false,
  filterdList: [],
  filterCount: 0,
  activeSizeFilterValue: [],
  activeColorFilterValue: [],
  activeStyleFilterValue: [],
};

export function applyfilter(groups: readonly FilterGroup[]): FilterResult {
  const total = activeFilters(groups);
  if (total === 0) return NOTHING_TICKED;
  const values = filterValuesOf(groups);
  return {
    filterFlag: true,
    filterdList: [...groups],
    filterCount: total,
    activeSizeFilterValue: values.size,
    activeColorFilterValue: values.color,
    activeStyleFilterValue: values.style,
  };
}

const KINDS: readonly unknown[] = ['size', 'color', 'style'];

const isFilterGroup = (value: unknown): value is FilterGroup =>
  isRecord(value) &&
  typeof value.filterKey === 'string' &&
  typeof value.noOfFilterd === 'number' &&
  Array.isArray(value.filterlist) &&
  KINDS.includes(value.parentFilter);

/** A group list this screen handed back earlier; anything else gives no groups. */
export const handedBackGroups = (value: unknown): FilterGroup[] =>
  Array.isArray(value) ? value.filter(isFilterGroup) : [];
