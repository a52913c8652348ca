import type { AppNavigator } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { productAnalytics } from "../../platform/analytics";

const SLIDE_INTERVAL_MS = 2500;

/** The slide titles, index-aligned with the slides. @internal */
export const titles = ["Learn, connect and\nspeak!", "Speak confidently\nwith co-learners", "AI personalized\nlearning"] as const;

export interface GetStartedSnapshot {
  readonly currentIndex: number;
}

/** The get-started page's logic: the slide shown, which a timer advances every 2.5 s, and the two ways on. */
export class GetStartedPageState {
  readonly slideCount = titles.length;
  private snapshot: GetStartedSnapshot = { currentIndex: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private viewed = false;
  private readonly listeners = new ListenerSet<[]>();

  constructor(private readonly navigator: AppNavigator) {}

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): GetStartedSnapshot => this.snapshot;

  get title(): string {
    return titles[this.snapshot.currentIndex] ?? "";
  }

  /** Starts the slide timer; the view event goes out once per page, however often the view starts it. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.show((this.snapshot.currentIndex + 1) % this.slideCount), SLIDE_INTERVAL_MS);
    if (this.viewed) return;
    this.viewed = true;
    productAnalytics().track("guest_started_viewed");
  }

  /** The page closed: the timer goes with it. Until then it runs, under pages opened on top too. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The pager moved (a swipe): the slide nearest to its position is the one shown. */
  onPagePosition(position: number): void {
    const index = Number.isFinite(position) ? Math.round(position) : 0;
    if (index !== this.snapshot.currentIndex) this.show(index);
  }

  /** A dot: its slide at once; the next tick goes on from there. */
  selectDot(index: number): void {
    this.show(index);
  }

  getStarted(): void {
    void this.navigator.push(RoutesDeatilInfo.path.auth.onboardingQuestions);
    productAnalytics().track("button_clicked_Get_Started");
  }

  alreadyHaveAccount(): void {
    void this.navigator.push(RoutesDeatilInfo.path.auth.loginV2Page);
    productAnalytics().track("Already_have_account_clicked");
  }

  private show(index: number): void {
    const currentIndex = Math.min(Math.max(index, 0), this.slideCount - 1);
    if (currentIndex === this.snapshot.currentIndex) return;
    this.snapshot = { currentIndex };
    this.listeners.notify();
  }
}
