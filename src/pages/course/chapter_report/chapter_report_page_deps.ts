/*
 * Connects the report page's logic to the running app by returning one object of navigator, route
 * key, blocs and service calls. The loading overlay and the snack bar use the build context passed
 * in, so the object belongs to the page that made it. The sound player and the confetti controller
 * are created during the call, which is why a page should build this object once and keep it.
 */
import type { CourseEvent } from "../../../blocs/course/course_event";
import type { CourseState } from "../../../blocs/course/course_state";
import type { StreakEvent } from "../../../blocs/streak/streak_event";
import type { StreakState } from "../../../blocs/streak/streak_state";
import { CustomAlertMessage } from "../../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../../components/custom_loading";
import { audioPlayers } from "../../../platform/audio";
import { Logger } from "../../../platform/logger";
import type { BuildContext } from "../../../platform/navigation";
import type { Bloc } from "../../../platform/state/bloc";
import { AuthService } from "../../../services/auth/auth_service";
import { ChapterReportService } from "../../../services/course/chapter_report_service";
import { RateAppService } from "../../../services/rate_app_service";
import type { ChapterReportPageDeps } from "./chapter_report_page_v2_state";
import { ConfettiController } from "../../../platform/confetti/confetti_controller";

/**
 * Passed in by the component, which reads both through hooks. The object is spread into the
 * result, so its names must match those in ChapterReportPageDeps.
 */
export interface ReportPageHolders {
  readonly courseBloc: Bloc<CourseEvent, CourseState>;
  readonly streakBloc: Bloc<StreakEvent, StreakState>;
}

/** The report page's collaborators in the running app. */
export function chapterReportPageDeps(context: BuildContext, routeKey: number, holders: ReportPageHolders): ChapterReportPageDeps {
  return {
    navigator: context.navigator,
    routeKey,
    ...holders,
    refreshUser: () => new AuthService().getUserData(context, false),
    incrementLessonCount: () => RateAppService.incrementLessonCount(),
    soundPlayer: audioPlayers().create(),
    confetti: new ConfettiController(),
    // The retry treats a rejected promise like false: it logs the error and the page stays not
    // saved.
    completeChapter: (report) => new ChapterReportService().completeChapter(report),
    showLoading: () => showCustomLoading(context),
    dismissLoading: () => dismissCustomLoading(context),
    showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
    now: Date.now,
    log: new Logger("ChapterReportPageV2"),
  };
}
