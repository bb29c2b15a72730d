import { memo } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { decode, scale } from '../../../utils';
import type { RailProductRecord } from '../model/productRecord';

const WINDOW = Dimensions.get('window');
const CARD_WIDTH = 150;
const CARD_GAP = 6;

// What a compact card reads of a rail product; the price stays as the backend wrote it.
const compactCard = decode.record({
  price: decode.textOrNumber,
  smallImages: decode.record({ thumbnail: decode.text }),
});

export type SimilarPanelProps = Readonly<{
  products: readonly RailProductRecord[];
  onClose: () => void;
  /** Loads the tapped product in this page, which also closes the panel. */
  onCard: (slug: string) => void;
}>;

/** A compact card: only its picture opens the product. */
function CompactCard({
  product,
  onCard,
}: Readonly<{ product: RailProductRecord; onCard: (slug: string) => void }>) {
  const card = compactCard(product);
  const picture = card?.smallImages?.thumbnail;
  const price = card?.price;
  return (
    <View style={styles.card} testID="similar-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.displayName ?? ''}
        style={styles.pictureArea}
        onPress={() => onCard(String(product.slug ?? ''))}
        testID="similar-card-picture"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {product.displayName ?? ''}
      </Text>
      {price === undefined ? null : <Text style={styles.price}>{`₹${price}`}</Text>}
    </View>
  );
}

/** Over the whole page: the dimmed upper part closes it, the lower part lists similar products. */
export const SimilarPanel = memo(function SimilarPanel({
  products,
  onClose,
  onCard,
}: SimilarPanelProps) {
  return (
    <View style={styles.column} testID="similar-panel">
      <Pressable
        style={styles.dimmed}
        onPress={onClose}
        accessibilityLabel="Close similar products"
        testID="similar-panel-dimmed"
      />
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Similar Products</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
            testID="similar-panel-close"
          >
            <CloseIcon size={scale(18)} color={Colors.BLACK} />
          </Pressable>
        </View>
        <View style={styles.line} />
        <FlatList
          horizontal
          data={products}
          keyExtractor={(item, i) => `${String(item.slug ?? '')}-${String(i)}`}
          renderItem={({ item }) => <CompactCard product={item} onCard={onCard} />}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, height: WINDOW.height },
  dimmed: { flex: 5, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    flex: 4,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    paddingTop: scale(12),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingBottom: scale(10),
  },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_16, color: Colors.BLACK },
  line: { height: 1, backgroundColor: Colors.BLACK_20 },
  list: { flexGrow: 0, height: WINDOW.height * 0.3, marginTop: scale(10) },
  listContent: { paddingHorizontal: scale(10) },
  gap: { width: CARD_GAP },
  card: { width: CARD_WIDTH, height: WINDOW.height * 0.3 },
  pictureArea: {
    width: CARD_WIDTH,
    height: WINDOW.height * 0.22,
    backgroundColor: Colors.VERY_LIGHT_PINK,
  },
  picture: { width: '100%', height: '100%' },
  name: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: scale(4),
    paddingHorizontal: scale(4),
  },
  price: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    paddingHorizontal: scale(4),
  },
});
