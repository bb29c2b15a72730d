/** Google sign-in as the sign-in sheets use it. */
export interface GoogleSignIn {
  /** Called once, before any sign-in, with the client id of this platform. */
  configure(clientId: string): void;
}
