import { chatBlocToken, userProviderToken } from "../../app_root_tree";
import type { UserModel } from "../../models/user_model";
import { useBuildContext } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import type { CallingTileDeps } from "./calling_tile_actions";

/** The tiles' collaborators and the signed-in learner, for a calling screen's view. */
export function useCallingTileDeps(): CallingTileDeps & { readonly user: UserModel } {
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  const user = useNotifier(useRootValue(userProviderToken)).user;
  return { context, chatBloc, user };
}
