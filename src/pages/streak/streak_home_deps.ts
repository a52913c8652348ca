/*
 * Builds the one object through which the streak page's logic reaches everything outside itself.
 * The view passes in the holders it reads from the app's root, and they are spread in beside
 * platform services made or looked up here. Overlay and message functions close over the build
 * context, so the logic can call them without knowing about it.
 */
import type { CourseEvent } from "../../blocs/course/course_event";
import type { CourseState } from "../../blocs/course/course_state";
import type { StreakEvent } from "../../blocs/streak/streak_event";
import type { StreakState } from "../../blocs/streak/streak_state";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { share } from "../../platform/share";
import { temporaryFiles } from "../../platform/speech";
import type { Bloc } from "../../platform/state/bloc";
import { ConfettiController } from "../../platform/confetti/confetti_controller";
import type { PageScreenshot } from "../../platform/screenshot";
import type { StreakHomeDeps } from "./streak_home_v2_state";
import { streakShareText } from "./streak_texts";
import { productAnalytics } from "../../platform/analytics";

/**
 * Parts that the view has to supply. The guest check is a function, so it is answered when asked
 * and not fixed while the object is built.
 */
export interface StreakHomeHolders {
  readonly streakBloc: Bloc<StreakEvent, StreakState>;
  readonly courseBloc: Bloc<CourseEvent, CourseState>;
  readonly screenshot: PageScreenshot;
  readonly isGuest: () => boolean;
}

/** Where the app is installed from: this deployment's own address, as an installable web app. */
function appLink(): string {
  // Resolving against the origin turns a base path such as "/app/" into an absolute address, which
  // still works when pasted outside the app.
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

/** The streak page's collaborators in the running app. */
export function streakHomeDeps(context: BuildContext, routeKey: number, holders: StreakHomeHolders): StreakHomeDeps {
  return {
    navigator: context.navigator,
    routeKey,
    ...holders,
    // Looked up at each use, not once at building.
    analytics: () => productAnalytics(),
    confetti: new ConfettiController(),
    temporaryFiles: temporaryFiles(),
    share: share(),
    shareText: streakShareText(appLink()),
    showLoading: () => showCustomLoading(context),
    dismissLoading: () => dismissCustomLoading(context),
    showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
    log: new Logger("StreakHomeV2"),
  };
}
