/*
 * Shows the filter groups beside the options of the open group and hands the shopper's ticks back
 * to the opener. A tick is drawn at once, then a request goes out, and its reply is merged into
 * the groups as they stand when it arrives. State drives the drawing while `groupsRef` gives
 * handlers the newest groups, so changes go through `commit`, which writes both. The search text
 * narrows what is drawn and leaves the groups alone. Results leave through `handBack`, which acts
 * once; "close" goes back without a result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';
import { getProductFilter } from '../../../api/operations/catalogue';
import { isApiFailure, SOMETHING_WENT_WRONG as FAILED } from '../../../api/result';
import { FooterButton, SearchIcon } from '../../../components';
import { capitalizeWords, upperCase } from '../../../components/labelCase';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors } from '../../../styles';
import { isObjectNull, isRecord } from '../../../utils';
import { filterRequestArgs, swatchColour, tapKindOf } from './filter.logic';
import { TickBox } from './filterIcons';
import {
  activeGroup,
  applyfilter,
  CLEARED_FILTER,
  createFilter,
  handedBackGroups,
  openGroup,
  reopenGroups,
  searchFilter,
  setSelectedFilter,
  toggleOption,
  type FilterGroup,
  type FilterOption,
  type FilterResult,
} from './filterModel';
import { filterStyles as styles } from './filterStyles';

/**
 * `filterData` comes in two shapes, told apart by the count. With 0 it is read as a raw server
 * filter; with a higher count it is read as groups handed back earlier, ticks included. A raw
 * filter paired with a count of 2 therefore opens with no groups.
 */
const initialGroups = (filterData: unknown, filterCount: number): FilterGroup[] =>
  filterCount === 0 ? createFilter(filterData) : reopenGroups(handedBackGroups(filterData));

/**
 * Accepts numbers and text, so 0 shows as "0". Other values become an empty text, since React
 * Native cannot draw an object inside `Text`.
 */
const countText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

function GroupRow({ group, onOpen }: Readonly<{ group: FilterGroup; onOpen: () => void }>) {
  return (
    <Pressable
      style={[styles.groupRow, group.active && styles.activeGroupRow]}
      onPress={onOpen}
      accessibilityRole="tab"
      aria-selected={group.active}
      testID={`filter-group-${group.filterKey}`}
    >
      <Text style={[styles.groupName, group.active && styles.activeGroupName]}>
        {capitalizeWords(group.filterKey)}
      </Text>
      {group.noOfFilterd !== 0 ? (
        <View style={styles.badge} testID={`filter-badge-${group.filterKey}`}>
          <Text style={styles.badgeText}>{group.noOfFilterd}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function OptionBody({ option }: Readonly<{ option: FilterOption }>) {
  if (option.parentFilter === 'color') {
    const fill = swatchColour(option.rgbcode);
    // A white swatch would otherwise get a white outline. The comparison is exact, so a colour
    // named "white" keeps its own code as outline. Without a usable fill, the outline is what
    // still marks the swatch.
    const outline = option.name === 'White' ? Colors.BLACK_38 : (fill ?? Colors.BLACK_38);
    return (
      <>
        <View style={[styles.swatch, { backgroundColor: fill, borderColor: outline }]} />
        <Text style={styles.optionName}>{capitalizeWords(option.name)}</Text>
      </>
    );
  }
  // Sizes carry their shown text in `label`, style options in `name`.
  const text = option.parentFilter === 'size' ? option.label : option.name;
  return <Text style={styles.optionName}>{upperCase(text)}</Text>;
}

function OptionRow({ option, onTick }: Readonly<{ option: FilterOption; onTick: () => void }>) {
  // Colours are counted in `doc_count`, sizes and style options in `quantity`.
  const count = option.parentFilter === 'color' ? option.doc_count : option.quantity;
  return (
    <Pressable
      style={styles.optionRow}
      onPress={onTick}
      accessibilityRole="checkbox"
      aria-checked={option.active}
      testID="filter-option"
    >
      <TickBox isTicked={option.active} />
      <View style={styles.optionBody}>
        <OptionBody option={option} />
      </View>
      <Text style={styles.optionCount}>{countText(count)}</Text>
    </Pressable>
  );
}

/** Size, colour and style filters for the product list that opened it. */
export function Filter({ navigation, route }: StackScreenProps<'Filter'>) {
  const { categorySlug, filterData, filterCount, onGoBack } = route.params;
  // The initialiser runs on the first render, so later renders do not rebuild the groups and lose
  // the ticks.
  const [groups, setGroups] = useState(() => initialGroups(filterData, filterCount));
  const groupsRef = useRef(groups);
  const [searchText, setSearchText] = useState('');
  // Only the reply to the latest tick is merged; an older one arriving late is dropped.
  const latestTick = useRef(0);
  // Cleared on unmount, so a reply that lands afterwards neither sets state nor shows a toast.
  const isOpen = useRef(true);
  const isHandedBack = useRef(false);

  // The ref is written directly because `setGroups` takes effect with the next render. Two quick
  // ticks would otherwise both start from the same drawn groups, and the second would undo the
  // first.
  const commit = useCallback((next: FilterGroup[]) => {
    groupsRef.current = next;
    setGroups(next);
  }, []);

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_fillter' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
    return () => {
      isOpen.current = false;
    };
  }, []);

  const shown = useMemo(() => searchFilter(groups, searchText), [groups, searchText]);

  // The search text belongs to the group being left. With "l" still typed, opening the colours
  // would hide "Rose Pink".
  const selectedFilter = (group: FilterGroup) => {
    setSearchText('');
    commit(openGroup(groupsRef.current, group.filterKey));
  };

  const selectedFilterListItem = async (option: FilterOption) => {
    const ticked = toggleOption(groupsRef.current, option);
    commit(ticked);
    const tick = ++latestTick.current;
    const kind = tapKindOf(option);
    // Sends `ticked` rather than the drawn `groups`, so the request includes the tick that caused
    // it and those before it.
    const reply = await getProductFilter(...filterRequestArgs(categorySlug, option, ticked));
    // Tested before the failure check, so an outdated request that fails stays silent as well.
    if (!isOpen.current || tick !== latestTick.current) return;
    // The ticks stay after a failure: they were committed before the request and can still be
    // applied.
    if (isApiFailure(reply)) {
      toast.show(FAILED);
      return;
    }
    const filter = isRecord(reply.data) ? reply.data.filter : undefined;
    // `createFilter` reads a list, so the single filter object is wrapped in one.
    const fresh = isObjectNull(filter) ? [] : createFilter([filter]);
    // A reply without a readable filter leaves the groups as the tick left them.
    if (fresh.length === 0) return;
    // Read from the ref again, because `ticked` dates from before the wait.
    const now = groupsRef.current;
    const openKey = activeGroup(now)?.filterKey;
    const merged = setSelectedFilter(kind, now, fresh);
    // The shopper may have opened another group while the reply was on its way.
    commit(openKey === undefined ? merged : openGroup(merged, openKey));
  };

  // The flag is set before the callback, so a second press while the screen is still closing does
  // nothing. The result is delivered before navigating back.
  const handBack = (result: FilterResult) => {
    if (isHandedBack.current) return;
    isHandedBack.current = true;
    onGoBack(result);
    navigation.goBack();
  };

  // Hands back the fixed cleared result and not one worked out from the groups, which differs from
  // "Apply" with nothing ticked.
  const clearAll = () => {
    MOENGAGE_RECORD({ size: 'all', color: 'all' }, MOENGAGE_CONSTANTS.FILLTER_REMOVED);
    commit([]);
    handBack(CLEARED_FILTER);
  };

  // Both lists put the index in their keys, so rows with equal or missing ids still get distinct
  // ones. `keyboardShouldPersistTaps` lets a tap tick an option while the keyboard is up, instead
  // of being spent on closing it. "Apply" reads `groupsRef`, so it includes ticks not yet drawn
  // and those the search hides.
  return (
    <SafeAreaView style={styles.page} testID="filter-screen">
      <View style={styles.upper}>
        <View style={styles.topRow}>
          <Text style={styles.topLabel} accessibilityRole="header" aria-level={1}>
            Filter by
          </Text>
          <Pressable onPress={clearAll} accessibilityRole="button" testID="filter-clear-all">
            <Text style={styles.clearAll}>Clear All</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <View style={styles.groupColumn} accessibilityRole="tablist">
            <FlatList
              data={groups}
              keyExtractor={(group, index) => `${group.parentFilter}-${group.filterKey}-${index}`}
              renderItem={({ item }) => (
                <GroupRow group={item} onOpen={() => selectedFilter(item)} />
              )}
            />
          </View>
          <View style={styles.optionColumn}>
            <View style={styles.searchBox}>
              <SearchIcon size={16} color={Colors.BLACK_38} />
              <TextInput
                style={styles.searchField}
                placeholder="Search"
                placeholderTextColor={Colors.BLACK_38}
                value={searchText}
                onChangeText={setSearchText}
                autoCorrect={false}
                testID="filter-search"
              />
            </View>
            <FlatList
              data={shown}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(option, index) =>
                `${countText(option.id ?? option.value ?? option.label)}-${index}`
              }
              renderItem={({ item }) => (
                <OptionRow option={item} onTick={() => void selectedFilterListItem(item)} />
              )}
            />
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <FooterButton
          btn1="close"
          onClose={() => navigation.goBack()}
          btn2="Apply"
          onSuccess={() => handBack(applyfilter(groupsRef.current))}
          testID="filter-footer"
        />
      </View>
    </SafeAreaView>
  );
}
