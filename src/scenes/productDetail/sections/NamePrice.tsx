/*
 * Shows the product's name and, under it, one line with the struck-out mrp, the price and the
 * offer tag. With an mrp of 999, a price of 799 and the tag "20% OFF", the line reads ₹999  ₹799
 * (20% OFF).
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { sectionStyles } from './sectionStyles';

export type NamePriceProps = Readonly<{
  displayName: string;
  price: string | number | undefined;
  mrp: string | number | undefined;
  offerTag: string | undefined;
}>;

/** Prices exactly as the backend sends them: no formatting, no comparison. */
export const NamePrice = memo(function NamePrice({
  displayName,
  price,
  mrp,
  offerTag,
}: NamePriceProps) {
  // For both amounts isObjectNull decides what counts as missing, not truthiness, so a change to
  // that helper changes what is drawn here.
  const hasMrp = !isObjectNull(mrp);
  const hasPrice = !isObjectNull(price);
  // The amounts, the tag and the spaces are nested in one Text, so they flow and wrap as a single
  // run of text. A missing mrp leaves an empty element in place, while a missing price or tag is
  // left out.
  return (
    <View style={[sectionStyles.block, styles.block]} testID="product-name-price">
      <Text style={styles.name} testID="product-name">
        {displayName}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.mrp} testID="product-mrp">
          {hasMrp ? `₹${String(mrp)}` : ''}
        </Text>
        <Text>{'  '}</Text>
        {hasPrice ? (
          <Text style={styles.price} testID="product-price">
            {`₹${String(price)}`}
          </Text>
        ) : null}
        <Text> </Text>
        {offerTag ? <Text style={styles.offer}>{`(${offerTag})`}</Text> : null}
      </Text>
    </View>
  );
});

const OFFER_GREEN = '#607B25';

/**
 * The zero top margin is applied after the shared block style and so replaces any margin set
 * there.
 */
const styles = StyleSheet.create({
  block: { marginTop: 0 },
  name: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  line: { marginTop: scale(4) },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
  },
  price: { ...Typography.FONT_SEMIBOLD, fontSize: Typography.FONT_SIZE_16, color: Colors.BLACK },
  offer: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: OFFER_GREEN },
});
