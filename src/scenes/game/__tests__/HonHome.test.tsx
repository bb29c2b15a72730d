/*
 * Checks the game's home screen: "Play" navigates without any request, and an analytics event is
 * logged on showing and on certain store changes. The screen is rendered with a real store, which
 * tests dispatch to, and a stubbed navigation object. The analytics module is mocked and its call
 * count cleared before each test, so the counts start from zero. To prove that no request was
 * made, a marker request is sent last and must be the one recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import * as analytics from '../../../analytics';
import { apiClient } from '../../../api/client';
import { BASE_URL } from '../../../api/settings';
import type { StackScreenProps } from '../../../navigation/routes';
import { ActionTypes } from '../../../store';
import { HONHOME } from '../HonHome';

// Automocking replaces the module's functions with mocks, so calls can be counted and no event is
// really logged.
jest.mock('../../../analytics');

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  transport = installFakeTransport();
  jest.mocked(analytics.eventIntegrationForHotOrNot).mockClear();
});
afterEach(() => transport.restore());

const DRAIN_URL = `${BASE_URL}/drain/`;
/**
 * Requests pass the client's steps in the order they were started, so once this one has reached
 * the transport every request the screen started before it has too.
 */
const drainRequests = () =>
  act(async () => {
    await apiClient.get(DRAIN_URL);
  });

/**
 * The store is returned along with navigation because the analytics test changes it after
 * rendering.
 */
function open() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  const props = {
    navigation,
    route: { key: 'h', name: 'HonHome' },
  } as unknown as StackScreenProps<'HonHome'>;
  const { store } = renderWithStore(<HONHOME {...props} />, { withNavigation: true });
  return { navigation, store };
}

describe('HONHOME', () => {
  it('"Play" opens the game and asks the backend nothing', async () => {
    const { navigation } = open();
    expect(screen.getByText('Let’s get to know you better')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hon-play'));
    expect(navigation.navigate).toHaveBeenCalledWith('HONGAME');
    // Absence cannot be waited for directly. Once the marker has arrived, an earlier request from
    // the screen would already stand in the list, so a list holding just the marker proves there
    // was none.
    await drainRequests();
    expect(transport.requests.map((r) => r.url)).toEqual([DRAIN_URL]);
  });

  it('logs "Hot or Not" without a page-launch value when shown, and again as the pop-up or the shopper change', () => {
    const { store } = open();
    const logged = jest.mocked(analytics.eventIntegrationForHotOrNot);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenLastCalledWith(undefined);
    // The void operator discards what dispatch returns, so act receives a callback without a
    // return value. Opening and closing the pop-up each log once, which takes the count from 1 to
    // 3, and the login makes it 4.
    act(() => void store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }));
    act(() => void store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: false }));
    expect(logged).toHaveBeenCalledTimes(3);
    act(
      () =>
        void store.dispatch({ type: ActionTypes.LOGIN, payload: { firstName: 'Asha' } } as never),
    );
    expect(logged).toHaveBeenCalledTimes(4);
  });
});
