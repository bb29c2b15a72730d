/** App-event parameters, keyed by the SDK's parameter names. */
export type FacebookParams = Record<string, string | number>;

/** Facebook app events. Calls never throw into the caller. */
export interface FacebookAdapter {
  /** `valueToSum` undefined: the event carries no value to sum. */
  logEvent(name: string, valueToSum: number | undefined, params: FacebookParams): void;
}

export type FacebookLoginOutcome =
  { kind: 'loggedIn' } | { kind: 'cancelled' } | { kind: 'failed' };

/** Facebook login and the one Graph request the sign-in screens make. Calls never reject. */
export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The current access token, or null. */
  currentAccessToken(): Promise<string | null>;
  /** The Graph reply for `path` at `version` with the fields asked; undefined when it failed. */
  graphRequest(
    path: string,
    version: string,
    fields: string,
    accessToken: string,
  ): Promise<unknown>;
}
