import type { AppNavigator } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { CourseService } from "../../services/course/course_service";
import { RewardPageState } from "./reward_page_state";

const XP_PAGE_EVENTS = {
  guestViewed: "guest_xp_page_viewed",
  viewed: "xp_page_viewed",
  guestSignUpClicked: "guest_signup_clicked_xp",
} as const;

/** The XP page's logic: today's XP, fetched afresh on open and on each change of the screen. */
export class XpPageState extends RewardPageState {
  private todayXp = 0;
  private attached = false;
  private readonly listeners = new ListenerSet<[]>();

  constructor(
    navigator: AppNavigator,
    isGuest: () => boolean,
    private readonly newCourseService: () => CourseService = () => new CourseService(),
  ) {
    super(navigator, isGuest, { events: XP_PAGE_EVENTS });
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): number => this.todayXp;

  /** While the page is shown; replies that arrive after it closed are dropped. */
  attach(): () => void {
    this.attached = true;
    this.open();
    return () => {
      this.attached = false;
    };
  }

  /** Overlapping fetches each store their reply as it comes, so the last to arrive wins. */
  async _loadData(): Promise<void> {
    const xp = await this.newCourseService().getTodayXp();
    if (!this.attached) return;
    this.todayXp = xp;
    this.listeners.notify();
  }
}
