import type { AppNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { productAnalytics } from "../../platform/analytics";

interface RewardPageEvents {
  /** Sent once when the page opens, for a guest and for a full account. */
  readonly guestViewed: string;
  readonly viewed: string;
  readonly guestSignUpClicked: string;
}

export interface RewardSignUp {
  readonly events: RewardPageEvents;
}

/** What the hearts and XP pages share: the view event, the guest's sign-up and closing. */
export class RewardPageState {
  private viewed = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly isGuest: () => boolean,
    private readonly signUpAction: RewardSignUp,
  ) {}

  /** Sends the view event once per page, however often the view's effects run. */
  open(): void {
    if (this.viewed) return;
    this.viewed = true;
    const { guestViewed, viewed } = this.signUpAction.events;
    productAnalytics().track(this.isGuest() ? guestViewed : viewed);
  }

  signUp(): void {
    productAnalytics().track(this.signUpAction.events.guestSignUpClicked);
    // Promotion mode keeps the guest's progress, as the sheet promises ("Sign up now to keep your XP").
    void this.navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, { extra: true });
  }

  close(): void {
    this.navigator.pop();
  }
}
