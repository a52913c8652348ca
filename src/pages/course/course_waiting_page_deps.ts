import { appRootTree, signalServiceToken } from "../../app_root_tree";
import { AuthService } from "../../services/auth/auth_service";
import type { CourseWaitingDeps } from "./course_waiting_page_state";

/** The course waiting page's collaborators in the running app. */
export function courseWaitingDeps(): CourseWaitingDeps {
  return {
    authService: new AuthService(),
    initSignal: (userId) => appRootTree().read(signalServiceToken).init(userId),
  };
}
