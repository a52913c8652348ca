/*
 * Ends a session by emptying the stored token, cleaning the blocs that hold the learner's data,
 * detaching calls and signalling, and clearing the user and course caches. The storage steps are
 * awaited in sequence, so the get-started page appears only after they have finished.
 */
import {
  appRootTree,
  chatBlocToken,
  courseBlocToken,
  discussBlocToken,
  heartCounterBlocToken,
  incomingCallListenersToken,
  signalServiceToken,
  userProviderToken,
} from "../../app_root_tree";
import { UpdateUserStatusEvent } from "../../blocs/chat/chat_event";
import type { CustomAlertMessage } from "../../components/custom_alert_message";
import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { UserCacheService } from "../cache/user_cache_service";
import { CourseCacheService } from "../course/course_cache_service";

/** Signs the learner out, in a fixed order, and lands on the get-started page. */
export async function signOut(context: BuildContext, alert: CustomAlertMessage, userVersionKey: string): Promise<void> {
  const tree = appRootTree();
  const store = preferences();
  const chatBloc = tree.read(chatBlocToken);
  // The status event is added before the chat bloc is cleaned and signalling is disconnected,
  // while both are still in use.
  chatBloc.add(new UpdateUserStatusEvent(tree.read(userProviderToken).user.id, false));
  await store.setString(AUTH_TOKEN_KEY, "");
  await store.remove(userVersionKey);
  tree.read(courseBlocToken).clean();
  chatBloc.clean();
  tree.read(heartCounterBlocToken).clean();
  // The feed holds the learner's own likes: the next learner must not see them.
  tree.read(discussBlocToken).clean();
  // The call listeners come off before the connection they belong to is closed.
  tree.read(incomingCallListenersToken).remove();
  tree.read(signalServiceToken).disconnect();
  await new UserCacheService(store).clearUserCache();
  await new CourseCacheService(store).clearCourseCache();
  context.navigator.go(RoutesDeatilInfo.path.auth.getStartedPage);
  // Shown after the navigation, so the message follows the learner to the new page.
  alert._showSnackBar(context, "Successfully Logged out");
}
