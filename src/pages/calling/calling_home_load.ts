import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { GetAllFriendsEvent, GetAllReceivedRequestsEvent, GetRecentCallsEvent, type ChatEvent } from "../../blocs/chat/chat_event";
import { ChatErrorState, GotAllFriendListState, GotAllReceivedRequestState, GotRecentCallDetailsState, type ChatState } from "../../blocs/chat/chat_state";
import { Logger } from "../../platform/logger";
import { waitForBlocComplete } from "../../utils/wait_for_bloc_complete";

/** How long each step of a calling home's load waits for the chat holder's answer. */
export const CALLING_HOME_STEP_MS = 15_000;

const log = new Logger("CallingHomeLoad");

/**
 * Requests, then friends, then recent calls, each waiting for its own answer, so the recent-call flags are
 * built from fresh lists. An error state or no answer in time ends the load: false, for the page to offer a retry.
 */
export async function loadCallingHome(chatBloc: ChatBloc, userId: string, stepMs: number = CALLING_HOME_STEP_MS): Promise<boolean> {
  const steps: readonly [ChatEvent, (state: ChatState) => boolean][] = [
    [new GetAllReceivedRequestsEvent(userId), (s) => s instanceof GotAllReceivedRequestState],
    [new GetAllFriendsEvent(userId), (s) => s instanceof GotAllFriendListState],
    [new GetRecentCallsEvent(), (s) => s instanceof GotRecentCallDetailsState],
  ];
  for (const [event, answered] of steps) {
    try {
      const state = await waitForBlocComplete(chatBloc, answered, event, { isError: (s) => s instanceof ChatErrorState, timeoutMs: stepMs });
      if (!answered(state)) return false;
    } catch (error) {
      log.warning(`${event.constructor.name} was not answered`, error);
      return false;
    }
  }
  return true;
}
