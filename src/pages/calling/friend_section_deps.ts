import { productAnalytics } from "../../platform/analytics";
import { AuthService } from "../../services/auth/auth_service";
import type { FriendSectionDeps } from "./friend_section_state";

/** The friends section's collaborators in the running app, around the app-wide objects it reads. */
export function friendSectionDeps(objects: Pick<FriendSectionDeps, "chatBloc" | "userProvider">): FriendSectionDeps {
  return { ...objects, authService: new AuthService(), analytics: productAnalytics };
}
