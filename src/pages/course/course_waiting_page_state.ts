/*
 * Carries out a new learner's start-up: refresh the user, set up the signal service, start the
 * streak, heart and chat work, load the course, then go to the home shell. The steps run in one
 * async method that stops after any wait during which the page has gone. The view sees only a
 * loading or failed snapshot. Success has no snapshot, because it ends in navigation.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { UpdateUserStatusEvent } from "../../blocs/chat/chat_event";
import type { CourseBloc } from "../../blocs/course/course_bloc";
import { GetCourseDetailsInitial } from "../../blocs/course/course_event";
import { ChapterLoadedState, CourseErrorState, type CourseState } from "../../blocs/course/course_state";
import type { HeartCounterBloc } from "../../blocs/heart_counter/heart_counter_bloc";
import { GetHeartValueEvent } from "../../blocs/heart_counter/heart_counter_event";
import type { StreakBloc } from "../../blocs/streak/streak_bloc";
import { GetStreakInfoEvent } from "../../blocs/streak/streak_event";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { UserProvider } from "../../providers/user_provider";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthService } from "../../services/auth/auth_service";
import { waitForBlocComplete } from "../../utils/wait_for_bloc_complete";

export type CourseWaitingSnapshot = { readonly status: "loading" } | { readonly status: "failed" };

/**
 * Fixed objects, so repeated reads return the same reference. `useSyncExternalStore` compares
 * snapshots by identity and would keep re-rendering if each read built a new one.
 */
const LOADING: CourseWaitingSnapshot = { status: "loading" };
const FAILED: CourseWaitingSnapshot = { status: "failed" };

/** The app-wide objects the start-up work reaches. */
export interface CourseWaitingObjects {
  /**
   * The provider is passed and not the user, so the id can be read after the user data has been
   * refreshed.
   */
  readonly userProvider: Pick<UserProvider, "user">;
  /**
   * Needed whole, unlike its neighbours: its states are watched and its `openFirst` is set, where
   * the others only receive events.
   */
  readonly courseBloc: CourseBloc;
  readonly streakBloc: Pick<StreakBloc, "add">;
  readonly heartCounterBloc: Pick<HeartCounterBloc, "add">;
  readonly chatBloc: Pick<ChatBloc, "add">;
}

export interface CourseWaitingDeps {
  readonly authService: Pick<AuthService, "getUserData">;
  readonly initSignal: (userId: string) => Promise<void>;
}

/** The new learner's loading: the getting-ready work, then the Learn tab with the first chapter's preview. */
export class CourseWaitingPageState {
  /**
   * Guards `start` only and is never cleared; `retry` relies on the snapshot's status instead.
   */
  private started = false;
  private snapshot: CourseWaitingSnapshot = LOADING;
  private readonly listeners = new ListenerSet<[]>();
  private readonly authService: Pick<AuthService, "getUserData">;
  private readonly initSignal: (userId: string) => Promise<void>;

  constructor(
    private readonly context: BuildContext,
    private readonly objects: CourseWaitingObjects,
    deps: CourseWaitingDeps,
  ) {
    this.authService = deps.authService;
    this.initSignal = deps.initSignal;
  }

  /**
   * An arrow field, as is `getSnapshot`, because the view passes both on without their object.
   */
  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): CourseWaitingSnapshot => this.snapshot;

  /** Runs once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadDataAndOpenChapter();
  }

  /** After a failed course load: the whole sequence again. */
  retry(): void {
    // A second tap finds the status already back at loading and is ignored, so two retries cannot
    // run side by side.
    if (this.snapshot.status !== "failed") return;
    this.set(LOADING);
    void this.loadDataAndOpenChapter();
  }

  async loadDataAndOpenChapter(): Promise<void> {
    // Its answer is not consulted: an expired sign-in has already been sent to the start.
    await this.authService.getUserData(this.context, false);
    // Refreshing the user may have led away from this page; going on would start work for someone
    // who has left.
    if (!this.context.mounted) return;
    const { userProvider, courseBloc, streakBloc, heartCounterBloc, chatBloc } = this.objects;
    const userId = userProvider.user.id;
    await this.initSignal(userId);
    if (!this.context.mounted) return;

    // These three are sent and not waited for, so the move to the home shell depends only on the
    // course. A retry sends them again.
    streakBloc.add(new GetStreakInfoEvent(false, false));
    heartCounterBloc.add(new GetHeartValueEvent());
    chatBloc.add(new UpdateUserStatusEvent(userId, true));

    // Waits for the load to end either way: `isError` lets a `CourseErrorState` finish the wait
    // too, and the check below turns that into the failed status.
    const loaded = await waitForBlocComplete(
      courseBloc,
      (state: CourseState) => state instanceof ChapterLoadedState,
      new GetCourseDetailsInitial(true),
      { isError: (state: CourseState) => state instanceof CourseErrorState },
    );
    if (!this.context.mounted) return;
    // Anything but a loaded chapter state counts as failure, and the learner stays here with the
    // retry notice.
    if (!(loaded instanceof ChapterLoadedState)) {
      this.set(FAILED);
      return;
    }
    // Armed before the home shell builds the Learn tab, whose section request consumes it.
    courseBloc.openFirst = true;
    this.context.navigator.go(RoutesDeatilInfo.path.home.home);
  }

  private set(snapshot: CourseWaitingSnapshot): void {
    // Stored before the listeners are told, since they respond by reading `getSnapshot` and would
    // otherwise see the old value.
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
