/*
 * Creates a feedback form state for the screen that calls it and ties it to that screen's context
 * and the current user.
 */
import { useState } from "react";
import { userProviderToken } from "../../app_root_tree";
import { useBuildContext } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { UserFeedbackService } from "../../services/feedback/user_feedback_service";
import { FeedbackFormState } from "./feedback_form_state";

/** The screen's own form, empty each time the screen is created. */
export function useFeedbackForm(): FeedbackFormState {
  const context = useBuildContext();
  const userProvider = useRootValue(userProviderToken);
  // The initializer keeps one state across renders. isGuest reads the user at each call, so a
  // later change counts.
  const [state] = useState(() => new FeedbackFormState(context, { isGuest: () => userProvider.user.isGuest, service: () => new UserFeedbackService() }));
  return state;
}
