import type { CourseBloc } from "../../blocs/course/course_bloc";
import { GetCourseDetailsInitial, GetSelectedSectionEvent } from "../../blocs/course/course_event";
import { CourseErrorState, CourseLoadingState, type CourseState } from "../../blocs/course/course_state";
import type { LessonOverlaySpec, OverlayHandle } from "../../components/course/legacy/lesson_overlay_spec";
import type { ProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";

export interface CourseHomePageObjects {
  readonly courseBloc: Pick<CourseBloc, "add" | "sections" | "stream">;
  readonly userProvider: Pick<UserProvider, "user">;
}

export interface CourseHomePageDeps {
  readonly authService: Pick<AuthService, "getUserData" | "updateUserVersion">;
  readonly analytics: () => ProductAnalytics;
  readonly showMessage: (context: BuildContext, text: string) => void;
  readonly showLoading: (context: BuildContext) => void;
  readonly dismissLoading: (context: BuildContext) => void;
}

/**
 * The older course home's logic: its opening work, the loading overlay it alone puts up and takes down,
 * and the one lesson overlay open at a time, closed whenever the page is left.
 */
export class CourseHomePageState {
  private started = false;
  private isLoadingShown = false;
  private chapterOverlayEntry: OverlayHandle | null = null;
  private stopListening: Unsubscribe | null = null;
  private readonly authService: Pick<AuthService, "getUserData" | "updateUserVersion">;
  private readonly analytics: () => ProductAnalytics;
  private readonly showMessage: (context: BuildContext, text: string) => void;
  private readonly showLoading: (context: BuildContext) => void;
  private readonly dismissLoading: (context: BuildContext) => void;

  constructor(
    private readonly context: BuildContext,
    private readonly objects: CourseHomePageObjects,
    deps: CourseHomePageDeps,
  ) {
    this.authService = deps.authService;
    this.analytics = deps.analytics;
    this.showMessage = deps.showMessage;
    this.showLoading = deps.showLoading;
    this.dismissLoading = deps.dismissLoading;
  }

  /** While the view is mounted; returns the detach, which removes an open lesson overlay. */
  attach(): () => void {
    this.stopListening ??= this.objects.courseBloc.stream.listen((state) => this.onCourseState(state));
    this.start();
    return () => {
      this.stopListening?.();
      this.stopListening = null;
      this._removeOverlay();
    };
  }

  /** Opens the overlay of a node, in place of any open one. */
  showOverlay(spec: LessonOverlaySpec, open: (spec: LessonOverlaySpec) => OverlayHandle): void {
    this._removeOverlay();
    this.chapterOverlayEntry = open(spec);
  }

  /** The page is no longer on top (another page covers it): its overlay must not wait over that page. */
  onLeft(): void {
    this._removeOverlay();
  }

  _removeOverlay(): void {
    const entry = this.chapterOverlayEntry;
    this.chapterOverlayEntry = null;
    entry?.close();
  }

  /** "Start Lesson": the lesson page needs the chapter itself and the two titles, not only the id. */
  goToQuestionPage({ chapter, sectionTitle, unitTitle }: LessonOverlaySpec): void {
    this._removeOverlay();
    void this.context.navigator.pushNamed("coursequestion", {
      pathParameters: { chapterId: chapter.id ?? "" },
      extra: { chapter, unit: unitTitle, section: sectionTitle },
    });
    this.analytics().track("Lesson_Started", { lesson_id: chapter.id });
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const { courseBloc } = this.objects;
    // Opened by its address alone: the course has not been loaded yet.
    courseBloc.add(courseBloc.sections.length === 0 ? new GetCourseDetailsInitial(true) : new GetSelectedSectionEvent());
    this.analytics().track("course_home");
    void this.reportVersion();
  }

  /** The version report needs the learner, which only a page opened by its address must fetch. */
  private async reportVersion(): Promise<void> {
    if (this.objects.userProvider.user.id === "" && !(await this.authService.getUserData(this.context, false))) return;
    if (this.context.mounted) void this.authService.updateUserVersion(this.context);
  }

  private onCourseState(state: CourseState): void {
    if (state instanceof CourseErrorState) this.showMessage(this.context, "Something went wrong");
    if (state instanceof CourseLoadingState) {
      if (this.isLoadingShown) return;
      this.isLoadingShown = true;
      this.showLoading(this.context);
      return;
    }
    if (!this.isLoadingShown) return;
    this.isLoadingShown = false;
    this.dismissLoading(this.context);
  }
}
