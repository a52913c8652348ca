import { AppState } from "../../app_state";
import type { AppNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";

export interface RewardPageEvents {
  /** Sent once when the page opens, for a guest and for a full account. */
  readonly guestViewed: string;
  readonly viewed: string;
  readonly guestSignUpClicked: string;
}

export interface RewardSignUp {
  readonly events: RewardPageEvents;
  /** The sign-in page's extra: true opens it in guest-promotion mode, undefined in its ordinary mode. */
  readonly loginExtra: true | undefined;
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
    AppState.analytics.track(this.isGuest() ? guestViewed : viewed);
  }

  signUp(): void {
    AppState.analytics.track(this.signUpAction.events.guestSignUpClicked);
    const extra = this.signUpAction.loginExtra;
    void this.navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, extra === undefined ? {} : { extra });
  }

  close(): void {
    this.navigator.pop();
  }
}
