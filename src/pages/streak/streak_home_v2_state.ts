import { MoveToNextChapter, type CourseEvent } from "../../blocs/course/course_event";
import type { CourseState } from "../../blocs/course/course_state";
import { GetStreakListEvent, type StreakEvent } from "../../blocs/streak/streak_event";
import { GotStreakListState, StreakErrorState, StreakLoadingState, type StreakState } from "../../blocs/streak/streak_state";
import type { StreakListEntity } from "../../models/streak/streak_list_entity";
import type { ProductAnalytics } from "../../platform/analytics";
import type { Logger } from "../../platform/logger";
import type { AppNavigator } from "../../platform/navigation";
import type { Share } from "../../platform/share";
import type { TemporaryFiles } from "../../platform/speech";
import type { Bloc } from "../../platform/state/bloc";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { ConfettiController } from "../../platform/confetti/confetti_controller";
import type { PageScreenshot } from "../../platform/screenshot";
import { shareOutcomeMessage } from "../../services/share_options";

const SCREENSHOT_NAME = "screenshot.png";
/** A share that could not even start is not silent either. @internal */
export const SHARE_FAILED_MESSAGE = "Your streak could not be shared, please try again";
const CONFETTI_MS = 3000;

export interface StreakHomeInputs {
  /** The page celebrates a streak day: confetti plays. */
  readonly isSuccess: boolean;
  /** The page follows a lesson of the course flow: the bottom button leads on. */
  readonly isCourse: boolean;
  /** That lesson replayed a chapter completed before. */
  readonly isAlreadyCompletedChapter: boolean;
}

export interface StreakHomeDeps {
  readonly navigator: AppNavigator;
  /** The streak page's own route, which its close and Continue remove. */
  readonly routeKey: number;
  readonly streakBloc: Bloc<StreakEvent, StreakState>;
  readonly courseBloc: Bloc<CourseEvent, CourseState>;
  readonly isGuest: () => boolean;
  readonly analytics: () => ProductAnalytics;
  readonly confetti: ConfettiController;
  readonly screenshot: PageScreenshot;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: Share;
  readonly shareText: string;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showMessage: (text: string) => void;
  readonly log: Logger;
}

/** The streak page's logic: the week request and its overlay, the bottom block's actions, the share. */
export class StreakHomeV2State {
  private started = false;
  /** Whether this page has opened the loading overlay. */
  private isLoadingShown = false;
  private streakList: StreakListEntity | null;
  private readonly listeners = new ListenerSet<[]>();

  constructor(
    readonly inputs: StreakHomeInputs,
    private readonly deps: StreakHomeDeps,
  ) {
    const current = deps.streakBloc.state;
    this.streakList = current instanceof GotStreakListState ? current.streakList : null;
  }

  get confetti(): ConfettiController {
    return this.deps.confetti;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  /** The week shown: the holder's list at opening, then each new one. */
  getSnapshot = (): StreakListEntity | null => this.streakList;

  /**
   * Follows the holder while the view is mounted; the first time, also asks for the week. The listener comes
   * first, as the holder announces its loading state while the request is being added.
   */
  attach(): Unsubscribe {
    const stop = this.deps.streakBloc.stream.listen((state) => this.onStreakState(state));
    if (!this.started) {
      this.started = true;
      this.open();
    }
    return () => {
      stop();
      // An overlay left open would outlive the page that waits for its close.
      this.closeOverlay();
    };
  }

  /** The course block's button: a replay goes back to the map, a first completion on to the next chapter. */
  onCourseButton(): void {
    if (this.inputs.isAlreadyCompletedChapter) this.close();
    else this.deps.courseBloc.add(new MoveToNextChapter());
  }

  signUp(): void {
    this.deps.analytics().track("guest_signup_clicked_streak");
    void this.deps.navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, { extra: true });
  }

  close(): void {
    this.deps.navigator.removeEntry(this.deps.routeKey);
  }

  /** Draws the page, keeps the picture as "screenshot.png" in the temporary directory, then shares it. */
  async takeScreenshotAndShare(): Promise<void> {
    const { screenshot, temporaryFiles, share, log } = this.deps;
    this.deps.showLoading();
    let overlayOpen = true;
    try {
      const bytes = await screenshot.capture();
      if (bytes === null) {
        log.error("Failed to capture screenshot.");
        this.deps.dismissLoading();
        overlayOpen = false;
        this.deps.showMessage(SHARE_FAILED_MESSAGE);
        return;
      }
      const directory = await temporaryFiles.getTemporaryDirectory();
      await temporaryFiles.write(`${directory}/${SCREENSHOT_NAME}`, bytes);
      this.deps.dismissLoading();
      overlayOpen = false;
      const outcome = await share.shareFiles([{ name: SCREENSHOT_NAME, type: "image/png", bytes }], this.deps.shareText);
      // Without a share sheet the picture is saved and the text copied: the learner is told what happened.
      const message = shareOutcomeMessage(outcome);
      if (message !== null) this.deps.showMessage(message);
      this.deps.analytics().track("streak_shared");
    } catch (error) {
      if (overlayOpen) this.deps.dismissLoading();
      log.error("Error capturing screenshot: ", error);
      this.deps.showMessage(SHARE_FAILED_MESSAGE);
    }
  }

  private open(): void {
    const { streakBloc, confetti, analytics, isGuest } = this.deps;
    streakBloc.add(new GetStreakListEvent());
    if (this.inputs.isSuccess) confetti.play(CONFETTI_MS);
    analytics().track(isGuest() ? "guest_streak_page_viewed" : "streak_page_viewed");
  }

  private onStreakState(state: StreakState): void {
    if (state instanceof StreakErrorState) this.deps.showMessage(state.message);
    if (state instanceof StreakLoadingState) {
      if (!this.isLoadingShown) {
        this.deps.showLoading();
        this.isLoadingShown = true;
      }
    } else {
      this.closeOverlay();
    }
    if (state instanceof GotStreakListState) {
      this.streakList = state.streakList;
      this.listeners.notify();
    }
  }

  private closeOverlay(): void {
    if (!this.isLoadingShown) return;
    this.deps.dismissLoading();
    this.isLoadingShown = false;
  }
}
