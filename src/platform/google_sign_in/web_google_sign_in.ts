/*
 * Runs Google's one-tap prompt and turns its callbacks into a promise for the picked account. The
 * first sign-in loads the script and initializes the API; later ones reuse that promise unless
 * loading failed. Each attempt parks its resolver in a shared field, which either the credential
 * callback or the prompt listener settles. A credential's payload is read for the account, and the
 * raw token is kept by account id, so authentication has a token only after a successful sign-in
 * and before sign-out.
 */
import { Logger } from "../logger";
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";

const log = new Logger("google_sign_in");

const SCRIPT_URL = "https://accounts.google.com/gsi/client";

/** A moment of the one-tap prompt, as far as it is read here. @internal */
export interface PromptMoment {
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** @internal */
export interface IdentityOptions {
  client_id: string;
  callback: (response: { credential?: unknown }) => void;
  auto_select: boolean;
  cancel_on_tap_outside: boolean;
  use_fedcm_for_prompt: boolean;
}

/** The calls of Google Identity Services' `accounts.id` that the picker uses. */
export interface GoogleIdentityApi {
  initialize(options: IdentityOptions): void;
  prompt(listener: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

export type GoogleIdentityLoader = () => Promise<GoogleIdentityApi>;

/**
 * Checks the three functions the picker calls, since the global is set by an external script and
 * its type is only assumed.
 */
function isIdentityApi(value: unknown): value is GoogleIdentityApi {
  if (typeof value !== "object" || value === null) return false;
  const api = value as Record<string, unknown>;
  return typeof api.initialize === "function" && typeof api.prompt === "function" && typeof api.disableAutoSelect === "function";
}

function identityApiOfWindow(): GoogleIdentityApi | null {
  const google = (window as unknown as { google?: { accounts?: { id?: unknown } } }).google;
  const api = google?.accounts?.id;
  return isIdentityApi(api) ? api : null;
}

/** Adds Google's script to the page once and resolves with its `accounts.id`. */
function loadScript(): Promise<GoogleIdentityApi> {
  // A page that already has the API needs no second script element.
  const ready = identityApiOfWindow();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      // A load event only says the script ran, so the global is checked again before the promise
      // resolves.
      const api = identityApiOfWindow();
      if (api) resolve(api);
      else reject(new Error("Google Identity Services did not start"));
    };
    script.onerror = () => reject(new Error("Google Identity Services could not be loaded"));
    document.head.append(script);
  });
}

function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  // Restores the "=" padding that base64url drops: a length of 6 gets 2 characters, a length of 8
  // gets (4 - 0) % 4 = 0.
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  // atob yields one character per byte, so the bytes are rebuilt and decoded as UTF-8; without
  // this, names outside ASCII would come out garbled.
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The account named inside an ID token. The token is only read here, not trusted: the service
 * checks its signature.
 * @internal
 */
export function accountOfIdToken(idToken: string): GoogleAccount | null {
  const payload = idToken.split(".")[1];
  if (payload === undefined) return null;
  try {
    const claims: unknown = JSON.parse(base64UrlDecode(payload));
    if (typeof claims !== "object" || claims === null) return null;
    const { email, sub, name } = claims as Record<string, unknown>;
    // Email and id are both required, while a missing or non-string name merely becomes null.
    if (typeof email !== "string" || typeof sub !== "string") return null;
    return { email, id: sub, displayName: typeof name === "string" ? name : null };
  } catch {
    return null;
  }
}

/** Google Identity Services on the web: the one-tap account chooser, which hands over an ID token. */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = true;
  /**
   * Holds the promise rather than the API, so overlapping calls share one load and one initialize.
   */
  private api: Promise<GoogleIdentityApi> | null = null;
  /**
   * Resolver of the attempt now waiting, or null when none is; at most one attempt waits at a
   * time.
   */
  private settle: ((account: GoogleAccount | null) => void) | null = null;
  private readonly idTokens = new Map<string, string>();

  constructor(
    private readonly clientId: string,
    private readonly load: GoogleIdentityLoader = loadScript,
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    let api: GoogleIdentityApi;
    try {
      api = await this.identityApi();
    } catch (error) {
      // A rejected promise left here would be returned to every later attempt, so it is dropped to
      // let the next tap load again.
      this.api = null;
      log.warning("Google sign-in could not start", error);
      return null;
    }
    // A picker still open from an earlier tap is given up: only the latest one answers.
    this.finish(null);
    return new Promise((resolve) => {
      // Stored before the prompt opens, because an answer may arrive while prompt is still
      // running.
      this.settle = resolve;
      api.prompt((moment) => {
        const skipped = moment.isSkippedMoment?.() ?? false;
        // A dismissal with reason "credential_returned" accompanies a successful pick, so it must
        // not settle the attempt with null; the credential callback does that.
        const dismissed = (moment.isDismissedMoment?.() ?? false) && moment.getDismissedReason?.() !== "credential_returned";
        if (skipped || dismissed) this.finish(null);
      });
    });
  }

  authentication(account: GoogleAccount): Promise<GoogleAuthentication> {
    return Promise.resolve({ idToken: this.idTokens.get(account.id) ?? null });
  }

  async signOut(): Promise<void> {
    this.idTokens.clear();
    // Nothing was loaded, so there is no automatic choice to turn off and no reason to fetch the
    // script.
    if (!this.api) return;
    try {
      (await this.api).disableAutoSelect();
    } catch (error) {
      log.debug("Google sign-out skipped", error);
    }
  }

  private identityApi(): Promise<GoogleIdentityApi> {
    this.api ??= this.load().then((api) => {
      api.initialize({
        client_id: this.clientId,
        callback: (response) => this.onCredential(response.credential),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      return api;
    });
    return this.api;
  }

  private onCredential(credential: unknown): void {
    const account = typeof credential === "string" ? accountOfIdToken(credential) : null;
    if (account === null) {
      log.warning("Google sent a credential that names no account");
      this.finish(null);
      return;
    }
    // Stored before the attempt settles, so the caller can ask for the token as soon as it has the
    // account.
    this.idTokens.set(account.id, credential as string);
    this.finish(account);
  }

  private finish(account: GoogleAccount | null): void {
    // The field is cleared before the resolver runs, so an attempt settles once and a call with
    // nobody waiting does nothing.
    const settle = this.settle;
    this.settle = null;
    settle?.(account);
  }
}
