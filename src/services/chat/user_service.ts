/*
 * Turns each social request into one API call and its reply into models, a boolean or nothing. All
 * methods but blockUser run inside one logging wrapper that rethrows, so their errors reach the
 * caller. They differ in how a refusal is treated: friends and received requests reject through a
 * shared list reader, sent requests and blocking fall back to an empty list, and sending a request
 * turns a 400 into false.
 */
import { Friend } from "../../models/chat/friend";
import { ReceivedRequest } from "../../models/chat/received_request";
import { SendRequests } from "../../models/chat/send_requests";
import { Logger } from "../../platform/logger";
import { apiPath } from "../../utils/api_path";
import { decodeJson, isJsonObject } from "../../utils/json_fields";
import { ApiService } from "../api_service";
import { ReplyFailure, SOMETHING_WENT_WRONG } from "./reply_failure";

/** The list under `key` of a 200 reply; anything else throws the failure the holder shows. */
function listUnder(status: number, body: string, key: string): readonly unknown[] {
  // Checked before decoding, so a refusal keeps its status and raw body even when that body is not
  // JSON.
  if (status !== 200) throw new ReplyFailure(status, body);
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    // The parse error is replaced by the general text, because the message of what is thrown here
    // is what a holder shows.
    throw new Error(SOMETHING_WENT_WRONG);
  }
  const list = isJsonObject(decoded) ? decoded[key] : undefined;
  // Covers a missing key, a body that is no object and a value of another type: {"other":[]} read
  // for "friends" ends here. An empty array passes and gives an empty list.
  if (!Array.isArray(list)) throw new Error(SOMETHING_WENT_WRONG);
  return list;
}

/** The social graph's requests: friends, friend requests, blocking. It holds nothing between calls. */
export class UserService {
  constructor(
    private readonly log: Logger = new Logger("UserService"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  async getFriendsList(userId: string): Promise<Friend[]> {
    return this.logged("getFriendsList", async () => {
      const reply = await this.api.send(apiPath`/auth/users/friends/${userId}`);
      // Mapped inside the wrapped function, so one item that cannot be read rejects the whole list
      // and is still logged as a failure of this call.
      return listUnder(reply.status, reply.body, "friends").map((item) => Friend.fromMap(item));
    });
  }

  async getAllFriendRequests(userId: string): Promise<ReceivedRequest[]> {
    return this.logged("getAllFriendRequests", async () => {
      const reply = await this.api.send(apiPath`/auth/users/friend-requests/${userId}`);
      return listUnder(reply.status, reply.body, "friendRequests").map((item) => ReceivedRequest.fromMap(item));
    });
  }

  /** Another status or no such list gives an empty list; other failures reject. */
  async getAllSendRequests(userId: string): Promise<SendRequests[]> {
    return this.logged("getAllSendRequests", async () => {
      const reply = await this.api.send(apiPath`/auth/users/send-requests/${userId}`);
      // Returns before decoding, so an error body is never parsed. On a 200, though, a body that
      // is not JSON or an item that cannot be read still rejects.
      if (reply.status !== 200) return [];
      const decoded = decodeJson(reply.body);
      const list = isJsonObject(decoded) ? decoded.sentRequests : undefined;
      return Array.isArray(list) ? list.map((item: unknown) => SendRequests.fromMap(item)) : [];
    });
  }

  /**
   * True when the request went out, false on the service's 400 (a request between the two exists). Any other
   * status rejects with a ReplyFailure, so the learner is shown the service's own text, not the 400's.
   */
  async sendFriendRequests(fromUserId: string, toUserId: string): Promise<boolean> {
    return this.logged("sendFriendRequests", async () => {
      const reply = await this.api.send("/auth/users/friend-request", { method: "POST", body: { fromUserId, toUserId } });
      if (reply.status === 200) return true;
      // Answered as a value and not thrown, so the wrapper logs this call as done; the error line
      // here is the only trace of the refusal and its text.
      if (reply.status === 400) {
        this.log.error(`sendFriendRequests refused: ${reply.body}`);
        return false;
      }
      throw new ReplyFailure(reply.status, reply.body);
    });
  }

  async acceptFriendRequest(requestId: string, userId: string): Promise<void> {
    return this.logged("acceptFriendRequest", async () => {
      const reply = await this.api.send("/auth/users/friend-request/accept", { method: "POST", body: { userId, requestId } });
      // Success carries no data: a 200 resolves whatever its body holds, which is not read.
      if (reply.status !== 200) throw new ReplyFailure(reply.status, reply.body);
    });
  }

  async declineFriendRequest(requestId: string, userId: string): Promise<void> {
    return this.logged("declineFriendRequest", async () => {
      const reply = await this.api.send("/auth/users/friend-request/decline", { method: "POST", body: { userId, requestId } });
      // Same contract as accepting: only the path differs, and a refusal rejects with the body as
      // its message.
      if (reply.status !== 200) throw new ReplyFailure(reply.status, reply.body);
    });
  }

  /** The ids the learner has blocked; every failure gives an empty list. */
  async blockUser(blockedUserId: string, userId: string): Promise<string[]> {
    this.log.debug(`${userId} blocks ${blockedUserId}`);
    // Has its own try instead of the logging wrapper, since that one rethrows and this method must
    // resolve even when sending or decoding fails.
    try {
      const reply = await this.api.send("/auth/users/block", { method: "POST", body: { userId, blockedUserId } });
      this.log.debug(`blockUser ${reply.status}`);
      if (reply.status !== 200) return [];
      const decoded = decodeJson(reply.body);
      const list = isJsonObject(decoded) ? decoded.list : undefined;
      // Entries that are not strings are dropped one by one, so ["x", 7] gives ["x"] and does not
      // empty the list.
      return Array.isArray(list) ? list.filter((id: unknown): id is string => typeof id === "string") : [];
    } catch (error) {
      this.log.error("blockUser failed", error);
      return [];
    }
  }

  /**
   * Runs one call, logs its outcome under the given name and passes the result or the very same
   * error on, so callers can still tell a ReplyFailure from other errors.
   */
  private async logged<T>(name: string, run: () => Promise<T>): Promise<T> {
    try {
      // The await must stay inside the try: returning the promise directly would let a rejection
      // pass the catch unlogged.
      const result = await run();
      this.log.debug(`${name} done`);
      return result;
    } catch (error) {
      this.log.error(`${name} failed`, error);
      throw error;
    }
  }
}
