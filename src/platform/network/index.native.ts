import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export type { ConnectionState, NetworkStatus } from './types';

export const networkStatus = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
  // NetInfo knows the state only once it reports it.
  current: () => null,
} satisfies NetworkStatus;
