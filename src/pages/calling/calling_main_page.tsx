/*
 * Draws the calling home from a `CallingMainPageState` snapshot and passes taps back to that state
 * or to bottom sheets. The state is created once, started after the first commit and disposed of
 * on unmount; its notifications re-render the page. The receive-calls switch takes another path,
 * reading the user provider directly. Friends, requests, the retry notice and recent calls are
 * drawn under separate conditions, so one part can appear before or without another.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { chatBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { CallBottomSheet } from "../../components/calling/call_bottom_sheet";
import { CallCTAContainer } from "../../components/calling/call_cta_container";
import { ReceiveCallsSwitch } from "../../components/calling/receive_calls_switch";
import { assetUrl } from "../../components/asset_url";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { CustomBackButton } from "../../components/custom_back_button";
import { ArrowForwardIcon, ProfileIcon } from "../../components/icons";
import { RetryNotice } from "../../components/retry_notice";
import type { Friend } from "../../models/chat/friend";
import { useBuildContext } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { AVATAR_STACK_SIZE, CallingMainPageState } from "./calling_main_page_state";
import { FriendGroups, RequestTiles } from "./friend_lists";
import { splitByPresence } from "./friend_section_state";
import { RecentCallList } from "./recent_call_list";
import { toggleReceiveCalls } from "./receive_calls_toggle";
import "./calling_home.css";
import { callingMainPageDeps } from "./calling_main_page_deps";
import { AuthService } from "../../services/auth/auth_service";

/**
 * Each picture starts 8 px after the previous one, so neighbours overlap. Three friends sit at 0,
 * 8 and 16 in a box 8 * 3 + 13 = 37 px wide; the explicit width keeps the "online" text clear of
 * them.
 */
function AvatarStack({ online }: { readonly online: readonly Friend[] }) {
  const shown = online.slice(0, AVATAR_STACK_SIZE);
  return (
    <span className="calling-main-page-stack" style={{ width: 8 * shown.length + 13 }}>
      {shown.map((friend, index) => (
        <span key={friend.id} style={{ left: 8 * index }}>
          <CircularNetworkImage radius={8} imageUrl={friend.profilePic} alt={`${friend.userName}'s picture`} />
        </span>
      ))}
    </span>
  );
}

/** The first-generation calling home under "/callinghome". */
export function CallingMainPage() {
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  const streakBloc = useRootValue(streakBlocToken);
  const userProvider = useNotifier(useRootValue(userProviderToken));
  // The user is passed as a getter, so the state reads the provider's user at the time it asks,
  // not the one present at first render.
  const [state] = useState(() => new CallingMainPageState(context, callingMainPageDeps({ chatBloc, streakBloc, user: () => userProvider.user })));
  // Started from an effect because rendering must stay free of side effects; the state object is
  // stable, so re-renders do not start it again.
  useEffect(() => {
    state.start();
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);
  // `getSnapshot` must return the same object until something changes, since React compares by
  // identity and would otherwise keep re-rendering. The third argument serves server rendering.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { friends, requests } = snapshot;

  const toggle = (value: boolean) => toggleReceiveCalls(context, userProvider, value, new AuthService());
  // The groups are split at the tap and captured by the sheet's builder, so a later snapshot does
  // not change what was handed to an open sheet. Friends not yet loaded count as an empty list.
  const openFriends = () => {
    const groups = splitByPresence(friends?.friends ?? []);
    CallBottomSheet.showBottomSheet(context, "Friends", () => (
      <FriendGroups online={groups.online} offline={groups.offline} onlineHeading="Online Friends" offlineHeading="Offline Friends" />
    ));
  };
  // As with friends, the list is the one present at the tap. `close` goes in as `onAnswered`,
  // which lets the tiles shut the sheet once a request is answered.
  const openRequests = () => {
    const list = requests ?? [];
    CallBottomSheet.showBottomSheet(context, "Friend Requests", (close) =>
      list.length === 0 ? <p className="calling-home-empty">No Requests</p> : <RequestTiles requests={list} onAnswered={close} />,
    );
  };

  // A missing list and an empty one differ here: without `requests` the card is absent, while an
  // empty array shows the card with no badge. The online label uses the snapshot's own count,
  // because the pictures are cut off at `AVATAR_STACK_SIZE`.
  return (
    <main className="calling-main-page">
      <div className="calling-main-page-back">
        <CustomBackButton />
      </div>
      <div className="calling-main-page-scroll">
        <img className="calling-main-page-picture" src={assetUrl("assets/calling/calling_main_bc.webp")} alt="Learners practising on a call" />
        <div className="calling-main-page-body">
          <h1 className="calling-main-page-title">Practice with Real People</h1>
          <ReceiveCallsSwitch value={userProvider.user.canReceiveCall} onToggle={toggle} />
          {friends && (
            <button type="button" className="calling-main-page-card" onClick={openFriends}>
              <ProfileIcon size={24} color="#000" />
              <span className="calling-main-page-card-texts">
                <span className="calling-main-page-card-title">Practice with a friend</span>
                <span className="calling-main-page-online">
                  {friends.friends.length > 0 && <AvatarStack online={friends.friends.filter((f) => f.isOnline)} />}
                  <span className="calling-main-page-dot" aria-hidden="true" />
                  {`${friends.onlineCount} online`}
                </span>
              </span>
              <ArrowForwardIcon size={20} color="#000" />
            </button>
          )}
          {requests && (
            <button type="button" className="calling-main-page-card" onClick={openRequests}>
              <ProfileIcon size={24} color="#000" />
              <span className="calling-main-page-card-texts">
                <span className="calling-main-page-card-title">Friend Requests</span>
              </span>
              {requests.length > 0 && <span className="calling-main-page-badge">{requests.length}</span>}
              <ArrowForwardIcon size={20} color="#000" />
            </button>
          )}
          <h2 className="calling-main-page-heading">Recent Call</h2>
          {snapshot.status === "failed" && <RetryNotice onRetry={() => state.retry()} />}
          <RecentCallList rows={snapshot.recentCalls} />
        </div>
      </div>
      <CallCTAContainer
        title="Practice with co-learners"
        selectedGender={snapshot.gender}
        onGenderSelected={(gender) => state.pickGender(gender)}
        onTap={() => state.practice()}
      />
    </main>
  );
}
