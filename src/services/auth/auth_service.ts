import { appRootTree, userProviderToken } from "../../app_root_tree";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { apiPath } from "../../utils/api_path";
import { ApiService } from "../api_service";

const log = new Logger("AuthService");

export interface UpdateUserOptions {
  /** Show the outcome in the message bar. */
  readonly showDialog?: boolean;
  readonly showLoading?: boolean;
}

export class AuthService {
  /** Sends changed user fields and refreshes the user; reports through the message bar, never to the caller. */
  async updateUser(
    context: BuildContext,
    fields: Readonly<Record<string, unknown>>,
    { showDialog = true, showLoading = true }: UpdateUserOptions = {},
  ): Promise<void> {
    const alert = new CustomAlertMessage();
    const api = new ApiService();
    const userProvider = appRootTree().read(userProviderToken);
    // Only an overlay opened here may be closed here, and only once: another one may belong to someone else.
    let overlayOpen = false;
    const closeOverlay = () => {
      if (!overlayOpen) return;
      overlayOpen = false;
      dismissCustomLoading(context);
    };
    if (showLoading) {
      showCustomLoading(context);
      overlayOpen = true;
    }
    try {
      const reply = await api.send(apiPath`/auth/users/${userProvider.user.id}/update`, { method: "PUT", body: fields });
      if (reply.status === 200) {
        // A failed refresh keeps the previous user: the update itself went through.
        try {
          if (context.mounted) {
            const fresh = await api.send("/auth/getUserData");
            await userProvider.setUser(fresh.body);
          }
        } catch (error) {
          log.warning("The user could not be refreshed after an update", error);
        }
        closeOverlay();
        if (showDialog) alert._showSnackBar(context, "Updated Successfully");
      } else {
        closeOverlay();
        if (showDialog) alert._showSnackBar(context, "Can't update!");
      }
    } catch (error) {
      log.error("updateUser failed", error);
      closeOverlay();
      alert._showSnackBar(context, "Something went wrong");
    }
  }
}
