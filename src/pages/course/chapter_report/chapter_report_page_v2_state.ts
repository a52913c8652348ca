import { GetCourseDetailsInitial, MoveToNextChapter, type CourseEvent } from "../../../blocs/course/course_event";
import { CourseErrorState, SelectedSectionLoadedState, type CourseState } from "../../../blocs/course/course_state";
import { GetStreakInfoEvent, type StreakEvent } from "../../../blocs/streak/streak_event";
import { StreakHandOver } from "../../../blocs/streak/streak_hand_over";
import type { StreakState } from "../../../blocs/streak/streak_state";
import { assetUrl } from "../../../components/asset_url";
import type { Chapter } from "../../../models/course/chapter";
import type { ChapterReportModel } from "../../../models/course/chapter_report_model";
import type { AudioPlayer } from "../../../platform/audio";
import type { Logger } from "../../../platform/logger";
import type { AppNavigator } from "../../../platform/navigation";
import type { Bloc } from "../../../platform/state/bloc";
import { ListenerSet, type Unsubscribe } from "../../../platform/state/listeners";
import { waitForBlocComplete } from "../../../utils/wait_for_bloc_complete";
import { Completer } from "./completer";
import type { ConfettiController } from "../../../platform/confetti/confetti_controller";
import { TapThrottle } from "./tap_throttle";

const CELEBRATION_SOUND = "assets/music/celebration.mp3";
/** @internal */
export const NOT_SAVED_AGAIN = "Your progress is still not saved. Please try again.";
/** @internal */
export const COURSE_NOT_LOADED = "Your lesson is saved, but the course could not be loaded. Please try again.";
const CONFETTI_MS = 3000;
const CONTINUE_WINDOW_MS = 1000;
const STREAK_WAIT_MS = 1000;

export interface ChapterReportPageInputs {
  readonly report: ChapterReportModel;
  /** The chapter as it was before the lesson: `isCompleted` tells a replay. */
  readonly chapter: Chapter;
  /** Whether the service took the completion; false offers a retry instead of the celebration. */
  readonly saved: boolean;
}

export interface ChapterReportPageDeps {
  readonly navigator: AppNavigator;
  /** The report page's own route, which its close and the replay's hand-over remove. */
  readonly routeKey: number;
  readonly courseBloc: Bloc<CourseEvent, CourseState>;
  readonly streakBloc: Bloc<StreakEvent, StreakState>;
  /** Refreshes the signed-in user, and with it the learner's XP total. */
  readonly refreshUser: () => Promise<unknown>;
  readonly incrementLessonCount: () => Promise<void>;
  readonly soundPlayer: AudioPlayer;
  readonly confetti: ConfettiController;
  /** Posts the completion again; true when the service took it. */
  readonly completeChapter: (report: ChapterReportModel) => Promise<boolean>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showMessage: (text: string) => void;
  readonly now: () => number;
  readonly log: Logger;
}

export interface ChapterReportSnapshot {
  readonly saved: boolean;
  readonly retrying: boolean;
}

/** The report page's logic: the celebration, the background refresh and Continue's hand-over. */
export class ChapterReportPageV2State {
  /** The background load; Continue waits for it, even when tapped before the celebration has started it. */
  private readonly _dataLoadCompleter = new Completer();
  private snapshot: ChapterReportSnapshot;
  private started = false;
  private handingOver = false;
  /** The first completion's course reload has brought the tree that shows the chapter done. */
  private courseReloaded = false;
  private readonly continueThrottle = new TapThrottle(CONTINUE_WINDOW_MS);
  private readonly listeners = new ListenerSet<[]>();
  readonly wasCompleted: boolean;

  constructor(
    readonly inputs: ChapterReportPageInputs,
    private readonly deps: ChapterReportPageDeps,
  ) {
    this.wasCompleted = inputs.chapter.isCompleted ?? false;
    this.snapshot = { saved: inputs.saved, retrying: false };
  }

  /** mm:ss; the minutes grow past two digits (6,000 s is 100:00). */
  static _formattedTime(seconds: number): string {
    const whole = Math.max(0, Math.trunc(seconds));
    const minutes = String(Math.trunc(whole / 60)).padStart(2, "0");
    return `${minutes}:${String(whole % 60).padStart(2, "0")}`;
  }

  /** What the view's confetti layer draws. */
  get confetti(): ConfettiController {
    return this.deps.confetti;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): ChapterReportSnapshot => this.snapshot;

  /** Once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.snapshot.saved) this.celebrate();
  }

  /** Continue: the refresh, then the streak holder's decision (at most 1 s), then the replay's own pop. */
  async onContinue(): Promise<void> {
    // A slow refresh can outlast the 1 s window; a second hand-over would move the learner on twice.
    if (!this.snapshot.saved || this.handingOver || !this.continueThrottle.accept(this.deps.now())) return;
    this.handingOver = true;
    // A tap before the view's first effect starts the reload the hand-over waits for.
    this.start();
    try {
      await this.handOver();
    } finally {
      this.handingOver = false;
    }
  }

  /** The close icon: back to the course map; the streak holder may still open its page over it. */
  close(): void {
    this.deps.streakBloc.add(new GetStreakInfoEvent(false, false));
    this.deps.navigator.removeEntry(this.deps.routeKey);
  }

  /** Posts the completion again; once the service takes it, the page celebrates. */
  async retry(): Promise<void> {
    if (this.snapshot.saved || this.snapshot.retrying) return;
    this.setSnapshot({ saved: false, retrying: true });
    this.deps.showLoading();
    let saved = false;
    try {
      saved = await this.deps.completeChapter(this.inputs.report);
    } catch (error) {
      this.deps.log.error("Error occurred while submitting chapter report: ", error);
    }
    this.deps.dismissLoading();
    this.setSnapshot({ saved, retrying: false });
    if (saved) this.celebrate();
    else this.deps.showMessage(NOT_SAVED_AGAIN);
  }

  private async handOver(): Promise<void> {
    await this._dataLoadCompleter.promise;
    // The tree held before the lesson still shows the chapter unfinished, and the next chapter would be this one again.
    if (!this.wasCompleted && !this.courseReloaded && !(await this.reloadCourseAgain())) return;
    const { streakBloc, courseBloc, navigator, routeKey, log } = this.deps;
    const handOver = new StreakHandOver();
    const timer = setTimeout(() => handOver.decide("timedOut"), STREAK_WAIT_MS);
    streakBloc.add(new GetStreakInfoEvent(true, this.wasCompleted, handOver));
    const outcome = await handOver.outcome;
    clearTimeout(timer);
    // A failed streak request leaves the learner here, with Continue to tap again.
    if (outcome === "failed") return;
    if (outcome === "timedOut") {
      log.warning("TIMEOUT!!!!!!!!!");
      // Without the holder's answer nothing else would move a first completion on.
      if (!this.wasCompleted && navigator.isInStack(routeKey)) courseBloc.add(new MoveToNextChapter());
    }
    if (this.wasCompleted && this.hasPageBelow()) navigator.removeEntry(routeKey);
  }

  private celebrate(): void {
    const { confetti, soundPlayer, incrementLessonCount, log } = this.deps;
    confetti.play(CONFETTI_MS);
    soundPlayer.play(assetUrl(CELEBRATION_SOUND)).catch((error: unknown) => log.warning("The celebration sound failed", error));
    void this.loadInBackground(this._dataLoadCompleter);
    incrementLessonCount().catch((error: unknown) => log.warning("The lesson count was not stored", error));
  }

  /**
   * A replay refreshes the user (its XP); a first completion reloads the course, so the locks move on,
   * and the user too, so the header's XP counts the lesson however the learner leaves this page.
   */
  private async loadInBackground(completer: Completer): Promise<void> {
    try {
      if (this.wasCompleted) {
        await this.deps.refreshUser();
      } else {
        // Continue needs only the course; the header's XP follows whenever the user arrives.
        this.deps.refreshUser().catch((error: unknown) => this.deps.log.warning("The user refresh failed", error));
        await this.reloadCourse();
      }
    } catch (error) {
      this.deps.log.warning("The background refresh failed", error);
    } finally {
      completer.complete();
    }
  }

  /** The error state ends the wait too, so a failed reload cannot hold Continue for ever. */
  private async reloadCourse(): Promise<void> {
    const state = await waitForBlocComplete(this.deps.courseBloc, (s) => s instanceof SelectedSectionLoadedState, new GetCourseDetailsInitial(true), {
      isError: (s) => s instanceof CourseErrorState,
    });
    this.courseReloaded = state instanceof SelectedSectionLoadedState;
  }

  /** Continue after a failed reload: one more try under the overlay; on failure the learner stays here to tap again. */
  private async reloadCourseAgain(): Promise<boolean> {
    this.deps.showLoading();
    try {
      await this.reloadCourse();
    } catch (error) {
      this.deps.log.warning("The course reload failed again", error);
    } finally {
      this.deps.dismissLoading();
    }
    if (!this.courseReloaded) this.deps.showMessage(COURSE_NOT_LOADED);
    return this.courseReloaded;
  }

  private hasPageBelow(): boolean {
    const { navigator, routeKey } = this.deps;
    return navigator.stack.findIndex((entry) => entry.key === routeKey) > 0;
  }

  private setSnapshot(next: ChapterReportSnapshot): void {
    this.snapshot = next;
    this.listeners.notify();
  }
}
