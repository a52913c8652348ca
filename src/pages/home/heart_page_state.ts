import type { AppNavigator } from "../../platform/navigation";
import { RewardPageState } from "./reward_page_state";

const HEART_PAGE_EVENTS = {
  guestViewed: "guest_heart_page_viewed",
  viewed: "heart_page_viewed",
  guestSignUpClicked: "guest_signup_clicked_heart",
} as const;

/** The hearts page's logic; its sign-up promotes the guest account. */
export class HeartPageState extends RewardPageState {
  constructor(navigator: AppNavigator, isGuest: () => boolean) {
    super(navigator, isGuest, { events: HEART_PAGE_EVENTS });
  }
}
