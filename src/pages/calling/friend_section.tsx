/*
 * Shows the friends tab from a `FriendSectionState` made once per mount. Effects start and dispose
 * that object, and its snapshot says which list is selected and what has loaded. Both list panels
 * stay rendered and the unselected one is hidden, so switching pills doesn't rebuild them.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { chatBlocToken, userProviderToken } from "../../app_root_tree";
import { ReceiveCallsSwitch } from "../../components/calling/receive_calls_switch";
import { useBuildContext } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { MyFriendsList, MyReceivedRequests } from "./friend_lists";
import { FriendSectionState, splitByPresence, type FriendList } from "./friend_section_state";
import { friendSectionDeps } from "./friend_section_deps";

/**
 * The numbers are the values `select` takes and the ones the panels below compare with `selected`.
 */
const LISTS: readonly [FriendList, string][] = [
  [0, "My Friends"],
  [1, "Friend Requests"],
];

/** The friends tab: friends by presence, received requests, and whether friends may call. */
export function FriendSection() {
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  const userProvider = useNotifier(useRootValue(userProviderToken));
  // The initializer runs for the first render only, so the state object keeps the context and
  // collaborators of that render.
  const [state] = useState(() => new FriendSectionState(context, friendSectionDeps({ chatBloc, userProvider })));
  useEffect(() => {
    state.start();
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);
  // The third argument is the snapshot for server rendering; here it is the same one.
  const { selected, friends, requests } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Null means not loaded yet and draws no list, while an empty array goes on to the empty view.
  // The switch for receiving calls needs at least one friend.
  const groups = friends === null ? null : splitByPresence(friends);

  return (
    <section className="friend-section" aria-label="Friends">
      <div className="friend-section-pills" role="group" aria-label="Lists">
        {LISTS.map(([list, label]) => (
          <button
            key={label}
            type="button"
            aria-pressed={selected === list}
            className={selected === list ? "friend-section-pill friend-section-pill-selected tap-area" : "friend-section-pill tap-area"}
            onClick={() => state.select(list)}
          >
            {label}
          </button>
        ))}
      </div>
      {selected === 0 && friends !== null && friends.length > 0 && (
        <ReceiveCallsSwitch value={userProvider.user.canReceiveCall} onToggle={(value) => state.toggleReceiveCalls(value)} />
      )}
      <div hidden={selected !== 0}>{groups && <MyFriendsList online={groups.online} offline={groups.offline} />}</div>
      <div hidden={selected !== 1}>{requests && <MyReceivedRequests requests={requests} />}</div>
    </section>
  );
}
