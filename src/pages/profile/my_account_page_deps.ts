/*
 * Gathers what MyAccountPageState needs: the app-wide user provider, a fresh AuthService for each
 * call, and the store address from the configuration.
 */
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { APP_VERSION } from "../../app_version";
import { AuthService } from "../../services/auth/auth_service";
import { appConfig } from "../../platform/config";
import type { MyAccountDeps } from "./my_account_page_state";

/** The account page's collaborators in the running app. */
export function myAccountDeps(): MyAccountDeps {
  return {
    userProvider: appRootTree().read(userProviderToken),
    authService: new AuthService(),
    storeUrl: appConfig().storeUrl,
    // A known constant, wrapped because the interface expects a promise.
    appVersion: () => Promise.resolve(APP_VERSION),
  };
}
