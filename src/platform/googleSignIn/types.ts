/** The Google sign-in service, as the screens that offer Google sign-in set it up. */
export interface GoogleSignInSetup {
  /** Hands the service the client id of this platform; a failure only goes to the debug log. */
  configure(options: { webClientId: string; iosClientId: string }): void;
}
