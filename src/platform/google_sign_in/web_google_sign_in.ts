import { Logger } from "../logger";
import type { GoogleAccount, GoogleAuthentication, GoogleChoice, GoogleSignIn } from "./google_sign_in";

const log = new Logger("google_sign_in");

const SCRIPT_URL = "https://accounts.google.com/gsi/client";

/** A moment of the one-tap prompt, as far as it is read here. @internal */
export interface PromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  getSkippedReason?(): string;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** The look of Google's own button, as far as it is set here. */
interface ButtonOptions {
  type: "standard";
  theme: "outline";
  size: "large";
  text: "continue_with";
  shape: "pill";
  width: number;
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
  renderButton(parent: HTMLElement, options: ButtonOptions): void;
  disableAutoSelect(): void;
}

export type GoogleIdentityLoader = () => Promise<GoogleIdentityApi>;

function isIdentityApi(value: unknown): value is GoogleIdentityApi {
  if (typeof value !== "object" || value === null) return false;
  const api = value as Record<string, unknown>;
  return ["initialize", "prompt", "renderButton", "disableAutoSelect"].every((name) => typeof api[name] === "function");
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

// Closed by the learner; any other skip means Google kept its chooser away.
const CANCELLED_SKIPS = new Set(["user_cancel", "tap_outside"]);

/** What a moment of the prompt says about the chooser; null while it is open. @internal */
export function promptOutcome(moment: PromptMoment): "cancelled" | "notShown" | null {
  if (moment.isNotDisplayed?.() ?? false) return "notShown";
  if (moment.isSkippedMoment?.() ?? false) return CANCELLED_SKIPS.has(moment.getSkippedReason?.() ?? "") ? "cancelled" : "notShown";
  const dismissed = (moment.isDismissedMoment?.() ?? false) && moment.getDismissedReason?.() !== "credential_returned";
  return dismissed ? "cancelled" : null;
}

const BUTTON_WIDTH = 280;

/** Google Identity Services on the web: the one-tap account chooser, which hands over an ID token. */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = true;
  private api: Promise<GoogleIdentityApi> | null = null;
  private settle: ((choice: GoogleChoice) => void) | null = null;
  private readonly idTokens = new Map<string, string>();

  constructor(
    private readonly clientId: string,
    private readonly load: GoogleIdentityLoader = loadScript,
  ) {}

  async signIn(): Promise<GoogleChoice> {
    const api = await this.startedApi();
    if (api === null) return { outcome: "failed" };
    return new Promise((resolve) => {
      this.waitFor(resolve);
      api.prompt((moment) => {
        const outcome = promptOutcome(moment);
        if (outcome !== null) this.finish({ outcome });
      });
    });
  }

  async renderButton(parent: HTMLElement, signal: AbortSignal): Promise<GoogleAccount | null> {
    const api = await this.startedApi();
    if (api === null || signal.aborted) return null;
    return new Promise((resolve) => {
      const settle = (choice: GoogleChoice) => resolve(choice.outcome === "account" ? choice.account : null);
      this.waitFor(settle);
      signal.addEventListener("abort", () => {
        if (this.settle === settle) this.finish({ outcome: "cancelled" });
      });
      // Its credential arrives through the callback given at start, as the chooser's does.
      api.renderButton(parent, {
        type: "standard",
        theme: "outline",
        size: "large",
        text: "continue_with",
        shape: "pill",
        width: Math.min(parent.clientWidth || BUTTON_WIDTH, 400),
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

  /** Google's script, started; null when it cannot load (the next tap tries again). */
  private async startedApi(): Promise<GoogleIdentityApi | null> {
    try {
      return await this.identityApi();
    } catch (error) {
      this.api = null;
      log.warning("Google sign-in could not start", error);
      return null;
    }
  }

  /** A chooser or button still waiting from an earlier tap is given up: only the latest one answers. */
  private waitFor(settle: (choice: GoogleChoice) => void): void {
    this.finish({ outcome: "cancelled" });
    this.settle = settle;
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
      this.finish({ outcome: "failed" });
      return;
    }
    this.idTokens.set(account.id, credential as string);
    this.finish({ outcome: "account", account });
  }

  private finish(choice: GoogleChoice): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(choice);
  }
}
