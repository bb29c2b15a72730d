/*
 * Offers the buttons for buying a product in stock, or for saving it and asking for news when it
 * is sold out. Each state uses its own shared button pair, and the parent supplies all four
 * actions whichever pair is showing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  FooterButtonOnProductDetail,
  FooterButtonOnProductDetailSoldOut,
} from '../../../components/buttons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

export type PageFooterProps = Readonly<{
  isOutOfStock: boolean;
  /**
   * Reaches the in-stock buttons as isCart; the sold-out pair does not receive it.
   */
  isCartBusy: boolean;
  onAddToCart: () => void;
  onBuy: () => void;
  onWishlist: () => void;
  onNotify: () => void;
}>;

/** Chosen by stock alone, whatever the product's status mark says. */
export const PageFooter = memo(function PageFooter({
  isOutOfStock,
  isCartBusy,
  onAddToCart,
  onBuy,
  onWishlist,
  onNotify,
}: PageFooterProps) {
  if (isOutOfStock) {
    // The shared pair calls its actions onClose and onSuccess; here they carry the wishlist and
    // notify handlers.
    return (
      <View style={styles.soldOut} testID="footer-sold-out">
        <Text style={styles.soldOutText}>Product Out of stock</Text>
        <FooterButtonOnProductDetailSoldOut
          testID="footer"
          btn1="WISHLIST"
          btn2="NOTIFY ME"
          onClose={onWishlist}
          onSuccess={onNotify}
        />
      </View>
    );
  }
  // Here onSuccess means buying. Both pairs have the testID "footer", so the wrapper's testID
  // tells the two states apart.
  return (
    <View style={styles.inStock} testID="footer-in-stock">
      <FooterButtonOnProductDetail
        testID="footer"
        btn1="ADD TO CART"
        btn2="BUY"
        onAddtoCart={onAddToCart}
        onSuccess={onBuy}
        isCart={isCartBusy}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  soldOut: { backgroundColor: Colors.WHITE, paddingTop: scale(6) },
  soldOutText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BRIGHT_ORANGE,
    textAlign: 'center',
    marginBottom: scale(4),
  },
  inStock: { backgroundColor: Colors.WHITE },
});
