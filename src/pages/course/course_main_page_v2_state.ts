import type { CourseBloc } from "../../blocs/course/course_bloc";
import { GetCourseDetailsInitial, GetSelectedSectionEvent } from "../../blocs/course/course_event";
import { UnitChangeState, type CourseState } from "../../blocs/course/course_state";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import type { ProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";

/** @internal */
export const RATE_DIALOG_DELAY_MS = 2000;

/** The app-wide objects the page reads. */
export interface CourseMainPageObjects {
  readonly courseBloc: Pick<CourseBloc, "add" | "sections">;
  readonly userProvider: Pick<UserProvider, "user">;
}

export interface CourseMainPageDeps {
  readonly authService: Pick<AuthService, "getUserData" | "updateUserVersion">;
  readonly analytics: () => ProductAnalytics;
  readonly shouldShowRateDialog: () => Promise<boolean>;
  readonly showRateAppDialog: (context: BuildContext) => void;
  readonly setTimer: (callback: () => void, ms: number) => void;
}

/** The unit the card and the clouds follow: the one scrolled to, else the section's first. */
export function cardUnit(state: CourseState, section: Section): { unit: Unit | null; index: number } {
  if (state instanceof UnitChangeState) return { unit: state.unit, index: state.index };
  return { unit: section.units[0] ?? null, index: 0 };
}

/** The Learn tab's opening work, done once per page however often its effects run. */
export class CourseMainPageV2State {
  private started = false;
  private attached = false;
  private readonly authService: Pick<AuthService, "getUserData" | "updateUserVersion">;
  private readonly analytics: () => ProductAnalytics;
  private readonly shouldShowRateDialog: () => Promise<boolean>;
  private readonly showRateAppDialog: (context: BuildContext) => void;
  private readonly setTimer: (callback: () => void, ms: number) => void;

  constructor(
    private readonly context: BuildContext,
    /** Whether the page's route is the top page (no other page covers it). */
    private readonly isOnTop: () => boolean,
    private readonly objects: CourseMainPageObjects,
    deps: CourseMainPageDeps,
  ) {
    this.authService = deps.authService;
    this.analytics = deps.analytics;
    this.shouldShowRateDialog = deps.shouldShowRateDialog;
    this.showRateAppDialog = deps.showRateAppDialog;
    this.setTimer = deps.setTimer;
  }

  /** While the view is mounted; returns the detach. Opening work starts with the first attach only. */
  attach(): () => void {
    this.attached = true;
    this.start();
    return () => {
      this.attached = false;
    };
  }

  private get isShown(): boolean {
    return this.attached && this.context.mounted && this.isOnTop();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const { courseBloc } = this.objects;
    // Opened without the getting-ready page (an app link): the course has not been loaded yet.
    courseBloc.add(courseBloc.sections.length === 0 ? new GetCourseDetailsInitial(true) : new GetSelectedSectionEvent());
    void this.afterUser();
  }

  /** The version report and the analytics need the learner, which only a page opened cold must fetch. */
  private async afterUser(): Promise<void> {
    const { userProvider } = this.objects;
    if (userProvider.user.id === "" && !(await this.authService.getUserData(this.context, false))) return;
    if (!this.context.mounted) return;
    void this.authService.updateUserVersion(this.context);
    const isGuest = userProvider.user.isGuest;
    this.analytics().track(isGuest ? "guest_learn_dashboard_viewed" : "learn_dashboard_viewed");
    void this._maybeShowRateDialog();
  }

  async _maybeShowRateDialog(): Promise<void> {
    if (!(await this.shouldShowRateDialog())) return;
    this.setTimer(() => {
      if (this.isShown) this.showRateAppDialog(this.context);
    }, RATE_DIALOG_DELAY_MS);
  }
}
