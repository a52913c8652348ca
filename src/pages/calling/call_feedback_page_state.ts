/*
 * Runs the page shown after a call: it gathers a rating, picked phrases, free text and an optional
 * block, and publishes each change as a snapshot. Calling start() subscribes to the chat stream
 * and fetches the phrases, while setRating() chooses the half of them that is shown, so the two
 * may finish in either order. From there submit() sends the collected body, and both it and skip()
 * end in finish(), with the done flag keeping the page from being left twice. The chat holder
 * receives the block and the recent-calls refresh as events.
 */
import { BlockedUserState, type ChatState } from "../../blocs/chat/chat_state";
import { BlockUserEvent, GetRecentCallsEvent, type ChatEvent } from "../../blocs/chat/chat_event";
import type { TextEditingController } from "../../components/text_editing_controller";
import type { CallInfo } from "../../models/calling/call_info";
import { partnerName } from "../../models/calling/partner_name";
import type { PredefinedFeedbackModel } from "../../models/calling/predefined_feedback_model";
import type { UserModel } from "../../models/user_model";
import type { BuildContext } from "../../platform/navigation";
import type { StateStream } from "../../platform/state/bloc";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { CallFeedbackBody, FeedbackServices } from "../../services/feedback/feedback_services";
import { closeOwnPage } from "./own_page_navigation";

/** @internal */
export const RATE_FIRST = "Please first rate this call";
/** @internal */
export const LIKED_HEADING = "What did you like?";
/** @internal */
export const NOT_LIKED_HEADING = "What did you not like?";

/** The part of the chat holder the page uses. */
interface FeedbackChatBloc {
  readonly stream: StateStream<ChatState>;
  add(event: ChatEvent): void;
}

export interface CallFeedbackDeps {
  readonly context: BuildContext;
  readonly pageKey: number;
  /**
   * A function rather than a value, so each snapshot, block and body reads the user as it is at
   * that moment.
   */
  readonly user: () => UserModel;
  readonly chatBloc: FeedbackChatBloc;
  readonly services: Pick<FeedbackServices, "getAllPredefinedFeedbacks" | "submitUserFeedback">;
  readonly feedbackText: TextEditingController;
  readonly showMessage: (text: string) => void;
  readonly showLoading: () => void;
}

interface FeedbackChip {
  /**
   * A phrase with a null id is still listed, but toggleChip() ignores it and its picked flag stays
   * false.
   */
  readonly id: string | null;
  readonly label: string;
  readonly picked: boolean;
}

export interface CallFeedbackSnapshot {
  readonly ownName: string;
  readonly partnerName: string;
  /**
   * 0 until the learner has rated, then 1 to 5.
   */
  readonly rating: number;
  readonly chipHeading: string;
  readonly blockVisible: boolean;
  readonly blocked: boolean;
  readonly chips: readonly FeedbackChip[];
}

/** Where the page goes once the learner is done with it. */
const FALLBACK = "/home";

/** The post-call feedback: stars, phrases that fit them, free text, block, submit or skip. */
export class CallFeedbackPageState extends SnapshotStore<CallFeedbackSnapshot> {
  private rating = 0;
  private chipHeading = "";
  private blockVisible = true;
  private blocked = false;
  /**
   * Set by block() and read by the stream listener, which ignores a blocked state while this is
   * false.
   */
  private blockAsked = false;
  private allFeedback: readonly PredefinedFeedbackModel[] | null = [];
  private shownFeedback: readonly PredefinedFeedbackModel[] = [];
  /**
   * Ids of the picked phrases in the order they were picked, kept apart from shownFeedback so that
   * changing the category does not drop them.
   */
  private predefinedFeedback: string[] = [];
  private submitting = false;
  private done = false;
  private started = false;
  /**
   * A no-op until start() replaces it, so dispose() can call it even when the page was never
   * started.
   */
  private stopBlockWatch: Unsubscribe = () => undefined;

  constructor(
    readonly callInfo: CallInfo,
    private readonly deps: CallFeedbackDeps,
  ) {
    super();
  }

  protected buildSnapshot(): CallFeedbackSnapshot {
    const ownName = this.deps.user().username;
    return {
      ownName,
      partnerName: partnerName(this.callInfo, ownName),
      rating: this.rating,
      chipHeading: this.chipHeading,
      blockVisible: this.blockVisible,
      blocked: this.blocked,
      chips: this.shownFeedback.map((phrase) => ({
        id: phrase.id,
        label: phrase.feedbackText ?? "",
        picked: phrase.id !== null && this.predefinedFeedback.includes(phrase.id),
      })),
    };
  }

  /** Runs once: loads the phrases and watches for the block this page asks for. */
  start(): void {
    // A second run would overwrite stopBlockWatch and leave the first subscription with nothing to
    // end it.
    if (this.started) return;
    this.started = true;
    this.stopBlockWatch = this.deps.chatBloc.stream.listen((state) => {
      // Only the answer to this page's own block marks the partner blocked.
      if (state instanceof BlockedUserState && this.blockAsked) this.setState(() => (this.blocked = true));
    });
    void this.loadFeedback();
  }

  dispose(): void {
    this.stopBlockWatch();
    this.closeStore();
  }

  /** Whole stars from 1 to 5; the picks of the other category stay picked. */
  setRating(stars: number): void {
    // Rounding comes before the clamp: 0.2 becomes 0 and is raised to 1, and 7 is cut to 5. A
    // rating of 0 therefore keeps its meaning of not rated yet, which submit() tests.
    const rating = Math.min(5, Math.max(1, Math.round(stars)));
    this.setState(() => {
      this.rating = rating;
      // Three stars already count as liked: 3 gives the liked heading, the positive phrases and no
      // block option, while 2 gives the opposite. The limit has to match the one in
      // showCategory(), or heading and phrases would disagree.
      const liked = rating >= 3;
      this.blockVisible = !liked;
      this.chipHeading = liked ? LIKED_HEADING : NOT_LIKED_HEADING;
      this.showCategory();
    });
  }

  toggleChip(id: string | null): void {
    if (id === null) return;
    this.setState(() => {
      // Builds a new array each time instead of changing the old one. With a and b picked,
      // toggling a leaves b, and toggling a again gives b, a.
      this.predefinedFeedback = this.predefinedFeedback.includes(id)
        ? this.predefinedFeedback.filter((picked) => picked !== id)
        : [...this.predefinedFeedback, id];
    });
  }

  /** The block names the signed-in learner, so a call started from the chat page (no caller) blocks too. */
  block(): void {
    // Raised before the event is added, so the listener already accepts the answer whenever it
    // comes.
    this.blockAsked = true;
    // With || an empty caller id falls back to the signed-in user as well, not just a missing one.
    const userId = this.callInfo.caller?.id || this.deps.user().id;
    this.deps.chatBloc.add(new BlockUserEvent(userId, this.callInfo.friend.id, this.deps.context));
  }

  skip(): void {
    if (this.done) return;
    this.finish();
  }

  async submit(): Promise<void> {
    // Ignores a second tap while a request is running, and any tap after the page has finished.
    if (this.done || this.submitting) return;
    if (this.rating < 1) {
      this.deps.showMessage(RATE_FIRST);
      return;
    }
    // Taken before the wait, so picks or stars changed during the request do not alter what is
    // sent.
    const body = this.body();
    this.submitting = true;
    this.deps.showLoading();
    try {
      const submitted = await this.deps.services.submitUserFeedback(this.deps.context, body);
      // A false answer leaves the page open for another try. The done check is repeated because
      // skip() may have finished the page during the wait.
      if (submitted && !this.done) this.finish();
    } finally {
      // Also reached when the request throws, so the learner can submit again.
      this.submitting = false;
    }
  }

  /** The body as it would be sent now. */
  body(): CallFeedbackBody {
    // Sends the picks of both categories: a phrase picked at 5 stars is still included after the
    // rating drops to 2. The list is copied, so the receiver does not share this page's array.
    return {
      submitted_by: this.callInfo.caller?.id || this.deps.user().id || null,
      predefined_feedback: [...this.predefinedFeedback],
      user_feedback_text: this.deps.feedbackText.text,
      rating: this.rating,
    };
  }

  private async loadFeedback(): Promise<void> {
    const all = await this.deps.services.getAllPredefinedFeedbacks(this.deps.context);
    this.setState(() => {
      this.allFeedback = all;
      // Covers phrases that arrive after the stars were set, since setRating() then had nothing to
      // filter. Without a rating the chips stay empty.
      if (this.rating > 0) this.showCategory();
    });
  }

  private showCategory(): void {
    const category = this.rating >= 3 ? "positive" : "negative";
    this.shownFeedback = (this.allFeedback ?? []).filter((phrase) => phrase.feedbackCategory === category);
  }

  /** Either way out refreshes the recent calls, then the page closes. */
  private finish(): void {
    // Set before the navigation, so a later skip() or a submit() still waiting does not close the
    // page again.
    this.done = true;
    this.deps.chatBloc.add(new GetRecentCallsEvent());
    closeOwnPage(this.deps.context.navigator, this.deps.pageKey, FALLBACK);
  }
}
