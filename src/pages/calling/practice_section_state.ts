/*
 * Holds what the practice section shows and reacts to its taps. start() subscribes to the chat
 * holder and then runs the load; rows arrive through that subscription, while the load's result
 * only settles the status as failed or ready. Both reach the view through setState and a snapshot
 * built from the two fields. retry() repeats the load after a failure, and dispose() ends the
 * subscription.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { GotRecentCallDetailsState, ShowMessageState } from "../../blocs/chat/chat_state";
import type { RecentCallsListDetails } from "../../blocs/chat/recent_calls_list_details";
import type { CustomAlertMessage } from "../../components/custom_alert_message";
import type { UserModel } from "../../models/user_model";
import type { ProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import { CALLING_HOME_STEP_MS, loadCallingHome } from "./calling_home_load";

export type CallingHomeLoadStatus = "loading" | "failed" | "ready";

export interface PracticeSectionSnapshot {
  readonly status: CallingHomeLoadStatus;
  readonly recentCalls: readonly RecentCallsListDetails[];
}

export interface PracticeSectionDeps {
  readonly chatBloc: ChatBloc;
  /**
   * A function, read anew at each use, so a tap is judged by the learner returned then and not by
   * the one seen at start().
   */
  readonly user: () => UserModel;
  readonly analytics: () => Pick<ProductAnalytics, "track">;
  readonly alert: Pick<CustomAlertMessage, "showUpgradeDialog" | "_showSnackBar">;
  readonly stepMs?: number;
}

/** The Speak tab's practice section: the recent calls of the chat holder and the way into a random call. */
export class PracticeSectionState extends SnapshotStore<PracticeSectionSnapshot> {
  private started = false;
  private status: CallingHomeLoadStatus = "loading";
  private recentCalls: readonly RecentCallsListDetails[];
  private stopListening: Unsubscribe | null = null;
  private readonly analytics: () => Pick<ProductAnalytics, "track">;
  private readonly alert: Pick<CustomAlertMessage, "showUpgradeDialog" | "_showSnackBar">;

  /**
   * Rows the chat holder already has are shown from the first snapshot, even while the status is
   * still loading; with any other holder state the list starts empty.
   */
  constructor(
    private readonly context: BuildContext,
    private readonly deps: PracticeSectionDeps,
  ) {
    super();
    this.analytics = deps.analytics;
    this.alert = deps.alert;
    const state = deps.chatBloc.state;
    this.recentCalls = state instanceof GotRecentCallDetailsState ? state.recentCalls : [];
  }

  protected buildSnapshot(): PracticeSectionSnapshot {
    return { status: this.status, recentCalls: this.recentCalls };
  }

  /** Once per creation of the tab, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Subscribed before load() runs, so states emitted during the load are not missed.
    this.stopListening = this.deps.chatBloc.stream.listen((state) => {
      if (state instanceof GotRecentCallDetailsState) this.setState(() => (this.recentCalls = state.recentCalls));
      // A friend request the service did not take is told; a taken one shows in its row.
      else if (state instanceof ShowMessageState && state.isError) this.alert._showSnackBar(this.context, state.message);
    });
    this.analytics().track(this.deps.user().isGuest ? "guest_practice_section_viewed" : "speak_practice_section_viewed");
    void this.load();
  }

  retry(): void {
    // Only a failed load can be repeated; once load() has set the status back to loading, further
    // taps are ignored until it fails again.
    if (this.status !== "failed") return;
    void this.load();
  }

  /** A guest is offered the sign-up instead; nothing is tracked for that tap. */
  speakWithCoLearner(): void {
    const user = this.deps.user();
    if (user.isGuest) {
      void this.alert.showUpgradeDialog(this.context);
      return;
    }
    void this.context.navigator.pushNamed("callwaiting", { pathParameters: { callerId: user.id, gender: "A" } });
    this.analytics().track("speak_with_co_learner_clicked", { call_type: "random" });
  }

  /**
   * The started flag stays set, so a later start() does not subscribe again; a fresh instance is
   * needed.
   */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private async load(): Promise<void> {
    this.setState(() => (this.status = "loading"));
    // A falsy result counts as failure. The default limit applies only when stepMs is absent, so
    // an explicit 0 is passed on as 0.
    const loaded = await loadCallingHome(this.deps.chatBloc, this.deps.user().id, this.deps.stepMs ?? CALLING_HOME_STEP_MS);
    this.setState(() => (this.status = loaded ? "ready" : "failed"));
  }
}
