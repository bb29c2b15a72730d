/** The signed-in Google account as the SDK gives it: at least its id, name and e-mail. */
export type GoogleAccount = Readonly<{ id: string; name: string; email: string }> &
  Readonly<Record<string, unknown>>;

export type GoogleSignInOutcome =
  | { kind: 'signedIn'; account: GoogleAccount }
  | { kind: 'cancelled' }
  | { kind: 'inProgress' }
  | { kind: 'playServicesMissing' }
  | { kind: 'failed'; message: string };

/** Google sign-in as the sign-in screens use it. */
export interface GoogleSignIn {
  /** Called before any sign-in, with the client id of this platform. */
  configure(clientId: string): void;
  /**
   * Checks Play services (the platform may show its update dialog), then runs the interactive
   * sign-in. Never rejects.
   */
  signIn(): Promise<GoogleSignInOutcome>;
}
