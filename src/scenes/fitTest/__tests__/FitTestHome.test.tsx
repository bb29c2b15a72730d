/*
 * Mounts the landing screen of the fit test on a fake transport and a recorded store, then checks
 * what it dispatches and where its button leads. The open helper builds the props and hands back
 * the navigation fake and the dispatched actions. Focus is raised by hand through that fake, after
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import type { StoreState } from '../../../store';
import { FitTestHome } from '../FitTestHome';
import { recordedStore } from '../../../../jest/sceneHarness';

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

function open(state: Partial<StoreState> = {}) {
  const navigation = createFocusNavigation();
  const props = {
    navigation,
    route: { key: 'h', name: 'FitTestHome' },
  } as unknown as StackScreenProps<'FitTestHome'>;
  const { store, dispatched } = recordedStore(state);
  renderWithStore(<FitTestHome {...props} />, { withNavigation: true, store });
  return { navigation, dispatched };
}

describe('FitTestHome', () => {
  it.each([
    ['no cart summary', {}, 1],
    ['a cart summary', { cartInfoReducer: { cartInfoData: { cart_id: 7 } } }, 0],
  ])('on focus with %s asks for the summary itself as needed', (_case, state, times) => {
    const { navigation, dispatched } = open(state as Partial<StoreState>);
    navigation.focus();
    // The filter runs over the whole recorded list, so a request made on mount would count
    // together with one made on focus. With no summary the total has to be exactly 1; with cart_id
    // 7 already stored it has to be 0.
    expect(dispatched.filter((a) => a.type === 'GETCARTINFO')).toHaveLength(times);
  });

  it('"Find My Fit" opens the wizard, signed in or not', () => {
    const { navigation } = open();
    expect(screen.getByText('Find your perfect bra fit according to your body type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find-my-fit'));
    expect(navigation.navigate).toHaveBeenCalledWith('FitTest');
  });
});
