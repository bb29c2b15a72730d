/*
 * Shows the shopper's saved payment cards and lets each be removed. The hook owns the list, the
 * loading flag and the removal, and this component only draws them: a removal hands the card's
 * token to the hook, and the rows change when the hook's list does. The loader lies outside the
 * scroll view, over the whole page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/header';
import { Loader } from '../../../components/loader';
import { Title } from '../../../components/text/Title';
import type { StackScreenProps } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import { SavedCardItem } from '../../../product/payCards';
import { useSavedCards } from './useSavedCards';

/**
 * The card list takes a selection handler, but with the radios hidden there is nothing to choose
 * here.
 */
const selectNothing = () => undefined;

/** "Saved Cards": the cards saved with the gateway, each removed with its trash icon. */
export function SavedCards(_props: StackScreenProps<'SavedCards'>) {
  const { loading, cards, removeCard } = useSavedCards();
  const cartCount = useAppSelector((s) => s.cartInfoReducer.cartInfoData?.cart_item_count ?? 0);
  // The header takes the count of the first showing only, as its refresh trigger.
  const [firstCartCount] = useState(cartCount);
  // The list may be undefined as well as empty; both leave the area blank, without its heading, so
  // the page makes no claim while the cards are still unknown.
  const hasCards = cards !== undefined && cards.length > 0;
  return (
    <View style={styles.page} testID="saved-cards-screen">
      <CustomHeader
        headerTitle="Saved Cards"
        showBack
        showMenu={false}
        showLogo={false}
        searchIcon={false}
        showSearch={false}
        showWishlist
        showCart
        cartItemQuantity={firstCartCount}
      />
      <ScrollView style={styles.scroll}>
        <View style={styles.area} testID="saved-cards-area">
          {hasCards ? (
            <>
              <Title text="Saved Cards" />
              <SavedCardItem
                items={cards}
                showremove
                showRadioBtn={false}
                onSelect={selectNothing}
                onRemove={(token) => void removeCard(token)}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  area: { marginTop: scale(10), paddingVertical: scale(10), backgroundColor: Colors.WHITE },
});
