/*
 * Holds what the calling home shows and carries out its actions. `start` subscribes to the chat
 * bloc and then begins the load. The lists reach the snapshot through that subscription, while the
 * load itself only settles `status` as ready or failed. Every change goes through `set`, which
 * replaces the snapshot, and `dispose` ends the subscription.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { ChatErrorState, GotAllFriendListState, GotAllReceivedRequestState, GotRecentCallDetailsState, ShowMessageState } from "../../blocs/chat/chat_state";
import type { RecentCallsListDetails } from "../../blocs/chat/recent_calls_list_details";
import type { StreakBloc } from "../../blocs/streak/streak_bloc";
import { GetStreakInfoEvent } from "../../blocs/streak/streak_event";
import type { PickedGender } from "../../components/calling/call_cta_container";
import type { CustomAlertMessage } from "../../components/custom_alert_message";
import type { ReceivedRequest } from "../../models/chat/received_request";
import type { UserModel } from "../../models/user_model";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import { CALLING_HOME_STEP_MS, loadCallingHome } from "./calling_home_load";
import type { CallingHomeLoadStatus } from "./practice_section_state";

export interface CallingMainPageSnapshot {
  readonly status: CallingHomeLoadStatus;
  readonly gender: PickedGender;
  /** Null until the first state of its kind has come. */
  readonly friends: GotAllFriendListState | null;
  /**
   * An empty array means the requests came and there were none, which differs from null.
   */
  readonly requests: readonly ReceivedRequest[] | null;
  readonly recentCalls: readonly RecentCallsListDetails[];
}

export interface CallingMainPageDeps {
  readonly chatBloc: ChatBloc;
  readonly streakBloc: Pick<StreakBloc, "add">;
  /**
   * A function, so `practice` and `load` read the current user at the moment they run.
   */
  readonly user: () => UserModel;
  readonly alert: Pick<CustomAlertMessage, "_showSnackBar" | "showUpgradeDialog">;
  readonly checkPermission: (context: BuildContext) => Promise<void>;
  /**
   * When left out, `CALLING_HOME_STEP_MS` is used.
   */
  readonly stepMs?: number;
}

/**
 * The `Record` type makes the compiler demand a code for each pick, so a new `PickedGender` value
 * can't be forgotten here.
 */
const GENDER_CODES: Readonly<Record<PickedGender, string>> = { Female: "F", Male: "M", Any: "A" };

/** At most this many online friends' pictures stand in the friends card. */
export const AVATAR_STACK_SIZE = 4;

/** The first-generation calling home: friends and requests in sheets, recent calls and a gender-picked random call. */
export class CallingMainPageState extends SnapshotStore<CallingMainPageSnapshot> {
  /**
   * Makes a repeated `start` do nothing, so there is one subscription and one opening load.
   */
  private started = false;
  private snapshot: CallingMainPageSnapshot = { status: "loading", gender: "Any", friends: null, requests: null, recentCalls: [] };
  private stopListening: Unsubscribe | null = null;
  private readonly alert: Pick<CustomAlertMessage, "_showSnackBar" | "showUpgradeDialog">;

  constructor(
    private readonly context: BuildContext,
    private readonly deps: CallingMainPageDeps,
  ) {
    super();
    this.alert = deps.alert;
  }

  /**
   * Earlier snapshots keep their values, because `set` builds a new object instead of changing
   * this one.
   */
  protected buildSnapshot(): CallingMainPageSnapshot {
    return this.snapshot;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // Subscribed before `load` runs, so that states emitted while loading are not missed.
    this.stopListening = this.deps.chatBloc.stream.listen((state) => {
      if (state instanceof GotAllFriendListState) this.set({ friends: state });
      if (state instanceof GotAllReceivedRequestState) this.set({ requests: state.requests });
      if (state instanceof GotRecentCallDetailsState) this.set({ recentCalls: state.recentCalls });
      // Messages go to the snack bar and leave the snapshot as it was.
      if (state instanceof ChatErrorState || state instanceof ShowMessageState) this.alert._showSnackBar(this.context, state.message);
    });
    // Not awaited, so loading begins without waiting for the permission check to finish.
    void this.deps.checkPermission(this.context);
    void this.load();
  }

  retry(): void {
    // `load` sets "loading" before its first await, so a second quick tap finds the status changed
    // and starts nothing.
    if (this.snapshot.status === "failed") void this.load();
  }

  pickGender(gender: PickedGender): void {
    this.set({ gender });
  }

  /** A guest is offered the sign-up, as on the Speak tab. */
  practice(): void {
    const user = this.deps.user();
    // Returns before the push, so a guest never reaches the waiting page from here.
    if (user.isGuest) {
      void this.alert.showUpgradeDialog(this.context);
      return;
    }
    // A learner with id "me" who picked Female is sent with callerId "me" and gender "F".
    void this.context.navigator.pushNamed("callwaiting", { pathParameters: { callerId: user.id, gender: GENDER_CODES[this.snapshot.gender] } });
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private async load(): Promise<void> {
    // Only the status changes, so lists that came before a retry stay in the snapshot.
    this.set({ status: "loading" });
    const loaded = await loadCallingHome(this.deps.chatBloc, this.deps.user().id, this.deps.stepMs ?? CALLING_HOME_STEP_MS);
    this.set({ status: loaded ? "ready" : "failed" });
    // The streak is asked for only after a successful load, including one reached by `retry`.
    if (loaded) this.deps.streakBloc.add(new GetStreakInfoEvent(false, false));
  }

  /**
   * Merges shallowly: `{ gender: "Male" }` changes the gender and keeps the other fields.
   */
  private set(change: Partial<CallingMainPageSnapshot>): void {
    this.setState(() => (this.snapshot = { ...this.snapshot, ...change }));
  }
}
