import type { GoogleAccount, GoogleAuthentication, GoogleChoice, GoogleSignIn } from "./google_sign_in";

/** Test fake: `nextAccount` is what the chooser yields; without one it comes to `noAccount`. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = true;
  nextAccount: GoogleAccount | null = null;
  noAccount: Exclude<GoogleChoice["outcome"], "account"> = "cancelled";
  /** What a tap on Google's own button yields. */
  buttonAccount: GoogleAccount | null = null;
  idToken: string | null = "fake-id-token";
  /** "signOut", "signIn", "renderButton" and "authentication", in call order. */
  readonly calls: string[] = [];

  signIn(): Promise<GoogleChoice> {
    this.calls.push("signIn");
    const account = this.nextAccount;
    return Promise.resolve(account === null ? { outcome: this.noAccount } : { outcome: "account", account });
  }

  renderButton(): Promise<GoogleAccount | null> {
    this.calls.push("renderButton");
    return Promise.resolve(this.buttonAccount);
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
