/** Event parameters as the screen built them; sent unchanged. */
export type GaParams = Record<string, unknown>;

/** Google Analytics 4. Calls never throw and are never awaited. */
export interface GoogleAnalyticsAdapter {
  /** Starts the service; the measurement id comes from the app's native Firebase config. */
  initialise(): void;
  logEvent(name: string, params: GaParams): void;
}
