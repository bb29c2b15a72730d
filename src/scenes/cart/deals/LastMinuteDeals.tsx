/*
 * Draws a horizontal strip of product tiles, each with a picture, a name, prices and an "Add +"
 * button. Pressing the picture or the text opens the product page with the whole deal, while the
 * button only hands the slug and product type to the parent, which does the adding. Nothing is
 * fetched or stored here. Backend values pass through one text helper before they are drawn, so a
 * malformed field leaves a gap and the tile still renders.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingProduct } from '../../../api/operations/catalogue.types';
import type { AppNavigation } from '../../../navigation/routes';
import { openProductPage } from '../../../navigation/openProductPage';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';

type Props = Readonly<{
  Deals: readonly ListingProduct[];
  /**
   * The arguments are already normalised: a deal without a slug arrives as '' and one without a
   * product type as 0.
   */
  onAdd: (slug: string, productType: number) => void;
}>;

/**
 * Objects, null and undefined give empty text. React Native throws when an object is rendered as a
 * child, so a displayName of { bad: 1 } must not reach Text as it is.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function DealTile({ deal, onAdd }: { deal: ListingProduct; onAdd: Props['onAdd'] }) {
  const navigation = useNavigation<AppNavigation>();
  // The picture is drawn only for a non-empty string; otherwise a plain View of the same style
  // keeps the tile's shape.
  const thumbnail = deal.smallImages?.thumbnail;
  // Shared by the picture and the text block, so both open the same page with the same parameters.
  const openProduct = () =>
    openProductPage(navigation, {
      category: textOf(deal.displayName),
      slug: textOf(deal.slug),
      productItem: deal,
    });
  // A price of 499 with a discountedPrice of 999 reads ₹499 beside a struck-through ₹999; a
  // discountedPrice of 0 counts as empty and draws no second amount.
  return (
    <View style={styles.tile} testID={`deal-${textOf(deal.slug)}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(deal.displayName)}
        onPress={openProduct}
      >
        {typeof thumbnail === 'string' && thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <View style={styles.side}>
        <Pressable onPress={openProduct}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(deal.displayName)}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price}>₹{textOf(deal.price)}</Text>
            {isObjectNull(deal.discountedPrice) ? null : (
              <Text style={styles.mrp}>₹{textOf(deal.discountedPrice)}</Text>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`deal-add-${textOf(deal.slug)}`}
          style={styles.add}
          onPress={() => onAdd(textOf(deal.slug), Number(deal.productType ?? 0))}
        >
          <Text style={styles.addText}>Add +</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The strip of products the backend proposes for this cart. */
export function LastMinuteDeals({ Deals, onAdd }: Props) {
  // The index in each key keeps it unique when slugs repeat or are missing: two deals without a
  // slug get "-0" and "-1".
  return (
    <View style={styles.block} testID="last-minute-deals">
      <Text style={styles.heading}>Vantre Last Minute Deals</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={Deals}
        keyExtractor={(deal, index) => `${textOf(deal.slug)}-${index}`}
        renderItem={({ item }) => <DealTile deal={item} onAdd={onAdd} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The picture has a fixed size and the side column takes the rest of the tile's width, so a long
 * name wraps to two lines at most and cannot widen the tile.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.WHITE, marginTop: scale(8), paddingVertical: scale(10) },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginHorizontal: scale(12),
  },
  list: { paddingHorizontal: scale(8), paddingTop: scale(8) },
  tile: {
    flexDirection: 'row',
    width: scale(230),
    marginHorizontal: scale(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.VERY_LIGHT_PINK2,
    borderRadius: 6,
    padding: scale(6),
  },
  picture: {
    width: scale(64),
    height: scale(96),
    borderRadius: 6,
    backgroundColor: Colors.VERY_LIGHT_PINK,
  },
  side: { flex: 1, marginLeft: scale(8), justifyContent: 'space-between' },
  name: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  prices: { flexDirection: 'row', gap: scale(6), marginTop: scale(4) },
  price: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
  },
  add: { alignSelf: 'flex-end', paddingVertical: scale(4), paddingHorizontal: scale(6) },
  addText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.WARM_PINK,
  },
});
