import { CustomAlertMessage } from "../../components/custom_alert_message";
import { TextEditingController } from "../../components/text_editing_controller";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { UserFeedbackService } from "../../services/feedback/user_feedback_service";
import { EmojiFeedBackController } from "./emoji_feedback_controller";
import type { FeedbackRating } from "./feedback_moods";
import { productAnalytics } from "../../platform/analytics";
import { InFlight } from "../../utils/in_flight";

const ONE_SEND = "feedback";

export interface FeedbackFormSnapshot {
  /** "" while no face is chosen. */
  readonly rating: FeedbackRating | "";
}

export interface FeedbackFormDeps {
  readonly isGuest: () => boolean;
  readonly service: () => Pick<UserFeedbackService, "postUserFeedback">;
}

/** The feedback form of the Feedback tab and of the feedback page: its rating, its text and the send rule. */
export class FeedbackFormState {
  readonly commentController = new TextEditingController();
  readonly emojiController = new EmojiFeedBackController();
  private snapshot: FeedbackFormSnapshot = { rating: "" };
  private viewed = false;
  private readonly listeners = new ListenerSet<[]>();
  private readonly alert = new CustomAlertMessage();
  private readonly newService: () => Pick<UserFeedbackService, "postUserFeedback">;
  /** One feedback on its way at a time: taps meanwhile send nothing more. */
  private readonly sending = new InFlight();

  constructor(
    private readonly context: BuildContext,
    private readonly deps: FeedbackFormDeps,
  ) {
    this.newService = deps.service;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): FeedbackFormSnapshot => this.snapshot;

  /** The tab's view event, once per page however often the view's effects run. */
  trackView(): void {
    if (this.viewed) return;
    this.viewed = true;
    productAnalytics().track(this.deps.isGuest() ? "guest_feedback_page_viewed" : "feedback_page_viewed");
  }

  onRatingChanged(rating: FeedbackRating): void {
    this.set({ rating });
  }

  /**
   * Needs a face and some text beyond white space. The trimmed text is sent; the form empties only once
   * the service has stored it, so a failed send keeps what the learner wrote.
   */
  sendFeedback(): void {
    if (this.sending.isBusy(ONE_SEND)) return;
    const comment = this.commentController.text.trim();
    const { rating } = this.snapshot;
    if (rating === "" || comment === "") {
      this.alert._showSnackBar(this.context, "Choose a rating & type feedback");
      return;
    }
    void this.sending.run(ONE_SEND, async () => {
      const stored = this.newService().postUserFeedback(this.context, comment, rating);
      productAnalytics().track(this.deps.isGuest() ? "guest_feedback_submitted" : "feedback_submitted");
      if (await stored) this.clear();
    });
  }

  private clear(): void {
    this.commentController.clear();
    this.emojiController.reset();
    this.set({ rating: "" });
  }

  private set(change: Partial<FeedbackFormSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}
