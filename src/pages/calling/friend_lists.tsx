/*
 * Draws the friend and request lists and connects each tile's buttons to the shared calling
 * actions. The components keep no state: lists come in as props, and the actions get the user and
 * their collaborators from `useCallingTileDeps`. `MyFriendsList` and `MyReceivedRequests` add the
 * empty view around `FriendGroups` and `RequestTiles`, which can also be used alone.
 */
import { acceptRequest, declineRequest, openChatWith, startOneToOneCall } from "../../components/calling/calling_tile_actions";
import { FriendRequestTile } from "../../components/calling/friend_request_tile";
import { OfflineFriendTile } from "../../components/calling/offline_friend_tile";
import { OnlineFriendsTile } from "../../components/calling/online_friends_tile";
import { useCallingTileDeps } from "../../components/calling/use_calling_tile_deps";
import type { Friend } from "../../models/chat/friend";
import type { ReceivedRequest } from "../../models/chat/received_request";
import { EmptyListWidget } from "./empty_list_widget";

/**
 * The caller does the split by presence; the groups are drawn as given, without looking at each
 * friend's own online flag. The headings also name the lists for screen readers.
 */
export interface FriendListsProps {
  readonly online: readonly Friend[];
  readonly offline: readonly Friend[];
  readonly onlineHeading: string;
  readonly offlineHeading: string;
}

/** Online friends (chat and call), then offline friends (chat). */
export function FriendGroups({ online, offline, onlineHeading, offlineHeading }: FriendListsProps) {
  const deps = useCallingTileDeps();
  // Takes a friend and returns the click handler for that friend, so both groups open a chat in
  // the same way.
  const chat = (friend: Friend) => () => openChatWith(deps.user.id, friend, deps);
  return (
    <>
      <h3 className="calling-home-heading">{onlineHeading}</h3>
      {online.length === 0 ? (
        <p className="calling-home-empty">No Online Friends</p>
      ) : (
        <ul className="calling-home-list" aria-label={onlineHeading}>
          {online.map((friend) => (
            <OnlineFriendsTile key={friend.id} friend={friend} onChat={chat(friend)} onCall={() => startOneToOneCall(deps.user, friend, deps)} />
          ))}
        </ul>
      )}
      <h3 className="calling-home-heading">{offlineHeading}</h3>
      {offline.length === 0 ? (
        <p className="calling-home-empty">No Offline Friends</p>
      ) : (
        <ul className="calling-home-list" aria-label={offlineHeading}>
          {offline.map((friend) => (
            <OfflineFriendTile key={friend.id} friend={friend} onChat={chat(friend)} />
          ))}
        </ul>
      )}
    </>
  );
}

/** `MyFriendsList`: the empty view when there are no friends at all. */
export function MyFriendsList({ online, offline }: { readonly online: readonly Friend[]; readonly offline: readonly Friend[] }) {
  // Needs both lists empty. With 0 online and 3 offline, both headings still show, with "No Online
  // Friends" under the first.
  if (online.length === 0 && offline.length === 0) return <EmptyListWidget />;
  return <FriendGroups online={online} offline={offline} onlineHeading="Online friends" offlineHeading="Offline friends" />;
}

/** Received requests; `onAnswered` runs after Accept or Delete (a sheet closes itself with it). */
export function RequestTiles({ requests, onAnswered }: { readonly requests: readonly ReceivedRequest[]; readonly onAnswered?: () => void }) {
  const deps = useCallingTileDeps();
  return (
    <ul className="calling-home-list" aria-label="Friend requests">
      {requests.map((request) => (
        <FriendRequestTile
          key={request.id}
          from={request.from}
          status={request.status}
          onAccept={() => {
            // `request.id` names the request, not its sender, so the sender is passed as well;
            // declining needs only the request's id.
            acceptRequest(deps.user.id, request.id, request.from, deps);
            // Runs as soon as the call above returns and looks at no result, so it means
            // "answered", not "accepted by the service".
            onAnswered?.();
          }}
          onDelete={() => {
            declineRequest(deps.user.id, request.id, deps);
            onAnswered?.();
          }}
        />
      ))}
    </ul>
  );
}

/**
 * The count stays in the heading when there is nothing to list: no requests gives "Friend Requests
 * (0)" above the empty view.
 */
export function MyReceivedRequests({ requests }: { readonly requests: readonly ReceivedRequest[] }) {
  return (
    <>
      <h3 className="calling-home-heading">{`Friend Requests (${requests.length})`}</h3>
      {requests.length === 0 ? <EmptyListWidget /> : <RequestTiles requests={requests} />}
    </>
  );
}
