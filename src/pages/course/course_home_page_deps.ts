/*
 * Supplies `CourseHomePageState` with its working auth service, analytics, message bar and loading
 * overlay, which its tests replace with recorders.
 */
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { productAnalytics } from "../../platform/analytics";
import { AuthService } from "../../services/auth/auth_service";
import type { CourseHomePageDeps } from "./course_home_page_state";

/** The older course home's collaborators in the running app. */
export function courseHomePageDeps(): CourseHomePageDeps {
  // `productAnalytics` is handed over uncalled, so the analytics object is looked up at use.
  return {
    authService: new AuthService(),
    analytics: productAnalytics,
    showMessage: (context, text) => new CustomAlertMessage()._showSnackBar(context, text),
    showLoading: showCustomLoading,
    dismissLoading: dismissCustomLoading,
  };
}
