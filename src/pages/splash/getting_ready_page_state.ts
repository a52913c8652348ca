import { appStateToken, chatBlocToken, courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { UpdateUserStatusEvent } from "../../blocs/chat/chat_event";
import { GetCourseDetailsInitial } from "../../blocs/course/course_event";
import { ChapterLoadedState, CourseErrorState, type CourseState } from "../../blocs/course/course_state";
import { GetHeartValueEvent } from "../../blocs/heart_counter/heart_counter_event";
import { GetStreakInfoEvent } from "../../blocs/streak/streak_event";
import type { BuildContext, NavigatorKey } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import type { RootTree } from "../../platform/state/root_tree";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthService } from "../../services/auth/auth_service";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { waitForBlocComplete } from "../../utils/wait_for_bloc_complete";

export type GettingReadySnapshot =
  | { readonly status: "loading" }
  /** The user or the course could not be loaded: the learner may try again. */
  | { readonly status: "failed" };

export interface GettingReadyDeps {
  readonly authService: Pick<AuthService, "getUserData">;
  readonly initSignal: (userId: string) => Promise<void>;
  readonly tree: () => RootTree;
  readonly navigatorKey: NavigatorKey;
  /** Loads the home screen's code; the page opens the home once it is there, so the home is drawn at once. */
  readonly loadHome: () => Promise<unknown>;
}

/**
 * Kept as constants because useSyncExternalStore compares snapshots by identity: setting the same
 * one again causes no new render.
 */
const LOADING: GettingReadySnapshot = { status: "loading" };
const FAILED: GettingReadySnapshot = { status: "failed" };

/** The loading between a known sign-in and the home shell. */
export class GettingReadyPageState {
  private started = false;
  private snapshot: GettingReadySnapshot = LOADING;
  private readonly listeners = new ListenerSet<[]>();
  private readonly authService: Pick<AuthService, "getUserData">;
  private readonly initSignal: (userId: string) => Promise<void>;
  private readonly tree: () => RootTree;
  private readonly navigatorKey: NavigatorKey;
  private readonly loadHome: () => Promise<unknown>;

  constructor(
    private readonly context: BuildContext,
    /** Whether the page is the one on screen (not covered by a page a redirect pushed). */
    private readonly isShown: () => boolean,
    deps: GettingReadyDeps,
  ) {
    this.authService = deps.authService;
    this.initSignal = deps.initSignal;
    this.tree = deps.tree;
    this.navigatorKey = deps.navigatorKey;
    this.loadHome = deps.loadHome;
  }

  /**
   * An arrow field keeps its "this" when the view passes it on as a bare function; the same goes
   * for getSnapshot.
   */
  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): GettingReadySnapshot => this.snapshot;

  /** Runs once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /**
   * The switch to loading comes before the load starts, so a second tap finds the status changed
   * and starts nothing.
   */
  retry(): void {
    if (this.snapshot.status !== "failed") return;
    this.set(LOADING);
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.checkSignIn();
  }

  async checkSignIn(): Promise<void> {
    const token = await preferences().getString(AUTH_TOKEN_KEY);
    if (token === null || token === "") {
      if (this.context.mounted) this.context.navigator.go(RoutesDeatilInfo.path.auth.getStartedPage);
      return;
    }
    const ok = await this.authService.getUserData(this.context, true);
    if (!this.context.mounted) return;
    if (!ok) {
      // Expired sign-ins and unfinished onboarding have been sent elsewhere; anything else was a failure.
      if (this.isShown()) this.set(FAILED);
      return;
    }
    // The home's code comes while the course loads. A failed fetch is the home's own to retry.
    const homeCode = this.loadHome().catch(() => undefined);
    const tree = this.tree();
    const userId = tree.read(userProviderToken).user.id;
    await this.initSignal(userId);
    if (!this.context.mounted) return;

    tree.read(streakBlocToken).add(new GetStreakInfoEvent(false, false));
    tree.read(heartCounterBlocToken).add(new GetHeartValueEvent());
    tree.read(chatBlocToken).add(new UpdateUserStatusEvent(userId, true));

    const course = await waitForBlocComplete(
      tree.read(courseBlocToken),
      (state: CourseState) => state instanceof ChapterLoadedState,
      new GetCourseDetailsInitial(false),
      { isError: (state: CourseState) => state instanceof CourseErrorState },
    );
    if (!this.context.mounted) return;
    if (!(course instanceof ChapterLoadedState)) {
      this.set(FAILED);
      return;
    }
    await homeCode;
    if (!this.context.mounted) return;
    tree.read(appStateToken).ready = true;
    this.navigatorKey.currentContext?.navigator.go(RoutesDeatilInfo.path.home.home);
  }

  /**
   * The snapshot is stored first, because listeners read it through getSnapshot when they are
   * notified.
   */
  private set(snapshot: GettingReadySnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
