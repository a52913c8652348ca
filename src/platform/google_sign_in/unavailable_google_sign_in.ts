/*
 * Meets the whole sign-in contract without loading Google's script: every promise resolves at
 * once, none rejects, and no state is kept between calls.
 */
import { Logger } from "../logger";
import type { GoogleAccount, GoogleAuthentication, GoogleChoice, GoogleSignIn } from "./google_sign_in";

const log = new Logger("google_sign_in");

/** Used while the deployment sets no OAuth client id. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = false;

  signIn(): Promise<GoogleChoice> {
    log.warning("Google sign-in is not configured");
    // Resolves rather than rejects, so a caller handles it like a script that did not load.
    return Promise.resolve({ outcome: "failed" });
  }

  renderButton(): Promise<GoogleAccount | null> {
    return Promise.resolve(null);
  }

  authentication(): Promise<GoogleAuthentication> {
    return Promise.resolve({ idToken: null });
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
