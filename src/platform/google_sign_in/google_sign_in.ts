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

/** What Google's account chooser came to. */
export type GoogleChoice =
  | { readonly outcome: "account"; readonly account: GoogleAccount }
  /** The learner closed the chooser. */
  | { readonly outcome: "cancelled" }
  /** Google kept its chooser away (it does for a while after a learner closed it): its own button still works. */
  | { readonly outcome: "notShown" }
  /** Google sign-in could not start here (not set up, or its script did not load). */
  | { readonly outcome: "failed" };

/** Google sign-in: an account chooser that yields the account and an ID token. */
export interface GoogleSignIn {
  /** False where no OAuth client id is configured: the chooser can never open. */
  readonly isAvailable: boolean;
  /** Opens the account chooser. */
  signIn(): Promise<GoogleChoice>;
  /**
   * Draws Google's own sign-in button into `parent`, for when the chooser is kept away. Resolves with the
   * account signed in through it, or null once `signal` aborts or the button cannot be drawn.
   */
  renderButton(parent: HTMLElement, signal: AbortSignal): Promise<GoogleAccount | null>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  /** Forgets the account picked last, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
