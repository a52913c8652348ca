import { appRootTree, chatBlocToken, userProviderToken } from "../../app_root_tree";
import { GetAllFriendsEvent } from "../../blocs/chat/chat_event";
import { ChatErrorState, GotAllFriendListState } from "../../blocs/chat/chat_state";
import type { AppNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { waitForBlocComplete } from "../../utils/wait_for_bloc_complete";

/** Test builds only: loads the friends as a friend tile's list has them and opens the chat with one; false when not a friend. */
export async function openChat(navigator: AppNavigator, friendId: string): Promise<boolean> {
  const tree = appRootTree();
  const senderId = tree.read(userProviderToken).user.id;
  const state = await waitForBlocComplete(tree.read(chatBlocToken), (s) => s instanceof GotAllFriendListState, new GetAllFriendsEvent(senderId), {
    isError: (s) => s instanceof ChatErrorState,
  });
  const friend = state instanceof GotAllFriendListState ? state.friends.find((f) => f.id === friendId) : undefined;
  if (!friend) return false;
  void navigator.push(RoutesDeatilInfo.path.chat.chat, { extra: { senderId, friend } });
  return true;
}
