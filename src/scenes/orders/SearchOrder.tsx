/*
 * Shows a search field and a filter button side by side. The field keeps its own text and reports
 * it on each change, while the button just calls onFilter; the two do not affect each other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '../../components/icons';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { FunnelIcon } from './orderIcons';

export type SearchOrderProps = Readonly<{
  /**
   * Gets the field's whole text on every change, untrimmed and without delay, and an empty string
   * once it is cleared.
   */
  onSearch: (text: string) => void;
  onFilter: () => void;
}>;

/** The bar under the header: the order-number search and the filter sheet's funnel. */
export function SearchOrder({ onSearch, onFilter }: SearchOrderProps) {
  // Lives here to control the input, so the parent cannot reset what is shown except by remounting
  // the bar.
  const [text, setText] = useState('');
  return (
    <View style={styles.bar} testID="search-order">
      <View style={styles.field}>
        <SearchIcon size={scale(16)} color={Colors.BROWN_GREY} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder="Search"
          placeholderTextColor={Colors.BROWN_GREY}
          numberOfLines={1}
          accessibilityLabel="Search orders"
          testID="search-order-input"
          onChangeText={(next) => {
            // Passes next, not text: in this handler text still has the previous value, "90" when
            // the field already reads "901".
            onSearch(next);
            setText(next);
          }}
        />
      </View>
      <Pressable
        style={styles.filter}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter orders"
        testID="search-order-filter"
      >
        <FunnelIcon size={scale(20)} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

/**
 * Field and button split the bar 4 to 1. The button's minimum height of 44 keeps it easy to tap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  field: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.PALE,
    borderRadius: scale(6),
    paddingHorizontal: scale(8),
  },
  input: {
    flex: 1,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(12),
    color: Colors.BLACK,
    paddingVertical: scale(6),
    marginLeft: scale(6),
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
