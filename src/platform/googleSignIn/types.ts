// The Google sign-in service.
export interface GoogleSignInConfig {
  scopes: string[];
  iosClientId?: string;
}

export interface GoogleUser {
  idToken: string;
  user: { id: string; name?: string; email?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  configuration(): GoogleSignInConfig | null;
  /** Rejects when the platform's play services are missing. */
  hasPlayServices(): Promise<boolean>;
  /** Rejects with an error whose `code` says why (a cancel included). */
  signIn(): Promise<GoogleUser>;
}
