/*
 * Supplies one shared Google sign-in, built on first use: without a configured client id callers
 * get an implementation that declines, otherwise the web one, whose API promise and ID tokens then
 * outlast single calls.
 */
import { appConfig } from "../config";
import { createHolder } from "../holder";
import type { GoogleSignIn } from "./google_sign_in";
import { UnavailableGoogleSignIn } from "./unavailable_google_sign_in";
import { WebGoogleSignIn } from "./web_google_sign_in";

const current = createHolder<GoogleSignIn>(() => {
  const clientId = appConfig().googleClientId;
  return clientId === "" ? new UnavailableGoogleSignIn() : new WebGoogleSignIn(clientId);
});

export function googleSignIn(): GoogleSignIn {
  return current.get();
}

/** @internal */
export function setGoogleSignIn(value: GoogleSignIn): void {
  current.set(value);
}
