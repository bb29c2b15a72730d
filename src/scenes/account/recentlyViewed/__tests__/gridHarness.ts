import { act } from '@testing-library/react-native';

import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../../jest/fakeTransport';
import { createAppStore, type StoreState } from '../../../../store';

/** Runs every timer and the promises they free. */
export const settle = () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

/**
 * For each test, fake timers and a backend that takes wishlist writes and cart adds, and answers
 * the rest with `answer`. Hands back a reader of the test's transport.
 */
export function withGridBackend(answer: (request: RecordedRequest) => FakeReply | undefined) {
  let transport: ReturnType<typeof installFakeTransport>;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    transport = installFakeTransport((request) => {
      if (request.url.includes('/wishlist/')) return { body: 'Done' };
      if (request.method === 'POST' && request.url.endsWith('/api/v3/cart-items/'))
        return { body: { id: 900, quantity: 1 } };
      return answer(request);
    });
  });
  afterEach(() => {
    transport.restore();
    jest.useRealTimers();
  });
  return () => transport;
}

/** A store with cart 7 and these slices, persisting nothing. */
export function gridStore(slices: Record<string, unknown>) {
  const { store } = createAppStore({
    persistTimeout: 0,
    storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    preloadedState: {
      cartInfoReducer: { cartInfoData: { cart_id: 7, cart_item_count: 0 } },
      ...slices,
    } as unknown as Partial<StoreState>,
  });
  return store;
}
