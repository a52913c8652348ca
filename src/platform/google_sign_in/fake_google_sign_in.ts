import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";

/** Test fake: `nextAccount` is what the picker yields (null: the learner cancels). */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = true;
  nextAccount: GoogleAccount | null = null;
  idToken: string | null = "fake-id-token";
  /** "signOut", "signIn" and "authentication", in call order. */
  readonly calls: string[] = [];

  signIn(): Promise<GoogleAccount | null> {
    this.calls.push("signIn");
    return Promise.resolve(this.nextAccount);
  }

  authentication(): Promise<GoogleAuthentication> {
    this.calls.push("authentication");
    return Promise.resolve({ idToken: this.idToken });
  }

  signOut(): Promise<void> {
    this.calls.push("signOut");
    return Promise.resolve();
  }
}
