/** What Apple returns for a signed-in user; the names and e-mail only on the first sign-in. */
export type AppleCredential = Readonly<{
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  /** A JSON Web Token; the app reads it for display only, the backend must verify it. */
  identityToken: string | null;
}>;

export type AppleSignInOutcome =
  | { kind: 'signedIn'; credential: AppleCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** Sign in with Apple (iOS), asking for the e-mail and the full name. */
export interface AppleSignIn {
  /** Never rejects. */
  signIn(): Promise<AppleSignInOutcome>;
}
