/** The Google account the learner picked. */
export interface GoogleAccount {
  readonly email: string;
  /** Google's stable id of the account. */
  readonly id: string;
  readonly displayName: string | null;
}

/** What the service checks the account by: an ID token issued for the app's OAuth client id. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
}

/** Google sign-in: an account picker that yields the account and an ID token. */
export interface GoogleSignIn {
  /** False where no OAuth client id is configured: the picker can never open. */
  readonly isAvailable: boolean;
  /** Opens the account picker; null when the learner picks no account. */
  signIn(): Promise<GoogleAccount | null>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  /** Forgets the account picked last, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
