/*
 * Draws an overlay over the product page that offers similar products and reports taps to its
 * parent. It holds no state: the parent decides when it is mounted and hands in the products and
 * both callbacks. A tap on the dimmed area or on the cross ends in onClose, while a tap on a card
 * goes through ProductRail to onCard with the product's slug.
 */
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { RailProductRecord } from '../model/productRecord';
import { ProductRail } from '../rails';

/**
 * Read once when the module loads, so the overlay's height does not follow a later change of
 * window size.
 */
const WINDOW = Dimensions.get('window');

export type SimilarPanelProps = Readonly<{
  products: readonly RailProductRecord[];
  /**
   * Shared by the dimmed area and the cross; the panel cannot hide itself, so the parent has to
   * unmount it here.
   */
  onClose: () => void;
  /** Loads the tapped product in this page, which also closes the panel. */
  onCard: (slug: string) => void;
}>;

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
        accessibilityRole="button"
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
        {/* The rails' compact card: struck MRP, offer strip and discount badge included. */}
        <ProductRail
          products={products}
          variant="compact"
          loadProduct={onCard}
          testID="similar-list"
        />
      </View>
    </View>
  );
});

/**
 * The column is as tall as the window and split 5 to 4 by flex: at a height of 900, the dimmed
 * part takes 500 and the white panel 400. Changing one flex value moves the edge between them.
 */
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
});
