/*
 * Gathers what the chat page needs from the running app.
 */
import { appRootTree, signalServiceToken } from "../../app_root_tree";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { ChatPageDeps } from "./chat_page_state";

/** The chat page's collaborators in the running app. */
export function chatPageDeps(chatBloc: ChatPageDeps["chatBloc"]): ChatPageDeps {
  return {
    chatBloc,
    // Looked up on each call, so the page gets the socket the service holds at that moment.
    socket: () => appRootTree().read(signalServiceToken).socket,
    alert: new CustomAlertMessage(),
    now: Date.now,
  };
}
