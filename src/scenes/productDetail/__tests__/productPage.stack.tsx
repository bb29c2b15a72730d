import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store';
import { ProductDetail } from '../ProductDetail';

export type ProductStack = {
  ProductDetail: { slug: string; setDataFromPdp?: (wished: boolean, id: unknown) => void };
  ShoppingCart: undefined;
};
const StackNav = createNativeStackNavigator<ProductStack>();
const CartScreen = () => <Text testID="cart-screen">cart</Text>;

/** The real product page in a stack with a stand-in cart; `children` are drawn beside it. */
export function ProductPageStack({
  store,
  params = { slug: 'lace-bra-rose' },
  children,
}: {
  store: AppStore;
  params?: ProductStack['ProductDetail'];
  children?: ReactNode;
}) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <StackNav.Navigator screenOptions={{ headerShown: false }}>
          <StackNav.Screen
            name="ProductDetail"
            component={ProductDetail as never}
            initialParams={params}
          />
          <StackNav.Screen name="ShoppingCart" component={CartScreen} />
        </StackNav.Navigator>
      </NavigationContainer>
      {children}
    </Provider>
  );
}

/** Lays the page's scroll area out as an 800-point screen. */
export function layOutScreen() {
  fireEvent(screen.getByTestId('product-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

/** Scrolls the page to `y` of a 4400-point page in an 800-point screen. */
export function scrollPageTo(y: number) {
  fireEvent.scroll(screen.getByTestId('product-scroll'), {
    nativeEvent: {
      layoutMeasurement: { width: 400, height: 800 },
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4400 },
    },
  });
}

/** The rails and reviews are drawn once the page is scrolled near them. */
export const scrollNearEnd = () => scrollPageTo(3000);
