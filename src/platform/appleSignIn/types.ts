// The system's sign-in with Apple.
export interface AppleCredential {
  fullName?: { givenName?: string | null; familyName?: string | null; [key: string]: unknown } | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
  user?: string;
  [key: string]: unknown;
}

export interface AppleSignIn {
  /** Asks for a credential with the full-name and e-mail scopes; rejects on a cancel or an error. */
  signIn(): Promise<AppleCredential>;
}
