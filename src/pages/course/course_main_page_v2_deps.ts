/*
 * Supplies the real services, dialog and timer to the page's state, which takes them as parameters
 * so tests can replace them.
 */
import { showRateAppDialog } from "../../components/app_rating_dialog";
import { productAnalytics } from "../../platform/analytics";
import { AuthService } from "../../services/auth/auth_service";
import { RateAppService } from "../../services/rate_app_service";
import type { CourseMainPageDeps } from "./course_main_page_v2_state";

/** The Learn tab's collaborators in the running app. */
export function courseMainPageDeps(): CourseMainPageDeps {
  return {
    authService: new AuthService(),
    analytics: productAnalytics,
    shouldShowRateDialog: () => RateAppService.shouldShowRateDialog(),
    showRateAppDialog,
    // The timer id is dropped, so the wait cannot be cancelled; the callback must check for
    // itself.
    setTimer: (callback, ms) => void setTimeout(callback, ms),
  };
}
