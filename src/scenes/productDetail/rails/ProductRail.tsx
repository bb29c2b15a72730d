/*
 * Turns an undecoded product list into a horizontal row of RailCards under an optional title. The
 * list is decoded once per `products` value, and an empty result ends the render before the title
 * or any spacing is drawn. Presses are handled in RailCard, which gets the two callbacks
 * unchanged.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles';
import { hp, isObjectNull } from '../../../utils';
import { RailCard } from './RailCard';
import { decodeRailProducts, type RailProduct, type RailVariant } from './rails.logic';
import { SectionHeading } from './SectionHeading';

export type ProductRailProps = Readonly<{
  title?: string;
  /** The reply's `products`, as received. */
  products: unknown;
  /**
   * Picks the list height here and the card's boxes in RailCard; both use hp(30) for compact and
   * hp(40) otherwise, so change them together.
   */
  variant: RailVariant;
  fromSimilar?: boolean;
  onPressTouch?: () => void;
  loadProduct: (slug: string, fromSimilar?: boolean) => void;
  testID?: string;
}>;

/**
 * The index keeps keys distinct when a slug repeats or is missing: two products without one get
 * "-0" and "-1".
 */
const keyOf = (product: RailProduct, index: number) => `${String(product.slug ?? '')}-${index}`;
/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * the list remount its separators.
 */
const Gap = () => <View style={styles.gap} />;

/** A titled side-scrolling rail of related products; nothing at all while its list is empty. */
export function ProductRail({
  title,
  products,
  variant,
  fromSimilar,
  onPressTouch,
  loadProduct,
  testID,
}: ProductRailProps) {
  // The hook has to stay above the early return, since hooks must run in the same order on each
  // render.
  const list = useMemo(() => decodeRailProducts(products), [products]);
  if (isObjectNull(list)) return null;
  return (
    <View style={styles.section} testID={testID}>
      {title ? <SectionHeading text={title} /> : null}
      <FlatList
        horizontal
        data={list}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        style={variant === 'compact' ? styles.compactList : styles.list}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item }) => (
          <RailCard
            product={item}
            variant={variant}
            fromSimilar={fromSimilar}
            onPressTouch={onPressTouch}
            loadProduct={loadProduct}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.WHITE, marginTop: 6 },
  list: { height: hp(40) },
  compactList: { height: hp(30) },
  gap: { width: 2, backgroundColor: Colors.WHITE },
});
