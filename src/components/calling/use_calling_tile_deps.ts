/*
 * Gathers from the root tree and the build context what the tile actions need, together with the
 * current user, so that a view can pass it all on as one object.
 */
import { chatBlocToken, signalServiceToken, userProviderToken } from "../../app_root_tree";
import type { UserModel } from "../../models/user_model";
import { productAnalytics } from "../../platform/analytics";
import { useBuildContext } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CustomAlertMessage } from "../custom_alert_message";
import type { CallingTileDeps } from "./calling_tile_actions";

/** The tiles' collaborators and the signed-in learner, for a calling screen's view. */
export function useCallingTileDeps(): CallingTileDeps & { readonly user: UserModel } {
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  const signal = useRootValue(signalServiceToken);
  const user = useNotifier(useRootValue(userProviderToken)).user;
  // The socket is read when an action calls the function, so a later change of `signal.socket` is
  // seen. The object and its alert are new on each render and unfit as effect dependencies.
  return { context, chatBloc, socket: () => signal.socket, analytics: productAnalytics, alert: new CustomAlertMessage(), user };
}
