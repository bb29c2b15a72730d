import { useEffect, useState } from 'react';

import { networkStatus, type ConnectionState } from './index';

/** The device's connection as the platform reports it; null until the first report. */
export function useIsConnected(): ConnectionState {
  const [isConnected, setIsConnected] = useState<ConnectionState>(null);
  useEffect(() => networkStatus.subscribe(setIsConnected), []);
  return isConnected;
}
