/*
 * Draws the search page from the state and actions of one useSearch call, which SearchScreen makes
 * and hands down to its blocks. Typing goes through the hook, and the resulting text, products,
 * suggestions and recent entries decide which blocks appear. The blocks hold no state of their
 * own; presses go back to the hook, which does the navigating and storing.
 */
import { Image, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ListingProduct } from '../../api/operations/catalogue.types';
import { BackArrowIcon, CloseIcon, SearchIcon } from '../../components';
import { Colors } from '../../styles';
import { scale } from '../../utils';
import {
  suggestionLabel,
  tileWidth,
  type RecentSearch,
  type SearchSuggestion,
} from './search.logic';
import { PINK_ICON, styles } from './searchStyles';
import { useSearch } from './useSearch';

/**
 * Derived from the hook's return value, so a renamed or removed member shows up as a type error in
 * the blocks below.
 */
type Search = ReturnType<typeof useSearch>;

/**
 * The field is controlled: its value is the hook's text, and each change must pass through
 * handleSearch to become visible. Submitting trims only for the emptiness check, so "  " opens
 * nothing.
 */
function TopRow({ search }: { search: Search }) {
  return (
    <View style={styles.topRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={search.goBack}
        style={styles.backButton}
      >
        <BackArrowIcon size={scale(24)} color={Colors.BLACK} />
      </Pressable>
      <TextInput
        testID="search-field"
        style={styles.field}
        value={search.text}
        onChangeText={search.handleSearch}
        placeholder="Search For Products"
        autoCapitalize="none"
        autoCorrect={false}
        // The browser opens search to type into; the phone waits for a tap, as its keyboard
        // would cover the recent searches.
        autoFocus={Platform.OS === 'web'}
        selectionColor="#000"
        underlineColorAndroid={Colors.WHITE}
        returnKeyType="search"
        // Enter opens the full result list of the text, as "View All" does.
        onSubmitEditing={() => (search.text.trim() === '' ? undefined : search.handleViewAll())}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={search.clearText}>
        <CloseIcon size={scale(18)} color={PINK_ICON} />
      </Pressable>
    </View>
  );
}

function Chip({
  entry,
  onOpen,
  onRemove,
}: {
  entry: RecentSearch;
  onOpen: () => void;
  /**
   * Leaving this out gives a chip without a cross. Where the cross is present it is a pressable
   * inside the chip's own pressable; the inner one takes the touch, so removing an entry does not
   * also open it.
   */
  onRemove?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={onOpen}>
      <Text style={styles.chipText} numberOfLines={3}>
        {entry.name}
      </Text>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${entry.name ?? ''}`}
          style={styles.chipCross}
          hitSlop={4}
          onPress={onRemove}
        >
          <CloseIcon size={8} color={Colors.BLACK} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Both headings list the same entries, but only the first list can remove them. Removal goes by
 * position, so the chips must stay in the order of search.recent; filtering or sorting them here
 * would remove the wrong entry. Positions also serve as keys, since names may be missing or
 * repeated.
 */
function RecentBlock({ search }: { search: Search }) {
  return (
    <View testID="recent-block">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Recent Search</Text>
        <Text style={styles.link} onPress={() => void search.clearRecentSearches()}>
          Clear All
        </Text>
      </View>
      <View style={styles.chips}>
        {search.recent.map((entry, position) => (
          <Chip
            key={`recent-${position}`}
            entry={entry}
            onOpen={() => void search.openSearchEntry(entry)}
            onRemove={() => void search.removeRecentSearch(position)}
          />
        ))}
      </View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Popular Search</Text>
      </View>
      <View style={styles.chips}>
        {search.recent.map((entry, position) => (
          <Chip
            key={`popular-${position}`}
            entry={entry}
            onOpen={() => void search.openSearchEntry(entry)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The parent category is nested inside the label's text, so both flow as one line, and a press on
 * either part reaches the row.
 */
function SuggestionRow({
  suggestion,
  onOpen,
}: {
  suggestion: SearchSuggestion;
  onOpen: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.suggestionRow} onPress={onOpen}>
      <Text style={styles.suggestionLabel}>
        {suggestionLabel(suggestion)}
        <Text style={styles.suggestionParent}>{suggestion.parent_category_name}</Text>
      </Text>
    </Pressable>
  );
}

function ProductTile({
  product,
  count,
  onOpen,
}: {
  product: ListingProduct;
  /**
   * The number of tiles in the whole grid, not this tile's index; the width is computed from it.
   */
  count: number;
  onOpen: () => void;
}) {
  // Missing images and an empty address both lead to a blank view with the picture's style, so the
  // name and price keep their place. A missing price likewise leaves just "₹ " instead of printing
  // "undefined".
  const thumbnail = product.smallImages?.thumbnail;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.tile, { width: tileWidth(count) }]}
      onPress={onOpen}
    >
      <View style={styles.card}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.cardImage} resizeMode="cover" />
        ) : (
          <View style={styles.cardImage} />
        )}
        <Text style={styles.cardName} numberOfLines={2}>
          {product.displayName}
        </Text>
        <Text style={styles.cardPrice}>{`₹ ${String(product.price ?? '')}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Slugs may be absent or repeated among suggestions and products, so the index is added to keep
 * keys unique: two products without a slug get "-0" and "-1".
 */
function ResultsBlock({ search }: { search: Search }) {
  const count = search.products.length;
  return (
    <View testID="results-block">
      {search.suggestions.map((suggestion, index) => (
        <SuggestionRow
          key={`${suggestion.slug ?? ''}-${index}`}
          suggestion={suggestion}
          onOpen={() => void search.openSearchEntry(suggestion)}
        />
      ))}
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Top Products</Text>
        <Text style={styles.link} onPress={search.handleViewAll}>
          View All
        </Text>
      </View>
      <View style={styles.grid}>
        {search.products.map((product, index) => (
          <ProductTile
            key={`${product.slug ?? ''}-${index}`}
            product={product}
            count={count}
            onOpen={() => search.openProduct(product)}
          />
        ))}
      </View>
    </View>
  );
}

function NoResults() {
  return (
    <View style={styles.noResults} testID="no-results">
      <View style={styles.noResultsPicture}>
        <SearchIcon size={120} color={Colors.BROWN_GREY} />
      </View>
      <Text style={styles.noResultsTitle}>Sorry, no results found</Text>
      <Text style={styles.noResultsHint}>
        Retry with correct spelling or search for something else
      </Text>
    </View>
  );
}

/** The page behind the route "Search". */
export function SearchScreen() {
  // The only call of the hook on this page. A second call in a block would create separate state,
  // and typing in the field would no longer reach the results.
  const search = useSearch();
  // Not trimmed, so a field holding only spaces still counts as having text here.
  const hasText = search.text !== '';
  // Recent entries give way only when there are both products and text. With "lace" typed and two
  // products they are hidden; once the field is emptied they return, even if the hook still holds
  // those products. Text without products shows them above the results block.
  const showsRecent = search.recent.length > 0 && (search.products.length === 0 || !hasText);
  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TopRow search={search} />
        {showsRecent ? <RecentBlock search={search} /> : null}
        {hasText ? <ResultsBlock search={search} /> : null}
        {search.hasNoResults ? <NoResults /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}
