/*
 * Lists the products of an order under a title with their count. It starts collapsed to the first
 * line when there are several, and one press expands it for as long as the component stays
 * mounted. The title counts all the lines passed in, also while some are hidden.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { OrderedLine } from './model/thankYouData';
import { styles as pageStyles } from './thankYouStyles';

export type ThankuOrderItemProps = Readonly<{
  /**
   * Read only here; the collapsed view is a slice, so the caller's array is left as it is.
   */
  Items: readonly OrderedLine[];
}>;

/**
 * Tests for undefined rather than for a falsy value, so a quantity of 0 is printed as "0" and not
 * as a blank.
 */
const shown = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/**
 * A missing or empty image_url gives the picture no source, yet its styled box keeps its size, so
 * the text stays aligned with the other lines. The index names the line in its testID.
 */
function renderOrderListItems(line: OrderedLine, index: number) {
  return (
    <View key={index} style={styles.line} testID={`thanku-line-${index}`}>
      <Image
        source={line.image_url ? { uri: line.image_url } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(line.name)}
        </Text>
        <Text style={styles.detail}>{`SKU :  ${shown(line.sku)}`}</Text>
        <Text style={styles.detail}>{`Size :${shown(line.size)}  | Qty : ${shown(line.qty)}`}</Text>
      </View>
    </View>
  );
}

/** The ordered lines: the first one, and every line once "Show more +" is pressed. */
export function ThankuOrderItem({ Items }: ThankuOrderItemProps) {
  // The initial value is computed on the first render only. With one line or none the list counts
  // as expanded from the start; with three it begins as false, and pressing "Show more +" sets it
  // to true. Nothing sets it back.
  const [isShowingAll, setIsShowingAll] = useState(Items.length <= 1);
  // Slicing from the front keeps the first line at index 0, so its key is the same before and
  // after expanding.
  const shownLines = isShowingAll ? Items : Items.slice(0, 1);
  return (
    <View style={pageStyles.card} testID="thanku-lines">
      <Text style={styles.title}>{`Products (${Items.length})`}</Text>
      {shownLines.map((line, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.band} /> : null}
          {renderOrderListItems(line, index)}
        </View>
      ))}
      {shownLines.length < Items.length ? (
        <TouchableOpacity
          onPress={() => setIsShowingAll(true)}
          accessibilityRole="button"
          testID="thanku-show-more"
        >
          <Text style={styles.showMore}>Show more +</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginBottom: scale(8),
  },
  band: { height: 5, backgroundColor: Colors.VERY_LIGHT_PINK },
  line: { flexDirection: 'row', paddingVertical: scale(8) },
  picture: {
    width: scale(45),
    height: scale(57),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.VERY_LIGHT_PINK2,
  },
  lineText: { flex: 1, marginLeft: scale(12), justifyContent: 'center' },
  name: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  detail: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    marginTop: scale(2),
  },
  showMore: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
    marginTop: scale(8),
  },
});
