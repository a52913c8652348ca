/** A Google account as its ID token names it. */
export interface GoogleIdentity {
  email: string;
  googleId: string;
  name: string;
}

/**
 * The ID tokens this stand-in accepts. It cannot check Google's signatures offline, so it trusts no
 * token but those a test registered; any other sign-in with Google is refused.
 */
export class TestGoogleAccounts {
  private byToken = new Map<string, GoogleIdentity>();

  reset(): void {
    this.byToken = new Map();
  }

  register(idToken: string, identity: GoogleIdentity): void {
    this.byToken.set(idToken, identity);
  }

  /** The identity of a known token, when it names this e-mail (and this Google id, when one is given). */
  verify(idToken: unknown, email: unknown, googleId?: unknown): GoogleIdentity | undefined {
    if (typeof idToken !== "string") return undefined;
    const identity = this.byToken.get(idToken);
    if (!identity || identity.email !== email) return undefined;
    if (googleId !== undefined && identity.googleId !== googleId) return undefined;
    return identity;
  }

  tokens(): string[] {
    return [...this.byToken.keys()];
  }
}
