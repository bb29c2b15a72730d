import { useEffect, useState } from 'react';

import { networkStatus, type ConnectionState } from './index';

/**
 * The device's connection as the platform reports it; null until the first report. Where the
 * state is known at once it is the first value, so an online start never shows as offline.
 */
export function useIsConnected(): ConnectionState {
  const [isConnected, setIsConnected] = useState<ConnectionState>(
    () => networkStatus.current?.() ?? null,
  );
  useEffect(() => networkStatus.subscribe(setIsConnected), []);
  return isConnected;
}
