/** App-event parameters, keyed by the SDK's parameter names. */
export type FacebookParams = Record<string, string | number>;

/** Facebook app events. Calls never throw into the caller. */
export interface FacebookAdapter {
  /** `valueToSum` undefined: the event carries no value to sum. */
  logEvent(name: string, valueToSum: number | undefined, params: FacebookParams): void;
}
