/*
 * Hands the splash sequence its collaborators as functions, so the user provider and signalling
 * service are looked up in the root tree at each call, not when the object is built.
 */
import { appRootTree, userProviderToken, signalServiceToken } from "../../app_root_tree";
import { ApiService } from "../../services/api_service";
import { preloadGettingReadyPicture } from "./getting_ready_page";
import type { SplashDeps } from "./splash_page_state";

/** The splash page's collaborators in the running app. */
export function splashPageDeps(): SplashDeps {
  return {
    fetchUser: () => new ApiService().send("/auth/user/getUserData"),
    userProvider: () => appRootTree().read(userProviderToken),
    initSignal: (userId) => appRootTree().read(signalServiceToken).init(userId),
    preloadNext: preloadGettingReadyPicture,
  };
}
