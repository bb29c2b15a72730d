/*
 * Connects the state and actions of useOrderList to the parts of the screen and adds no order
 * logic of its own. An empty page replaces everything but the loader; otherwise the header, an
 * optional failure notice, the search bar with the cards, and the filter sheet are shown together.
 * Children report back through the hook's functions, and the resulting state comes down again as
 * props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EMPTYSCREEN, EMPTY_SCREEN_TEXTS } from '../../components/emptyScreen';
import { Loader } from '../../components/loader';
import { ReadFailure } from '../../components/readFailure';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors } from '../../styles';
import { OrderFilter } from './OrderFilter';
import { OrderItem } from './OrderItem';
import { OrdersHeader } from './OrdersHeader';
import { OrderImages } from './orderImages';
import { SearchOrder } from './SearchOrder';
import { useOrderList } from './useOrderList';

const EMPTY = EMPTY_SCREEN_TEXTS.orderList;

/** "My Orders": the shopper's orders with search, filter, reorder and payment retry. */
export function OrderList({ navigation }: StackScreenProps<'OrderList'>) {
  // toggleSheet is given both to the funnel and to the sheet's close, so it has to flip the
  // visibility rather than set it.
  const screen = useOrderList(navigation);
  const { state } = screen;

  // Switching to this branch unmounts the search bar and the filter sheet, so typed text and
  // chosen filter names start blank when the list returns.
  if (state.isEmptyPage) {
    return (
      <View style={styles.page} testID="order-list">
        <EMPTYSCREEN
          headerTitle={EMPTY.headerTitle}
          showscreen={state.isEmptyPage}
          heading={EMPTY.heading}
          subheading={EMPTY.subheading}
          btnText={EMPTY.btnText}
          imageUrl={OrderImages.emptyOrders}
          onPress={screen.continueShopping}
        />
        <Loader loading={state.isLoading} />
      </View>
    );
  }

  // A failure is shown above the list, not in place of it, so orders already loaded stay usable.
  // Persisting handled taps lets a card react to the first tap while the search keyboard is open.
  return (
    <View style={styles.page} testID="order-list">
      <OrderListHeader cartItemQuantity={screen.cartItemQuantity} />
      {state.failure !== null ? (
        <ReadFailure
          message={state.failure}
          onRetry={screen.readAgain}
          testID="order-list-failure"
        />
      ) : null}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="order-scroll">
        <SearchOrder onSearch={screen.orderSearch} onFilter={screen.toggleSheet} />
        <OrderItem
          Items={state.shownOrders}
          reorder={screen.reorder}
          onRetryPayment={screen.onRetryPayment}
        />
      </ScrollView>
      <OrderFilter
        isModalVisible={state.isSheetVisible}
        statusFilterData={state.statusOptions}
        timeFilterData={state.timeOptions}
        onClose={screen.toggleSheet}
        onApply={screen.applyFilter}
      />
      <Loader loading={state.isLoading} />
    </View>
  );
}

/** The cart count is handed over once, when the screen is first shown. */
function OrderListHeader({ cartItemQuantity }: Readonly<{ cartItemQuantity: number }>) {
  // useState ignores its argument after the first render: mounted with 2, the header keeps showing
  // 2 even if the prop becomes 3. Mounting again takes the count of that moment.
  const [firstCount] = useState(cartItemQuantity);
  return <OrdersHeader cartItemQuantity={firstCount} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
});
