/*
 * Shows the recently viewed products from the store, or an empty page when none can be shown. The
 * stored list is reduced to entries, which are kept in a ref, and their cards become local state
 * that the shared card actions can change. A second effect passes those changed cards back with
 * their entries, so flipped hearts can be remembered.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';
import { EMPTYSCREEN, EMPTY_SCREEN_TEXTS } from '../../../components/emptyScreen';
import { Loader } from '../../../components/loader';
import type { StackScreenProps } from '../../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import type { ListingProduct } from '../../../product/records/listingRecords';
import {
  ACCOUNT_GRID_BACKGROUND,
  AccountGridHeader,
  AccountProductGrid,
} from './AccountProductGrid';
import { useGridCardActions } from '../../../product/gridActions';
import {
  cardsOf,
  lastViewedAttributes,
  rememberHearts,
  shownRecentEntries,
  type ShownEntry,
} from './recentlyViewed.logic';

const EMPTY = EMPTY_SCREEN_TEXTS.recentlyViewed;
const EMPTY_PICTURE: ImageSourcePropType = require('./images/no-recent-viewed.png');

/** "My Recent View": the products opened from a product list, each once, from the phone's list. */
export function MyRecentView({ navigation }: StackScreenProps<'MyRecentView'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.recentviewedList.recentViewedList);
  // Holds the entries behind the current cards. It is a ref because the heart effect needs them
  // but nothing is drawn from them.
  const entries = useRef<ShownEntry[]>([]);
  const [products, setProducts] = useState<ListingProduct[]>([]);
  // Starts false, so the empty page does not flash up before the effect has read the list. Until
  // then neither the grid nor the empty page is drawn.
  const [isEmpty, setEmpty] = useState(false);
  const { handlers, isLoading, sheet } = useGridCardActions(navigation, products, setProducts);

  // On first showing and whenever the stored list changes; not on focus.
  useEffect(() => {
    // Takes the stored list before it is reduced, and runs for an empty list too.
    MOENGAGE_RECORD(lastViewedAttributes(stored), MOENGAGE_CONSTANTS.CLICK_ON_LAST_VIEW);
    dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    // The ref is filled before the state is set, so the heart effect that follows the new products
    // finds the entries that belong to them.
    entries.current = shownRecentEntries(stored);
    setProducts(cardsOf(entries.current));
    setEmpty(entries.current.length === 0);
  }, [stored, dispatch]);

  // A flipped heart outlives the screen for as long as its record is the product's latest view.
  useEffect(() => rememberHearts(entries.current, products), [products]);

  if (isEmpty) {
    return (
      <EMPTYSCREEN
        headerTitle={EMPTY.headerTitle}
        showscreen={isEmpty}
        heading={EMPTY.heading}
        subheading={EMPTY.subheading}
        btnText={EMPTY.btnText}
        onPress={() => {
          // Takes the empty page down before leaving for the first screen of the stack.
          setEmpty(false);
          navigation.popToTop();
        }}
        imageUrl={EMPTY_PICTURE}
      />
    );
  }
  return (
    <View style={styles.screen} testID="my-recent-view">
      <AccountGridHeader title={EMPTY.headerTitle} />
      {products.length > 0 ? (
        <AccountProductGrid
          testID="recent-view-grid"
          kind="recent"
          products={products}
          handlers={handlers}
        />
      ) : null}
      {sheet}
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_GRID_BACKGROUND },
});
