/** Whether the device is connected: null while not known yet. */
export type ConnectionState = boolean | null;

export interface NetworkStatus {
  /** Calls `listener` with the current state and on every change; returns the remover. */
  subscribe(listener: (isConnected: ConnectionState) => void): () => void;
  /** The state as known at once, where the platform can tell without waiting for a report. */
  current?(): ConnectionState;
}
