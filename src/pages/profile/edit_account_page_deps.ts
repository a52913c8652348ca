/*
 * Joins the editor's logic to the user provider held in the app's root tree, a new AuthService for
 * each call, and the functions that split and check phone numbers.
 */
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { AuthService } from "../../services/auth/auth_service";
import { isValidNationalNumber, splitStoredPhone } from "../../platform/phone_numbers/phone_numbers";
import type { EditAccountDeps } from "./edit_account_page_state";

/** The profile editor's collaborators in the running app. */
export function editAccountDeps(): EditAccountDeps {
  return {
    userProvider: appRootTree().read(userProviderToken),
    authService: new AuthService(),
    splitPhone: splitStoredPhone,
    isValidNumber: isValidNationalNumber,
  };
}
