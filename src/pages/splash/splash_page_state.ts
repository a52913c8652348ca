import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { UserProvider } from "../../providers/user_provider";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { ApiResponse } from "../../services/api_service";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";

export type SplashSnapshot =
  | { readonly status: "starting" }
  /** The user could not be fetched at all (no reply): the learner may try again. */
  | { readonly status: "failed" };

export interface SplashDeps {
  readonly fetchUser: () => Promise<ApiResponse>;
  readonly userProvider: () => UserProvider;
  readonly initSignal: (userId: string) => Promise<void>;
  /** Starts loading the picture of the getting-ready page, which a signed-in start shows next. */
  readonly preloadNext: () => void;
}

const log = new Logger("SplashPage");
const STARTING: SplashSnapshot = { status: "starting" };
const FAILED: SplashSnapshot = { status: "failed" };

/** The splash page's start sequence: where a start goes from the stored sign-in. */
export class SplashPageState {
  private started = false;
  private snapshot: SplashSnapshot = STARTING;
  private readonly listeners = new ListenerSet<[]>();
  private readonly fetchUser: () => Promise<ApiResponse>;
  private readonly userProvider: () => UserProvider;
  private readonly initSignal: (userId: string) => Promise<void>;
  private readonly preloadNext: () => void;

  constructor(
    private readonly context: BuildContext,
    deps: SplashDeps,
  ) {
    this.fetchUser = deps.fetchUser;
    this.userProvider = deps.userProvider;
    this.initSignal = deps.initSignal;
    this.preloadNext = deps.preloadNext;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): SplashSnapshot => this.snapshot;

  /** Runs the sequence once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.setupGlobalListeners();
  }

  /** "Try again" after a failed fetch. */
  retry(): void {
    if (this.snapshot.status !== "failed") return;
    this.set(STARTING);
    void this.setupGlobalListeners();
  }

  async setupGlobalListeners(): Promise<void> {
    const token = await preferences().getString(AUTH_TOKEN_KEY);
    if (!this.context.mounted) return;
    const auth = RoutesDeatilInfo.path.auth;
    if (token === null || token === "") {
      this.context.navigator.go(auth.getStartedPage);
      return;
    }
    this.preloadNext();
    let reply: ApiResponse;
    try {
      reply = await this.fetchUser();
    } catch (error) {
      // No reply at all: the offline page covers a lost network; otherwise the learner can try again.
      log.warning("The user could not be fetched", error);
      if (this.context.mounted) this.set(FAILED);
      return;
    }
    if (!this.context.mounted) return;
    const provider = this.userProvider();
    try {
      if (reply.status !== 200) throw new Error(`getUserData answered ${reply.status}`);
      await provider.setUser(reply.body);
    } catch (error) {
      log.warning("The user reply is unusable", error);
      new CustomAlertMessage()._showSnackBar(this.context, "Something went wrong !");
      this.context.navigator.go(auth.getStartedPage);
      return;
    }
    // The incoming-call listeners go on the connection by themselves once it connects.
    await this.initSignal(provider.user.id);
    if (this.context.mounted) this.context.navigator.go(RoutesDeatilInfo.path.home.gettingReady);
  }

  private set(snapshot: SplashSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
