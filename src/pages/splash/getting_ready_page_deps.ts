/*
 * Builds the loading page's collaborators from the app's shared tree, the navigator key and a new
 * `AuthService`.
 */
import { appRootTree, signalServiceToken } from "../../app_root_tree";
import { getNavigatorKey } from "../../platform/navigation";
import { AuthService } from "../../services/auth/auth_service";
import { loadCourseMainPage } from "../course/course_main_page_loader";
import type { GettingReadyDeps } from "./getting_ready_page_state";

/** The getting-ready page's collaborators in the running app. */
export function gettingReadyDeps(): GettingReadyDeps {
  return {
    authService: new AuthService(),
    // The signal service is looked up when the call is made, not when this object is built.
    initSignal: (userId) => appRootTree().read(signalServiceToken).init(userId),
    tree: appRootTree,
    navigatorKey: getNavigatorKey(),
    loadHome: loadCourseMainPage,
  };
}
