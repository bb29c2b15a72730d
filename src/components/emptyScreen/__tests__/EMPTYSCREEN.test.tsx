/*
 * Draws the empty list screen inside a native stack and checks both what the shopper sees and what
 * is reported. The MoEngage module is replaced by a mock, so the reports are read from its
 * recorded calls. The two report tests lift a state setter out of an embedding component, so they
 * can change props on the mounted screen without drawing it anew.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '../../../../jest/render';
import { EMPTYSCREEN, type EmptyScreenProps } from '../EMPTYSCREEN';
import { EMPTY_SCREEN_TEXTS } from '../emptyScreenTexts';

// Jest's Babel plugin hoists this call above the imports, so the screen already loads the mocked
// module; `requireMock` then returns that same object.
jest.mock('../../../platform/moengage', () => ({ moengage: { trackEvent: jest.fn() } }));
const { moengage } = jest.requireMock('../../../platform/moengage') as {
  moengage: { trackEvent: jest.Mock };
};

const Stack = createNativeStackNavigator();

function renderEmpty(props: EmptyScreenProps) {
  const Screen = () => <EMPTYSCREEN {...props} />;
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={Screen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

// The mock is shared by the whole file, so without this the exact call counts below would include
// earlier tests.
beforeEach(() => moengage.trackEvent.mockClear());

describe('EMPTYSCREEN', () => {
  it('shows its texts under a header with only the back arrow and the title', () => {
    const onPress = jest.fn();
    renderEmpty({ ...EMPTY_SCREEN_TEXTS.cart, showscreen: true, onPress });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Looks like you haven’t made your choice yet')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('My cart');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    for (const absent of [
      'header-menu',
      'header-logo',
      'header-search',
      'header-wishlist',
      'header-cart',
    ])
      expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports "Clear Cart" once with the shop address alone, not again when only its texts change', () => {
    let showTexts: (key: keyof typeof EMPTY_SCREEN_TEXTS) => void = () => undefined;
    function Embedding() {
      const [key, setKey] = useState<keyof typeof EMPTY_SCREEN_TEXTS>('cart');
      showTexts = setKey;
      return <EMPTYSCREEN {...EMPTY_SCREEN_TEXTS[key]} showscreen />;
    }
    renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Embedding} />
      </Stack.Navigator>,
      { withNavigation: true },
    );
    // Only the texts change here; `showscreen` stays true, so the effect's dependency is equal and
    // does not run again.
    act(() => showTexts('wishlist'));
    expect(screen.getByText('Your Wishlist is empty')).toBeTruthy();
    expect(moengage.trackEvent.mock.calls).toEqual([
      ['Clear Cart', [['url', 'https://www.vantre.test/']]],
    ]);
  });

  it('reports again each time the embedding screen changes its flag while shown', () => {
    let setFlag: (isShown: boolean) => void = () => undefined;
    function Embedding() {
      const [isShown, setShown] = useState(true);
      setFlag = setShown;
      return <EMPTYSCREEN {...EMPTY_SCREEN_TEXTS.wishlist} showscreen={isShown} />;
    }
    renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Embedding} />
      </Stack.Navigator>,
      { withNavigation: true },
    );
    expect(moengage.trackEvent).toHaveBeenCalledTimes(1);
    // One call for the mount, one for false, one for true makes three. In a single `act` both
    // updates would batch back to true and add no report.
    act(() => setFlag(false));
    act(() => setFlag(true));
    expect(moengage.trackEvent).toHaveBeenCalledTimes(3);
  });
});
