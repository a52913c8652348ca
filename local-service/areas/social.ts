/*
 * Keeps friendships, friend requests, blocks and chat messages in memory and answers the routes
 * that read and change them. A request that is accepted becomes a friendship, a friendship allows
 * chatting, and a block ends both the friendship and any request between the two. Route handlers
 * first check that the id they were given is the token's learner, then work on this shared state.
 * Names, pictures and presence come from the auth area, so only ids are held here. A reset
 * replaces the whole state with the sample data.
 */
import { randomUUID } from "node:crypto";
import { FORBIDDEN, NOT_FOUND, UNAUTHORIZED, type ApiReply, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import { tooLongText } from "../learner_text";
import {
  chatRoom,
  SAMPLE_CHATS,
  SAMPLE_FRIENDSHIPS,
  SAMPLE_REQUESTS,
  type ChatRecord,
  type FriendRequestRecord,
} from "../sample_social";
import type { UserRecord } from "../user_record";
import type { AuthArea } from "./auth";
import type { ServiceArea } from "./area";

/**
 * Friendships and requests are looked up with the two ids in either order, so this relies on
 * chatRoom giving the same key both ways round. The key is also split on "_" further down, so an
 * id must not contain that character.
 */
const pairKey = (a: string, b: string) => chatRoom(a, b);
/** Messages a chat history reply holds at most, the newest. @internal */
export const MAX_CHAT_HISTORY = 300;

/** Friends, friend requests, blocking and one-to-one chat, always as the token's learner. */
export class SocialArea implements ServiceArea {
  private friendships = new Set<string>();
  /**
   * Answered requests stay in the list with their new status, so readers must filter on "pending".
   */
  private requests: FriendRequestRecord[] = [];
  /**
   * Maps a blocker to the ids that learner has blocked. The direction is kept because the block
   * reply lists only one's own blocks.
   */
  private blocks = new Map<string, Set<string>>();
  private chats: ChatRecord[] = [];

  constructor(private readonly auth: AuthArea) {
    // Loads the sample data at once, so a new area starts in the same state as one that has been
    // reset.
    this.reset();
  }

  reset(): void {
    this.friendships = new Set(SAMPLE_FRIENDSHIPS.map(([a, b]) => pairKey(a, b)));
    // Copies each sample request, because answering one changes its status in place; without the
    // copy the change would survive the next reset.
    this.requests = SAMPLE_REQUESTS.map((request) => ({ ...request }));
    this.blocks = new Map();
    this.chats = SAMPLE_CHATS.map((record) => ({ ...record }));
  }

  areFriends(a: string, b: string): boolean {
    return this.friendships.has(pairKey(a, b));
  }

  isBlocked(a: string, b: string): boolean {
    // True whichever of the two made the block. A learner who has blocked nobody has no entry in
    // the map, which counts as false.
    return (this.blocks.get(a)?.has(b) ?? false) || (this.blocks.get(b)?.has(a) ?? false);
  }

  /** A friend as the client reads it, with presence. */
  friendView(id: string): { _id: string; username: string; email: string; profile_pic: string; isOnline: boolean } {
    // An id without a user still gives a complete view, with empty texts in place of the missing
    // fields.
    const user = this.auth.learnerById(id);
    return { _id: id, username: user?.username ?? "", email: user?.email ?? "", profile_pic: user?.profile_pic ?? "", isOnline: this.auth.isOnline(id) };
  }

  /** Joining is allowed between friends who have not blocked each other. */
  canChat(a: string, b: string): boolean {
    return a !== b && this.areFriends(a, b) && !this.isBlocked(a, b);
  }

  /** Stores a message from `senderId` (the socket's learner), or answers why it is refused. */
  addMessage(senderId: string, receiverId: string, content: string): { record: ChatRecord } | { refusal: string } {
    // Friendship and blocks are checked before the length, so a stranger's overlong message gets
    // the friendship refusal. Nothing is stored unless both checks pass.
    if (!this.canChat(senderId, receiverId)) return { refusal: "You can only message your friends" };
    const tooLong = tooLongText("A message", content);
    if (tooLong !== null) return { refusal: tooLong };
    const record: ChatRecord = { _id: randomUUID(), content, senderId, receiverId, room: chatRoom(senderId, receiverId), createdAt: new Date().toISOString() };
    this.chats.push(record);
    return { record };
  }

  /** The two learners' newest messages (a few hundred at most), oldest first. */
  chatBetween(a: string, b: string): ChatRecord[] {
    // Messages are appended as they arrive, so the filtered list is already oldest first and the
    // slice takes its end. A chat with fewer than 300 messages is returned whole.
    return this.chats.filter((record) => record.room === chatRoom(a, b)).slice(-MAX_CHAT_HISTORY);
  }

  register(router: ApiRouter): void {
    // Every id in a path, query or body must be the token's learner: the service never acts for another.
    const own = (learner: UserRecord | undefined, id: unknown, act: (me: string) => ApiReply): ApiReply => {
      // The order decides the status: no learner gives 401, and an id that is missing, not a text
      // or someone else's gives 403. The action runs only after both checks.
      if (!learner) return UNAUTHORIZED;
      if (id !== learner._id) return FORBIDDEN;
      return act(learner._id);
    };
    // Finds the other half of each key that contains the learner: for "a_b" and the learner "b" it
    // gives "a". Comparing whole halves avoids matching an id that is merely part of a longer one.
    const friendsOf = (me: string) =>
      [...this.friendships].filter((key) => key.split("_").includes(me)).map((key) => key.split("_").find((id) => id !== me) ?? me);

    router.add("GET", "/auth/users/friends/:userId", ({ learner, params }) =>
      own(learner, params.userId, (me) => ({ status: 200, body: { friends: friendsOf(me).map((id) => this.friendView(id)) } })),
    );
    router.add("GET", "/auth/users/friend-requests/:userId", ({ learner, params }) =>
      own(learner, params.userId, (me) => ({
        status: 200,
        body: {
          friendRequests: this.requests
            .filter((r) => r.to === me && r.status === "pending")
            .map((r) => ({ _id: r._id, from: this.friendView(r.from), status: r.status })),
        },
      })),
    );
    router.add("GET", "/auth/users/send-requests/:userId", ({ learner, params }) =>
      own(learner, params.userId, (me) => ({
        status: 200,
        body: {
          sentRequests: this.requests
            .filter((r) => r.from === me && r.status === "pending")
            .map((r) => ({ _id: r._id, to: this.friendView(r.to), status: r.status })),
        },
      })),
    );
    router.add("POST", "/auth/users/friend-request", ({ learner, body }) => {
      // A body that is not an object becomes an empty one, so its fields read as undefined and the
      // id check answers 403 instead of the handler throwing.
      const fields = isRecord(body) ? body : {};
      return own(learner, fields.fromUserId, (me) => {
        const to = fields.toUserId;
        if (typeof to !== "string" || to === me || !this.auth.learnerById(to)) return { ...NOT_FOUND, body: { message: "User not found" } };
        if (this.isBlocked(me, to)) return { status: 403, body: { message: "You can not send a friend request to this learner" } };
        // Compares pair keys, so a pending request in the opposite direction also stops a new one.
        // A declined request doesn't count, and the learner may ask again.
        const pending = this.requests.some((r) => r.status === "pending" && pairKey(r.from, r.to) === pairKey(me, to));
        if (pending || this.areFriends(me, to)) return { status: 400, body: { message: "Friend request already sent" } };
        this.requests.push({ _id: randomUUID(), from: me, to, status: "pending" });
        return { status: 200, body: { message: "Friend request sent" } };
      });
    });
    // Builds the handler for both answers; they differ only in the status written and in whether a
    // friendship follows.
    const answer = (status: "accepted" | "declined") => ({ learner, body }: { learner: UserRecord | undefined; body: unknown }) => {
      const fields = isRecord(body) ? body : {};
      return own(learner, fields.userId, (me) => {
        // Only the receiver can answer, and only while the request is pending. The sender, or a
        // second answer to the same request, gets 404.
        const request = this.requests.find((r) => r._id === fields.requestId && r.to === me && r.status === "pending");
        if (!request) return { ...NOT_FOUND, body: { message: "Friend request not found" } };
        request.status = status;
        if (status === "accepted") this.friendships.add(pairKey(request.from, me));
        return { status: 200, body: { message: `Friend request ${status}` } };
      });
    };
    router.add("POST", "/auth/users/friend-request/accept", answer("accepted"));
    router.add("POST", "/auth/users/friend-request/decline", answer("declined"));
    router.add("POST", "/auth/users/block", ({ learner, body }) => {
      const fields = isRecord(body) ? body : {};
      return own(learner, fields.userId, (me) => {
        const blocked = fields.blockedUserId;
        if (typeof blocked !== "string" || blocked === me || !this.auth.learnerById(blocked)) return { ...NOT_FOUND, body: { message: "User not found" } };
        // Reuses the learner's existing set, so blocking the same person twice leaves a single
        // entry and still answers 200.
        const list = this.blocks.get(me) ?? new Set<string>();
        list.add(blocked);
        this.blocks.set(me, list);
        this.friendships.delete(pairKey(me, blocked));
        // A request pending between the two could otherwise still be accepted.
        this.requests = this.requests.filter((r) => pairKey(r.from, r.to) !== pairKey(me, blocked));
        return { status: 200, body: { message: "User blocked", list: [...list] } };
      });
    });
    router.add("GET", "/calling/getAllChats", ({ learner, query }) =>
      own(learner, query.senderId, (me) => {
        // The senderId has been checked as the learner's own; the receiver is the other party.
        // Without a receiverId the lookup uses an empty id.
        return { status: 200, body: this.chatBetween(me, query.receiverId ?? "") };
      }),
    );
  }
}
