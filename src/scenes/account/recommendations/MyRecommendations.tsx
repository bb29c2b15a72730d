/*
 * Draws the recommendations from the state its data hook holds, as one of two layouts: the empty
 * page alone, or the header and grid, with a retry notice above the cards when the read failed.
 * The card actions get the hook's list and its setter, so cards and actions work on the same
 * products. One loader covers both the list read and the card actions.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { EMPTYSCREEN, EMPTY_SCREEN_TEXTS } from '../../../components/emptyScreen';
import { Loader } from '../../../components/loader';
import { ReadFailure } from '../../../components/readFailure';
import { Tabs, type StackScreenProps } from '../../../navigation/routes';
import { ActionTypes, useAppDispatch } from '../../../store';
import {
  ACCOUNT_GRID_BACKGROUND,
  AccountGridHeader,
  AccountProductGrid,
} from '../recentlyViewed/AccountProductGrid';
import { useGridCardActions } from '../../../product/gridActions';
import { useRecommendations } from './useRecommendations';

const EMPTY = EMPTY_SCREEN_TEXTS.recommendations;
const EMPTY_PICTURE: ImageSourcePropType = require('../wishlist/images/emptyWishlist.png');
const TITLE = 'My Recommendations';

/** "My Recommendations": what the backend recommends to the signed-in shopper. */
export function MyRecommendations({ navigation }: StackScreenProps<'MyRecommendations'>) {
  const dispatch = useAppDispatch();
  const { view, products, setProducts, leaveEmptyPage, readAgain } = useRecommendations();
  const { handlers, isLoading, sheet } = useGridCardActions(navigation, products, setProducts);

  // The effect returns what addListener returns, its unsubscribe function, so unmounting drops the
  // listener. Listening for focus rather than mount also refreshes the cart on a return from a
  // screen opened on top.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
      }),
    [navigation, dispatch],
  );

  const startSurfing = () => {
    // A tab switch can leave this screen mounted, so the empty flag is cleared first: on the way
    // back the shopper finds the header over an empty grid.
    leaveEmptyPage();
    // The Categories tab, not a route of this stack.
    const toTab = navigation.navigate as unknown as (tab: string) => void;
    toTab(Tabs.Categories);
  };

  return (
    <View style={styles.screen} testID="my-recommendations">
      {view.isEmpty ? (
        <EMPTYSCREEN
          headerTitle={view.title}
          showscreen={view.isEmpty}
          heading={view.heading}
          subheading={EMPTY.subheading}
          btnText={EMPTY.btnText}
          onPress={startSurfing}
          imageUrl={EMPTY_PICTURE}
        />
      ) : (
        <>
          <AccountGridHeader title={TITLE} />
          {view.failure !== null ? (
            <ReadFailure
              message={view.failure}
              onRetry={readAgain}
              testID="recommendations-failure"
            />
          ) : null}
          <AccountProductGrid
            testID="recommendations-grid"
            kind="recommended"
            products={products}
            handlers={handlers}
          />
          {sheet}
        </>
      )}
      <Loader loading={view.isLoading || isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_GRID_BACKGROUND },
});
