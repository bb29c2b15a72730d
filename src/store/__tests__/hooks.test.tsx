/*
 * Checks the typed store hooks and the `renderWithStore` helper together, using two small
 * components. One shows store state as text and dispatches on a press, and the other needs a
 * navigation container to render at all.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../../jest/render';
import { ActionTypes } from '../actionTypes';
import { useAppDispatch, useAppSelector } from '../hooks';

function SignInBadge() {
  // An array in `loginData` stands for a guest; an object without a first name gives an empty
  // string.
  const name = useAppSelector((s) =>
    Array.isArray(s.login.loginData) ? 'guest' : (s.login.loginData.firstName ?? ''),
  );
  const isSheetOpen = useAppSelector((s) => s.signModal.actionModal);
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="badge"
      onPress={() => dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true })}
    >
      <Text>{`${name} ${isSheetOpen ? 'open' : 'closed'}`}</Text>
    </Pressable>
  );
}

function NavigationProbe() {
  const navigation = useNavigation();
  return <Text>{navigation.isFocused() ? 'focused' : 'blurred'}</Text>;
}

describe('renderWithStore', () => {
  it('starts from the preloaded slices and runs the workers', async () => {
    const { store } = renderWithStore(<SignInBadge />, {
      preloadedState: { login: { loginData: { firstName: 'Asha' }, authkey: true } },
    });
    expect(screen.getByText('Asha closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('badge'));
    // `findByText` keeps looking until the text appears, so the change need not be finished when
    // the press returns.
    expect(await screen.findByText('Asha open')).toBeTruthy();
    expect(store.getState().signModal.actionModal).toBe(true);
  });

  it('gives each render a store of its own', () => {
    renderWithStore(<SignInBadge />);
    // Neither the name nor the open sheet from the test before shows up here.
    expect(screen.getByText('guest closed')).toBeTruthy();
  });

  it('wraps in a navigation container on request, and only then', () => {
    renderWithStore(<NavigationProbe />, { withNavigation: true });
    expect(screen.getByText('focused')).toBeTruthy();
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a container `useNavigation` throws, which proves that the helper does not add one
    // unasked.
    expect(() => renderWithStore(<NavigationProbe />)).toThrow(/navigation/i);
  });
});
