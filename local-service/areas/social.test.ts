// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nextEvent, signallingSuite } from "../signalling_fixture";
import { ASHA_ID, KIRAN_ID, MEERA_ID, RAVI_ID } from "../sample_social";
import { MAX_CHAT_HISTORY } from "./social";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN } from "../test_fixture";

const signalling = signallingSuite();
const { fixture } = signalling;


describe("friends, requests and blocking", () => {
  it("lists the learner's friends with presence and her received request", async () => {
    const friends = await fixture.call("GET", `/api/auth/users/friends/${ASHA_ID}`, { token: FULL_TOKEN });
    // The outer comparison is exact, so there must be two friends in this order; only the fields
    // inside each friend are matched loosely.
    expect(friends.body).toEqual({
      friends: [expect.objectContaining({ _id: RAVI_ID, isOnline: false }), expect.objectContaining({ _id: MEERA_ID, username: "Meera Singh" })],
    });
    const received = await fixture.call("GET", `/api/auth/users/friend-requests/${ASHA_ID}`, { token: FULL_TOKEN });
    expect(received.body).toEqual({ friendRequests: [{ _id: "req-kiran-asha", from: expect.objectContaining({ _id: KIRAN_ID }), status: "pending" }] });
  });

  // The token is Asha's in every row, and the foreign id sits in a different place each time: the
  // path, the body's fromUserId and the query's senderId. All three must end in 403.
  it.each([
    ["another learner's friends", "GET", `/api/auth/users/friends/${RAVI_ID}`, undefined],
    ["a request in another's name", "POST", "/api/auth/users/friend-request", { fromUserId: RAVI_ID, toUserId: KIRAN_ID }],
    ["another learner's chat", "GET", `/api/calling/getAllChats?receiverId=${ASHA_ID}&senderId=${MEERA_ID}`, undefined],
  ])("refuses %s", async (_name, method, path, body) => {
    expect((await fixture.call(method, path, { token: FULL_TOKEN, body })).status).toBe(403);
  });

  it("sends a request once, and its receiver accepts it", async () => {
    // Sends the same body on each call, so the second call differs from the first only in that a
    // request is now pending.
    const send = () => fixture.call("POST", "/api/auth/users/friend-request", { token: GUEST_TOKEN, body: { fromUserId: "66a1f0c2b4d5e6f708192a3c", toUserId: ASHA_ID } });
    expect((await send()).status).toBe(200);
    expect(await send()).toMatchObject({ status: 400, body: { message: "Friend request already sent" } });
    const { body } = await fixture.call("GET", `/api/auth/users/friend-requests/${ASHA_ID}`, { token: FULL_TOKEN });
    // Index 1 is the guest's request: the sample request from Kiran was there first, and new ones
    // are added at the end.
    const id = (body as { friendRequests: { _id: string }[] }).friendRequests[1]?._id;
    expect((await fixture.call("POST", "/api/auth/users/friend-request/accept", { token: FULL_TOKEN, body: { userId: ASHA_ID, requestId: id } })).status).toBe(200);
    const friends = await fixture.call("GET", `/api/auth/users/friends/${ASHA_ID}`, { token: FULL_TOKEN });
    // Two sample friends plus the guest make three, read from Asha's side although the guest sent
    // the request.
    expect((friends.body as { friends: unknown[] }).friends).toHaveLength(3);
  });

  it("blocks a friend, who is then no friend", async () => {
    const block = await fixture.call("POST", "/api/auth/users/block", { token: FULL_TOKEN, body: { userId: ASHA_ID, blockedUserId: RAVI_ID } });
    expect(block.body).toMatchObject({ list: [RAVI_ID] });
    const friends = await fixture.call("GET", `/api/auth/users/friends/${ASHA_ID}`, { token: FULL_TOKEN });
    // Blocking removes the friendship as well, so only Meera remains of the two sample friends.
    expect((friends.body as { friends: { _id: string }[] }).friends.map((f) => f._id)).toEqual([MEERA_ID]);
  });
});

describe("a block, whichever side made it", () => {
  const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";
  const block = (token: string, userId: string, blockedUserId: string) =>
    fixture.call("POST", "/api/auth/users/block", { token, body: { userId, blockedUserId } });
  const request = (token: string, fromUserId: string, toUserId: string) =>
    fixture.call("POST", "/api/auth/users/friend-request", { token, body: { fromUserId, toUserId } });
  // Each entry holds the title, then the blocker's token, the blocker's id and the blocked id.
  // Running both shows that the effect doesn't depend on who blocked whom.
  const sides = [
    ["Asha blocks the guest", [FULL_TOKEN, ASHA_ID, GUEST_ID]],
    ["the guest blocks Asha", [GUEST_TOKEN, GUEST_ID, ASHA_ID]],
  ] as const;

  it.each(sides)("%s: no friend request goes either way", async (_name, [token, me, other]) => {
    expect((await block(token, me, other)).status).toBe(200);
    // The request is tried in both directions for each blocker, so the blocked learner and the
    // blocker get the same 403 and the same message.
    for (const [asker, from, to] of [[FULL_TOKEN, ASHA_ID, GUEST_ID], [GUEST_TOKEN, GUEST_ID, ASHA_ID]] as const) {
      expect(await request(asker, from, to)).toMatchObject({ status: 403, body: { message: "You can not send a friend request to this learner" } });
    }
    // The refused attempts must not have been stored as pending requests either.
    const sent = await fixture.call("GET", `/api/auth/users/send-requests/${ASHA_ID}`, { token: FULL_TOKEN });
    expect(sent.body).toEqual({ sentRequests: [] });
  });

  it.each(sides)("%s: random matchmaking never pairs the two", async (_name, [token, me, other]) => {
    await block(token, me, other);
    const asha = await signalling.connect(FULL_TOKEN);
    const guest = await signalling.connect(GUEST_TOKEN);
    let paired = false;
    // The listeners are attached before either learner joins, so a pairing at any moment from here
    // on would set the flag.
    for (const socket of [asha, guest]) socket.on("incoming-call", () => (paired = true)).on("new-user", () => (paired = true));
    asha.emit("joinRandomRoom", { requestedGender: "A" });
    // Waits until Asha is in the queue before the guest joins. Without this the two joins could be
    // handled in either order, and the list expected below depends on that order.
    await expect.poll(() => fixture.service.data.calling.matchmaking.waitingIds()).toEqual([ASHA_ID]);
    guest.emit("joinRandomRoom", { requestedGender: "A" });
    // Seeing both ids waiting proves that the guest's join was handled and led to no match.
    // Checking the flag without this wait could pass merely because the join had not been
    // processed yet.
    await expect.poll(() => fixture.service.data.calling.matchmaking.waitingIds()).toEqual([ASHA_ID, GUEST_ID]);
    expect(paired).toBe(false);
  });

  it("drops a request pending between the two, so it can no longer be accepted", async () => {
    // The sample data holds a pending request from Kiran to Asha; the receiver blocks its sender
    // here.
    await block(FULL_TOKEN, ASHA_ID, KIRAN_ID);
    const accept = await fixture.call("POST", "/api/auth/users/friend-request/accept", { token: FULL_TOKEN, body: { userId: ASHA_ID, requestId: "req-kiran-asha" } });
    // The answer is 404 rather than 403, because blocking takes the request out of the list and
    // the accept route then finds nothing under that id.
    expect(accept.status).toBe(404);
    const received = await fixture.call("GET", `/api/auth/users/friend-requests/${ASHA_ID}`, { token: FULL_TOKEN });
    expect(received.body).toEqual({ friendRequests: [] });
  });
});

describe("chat over the signalling connection", () => {
  it("delivers a message to its receiver, stamped with the real sender, hands the sender the stored copy, and keeps it in the history", async () => {
    const asha = await signalling.connect(FULL_TOKEN);
    const ravi = await signalling.connect(PARTNER_TOKEN);
    // The listener is set up before the emit, here and below, so that a quick reply can't arrive
    // while nobody is listening.
    const joined = nextEvent(asha, "chatJoined");
    asha.emit("joinChat", { senderId: ASHA_ID, receiverId: RAVI_ID });
    expect(await joined).toBe(true);
    const received = nextEvent(ravi, "receivedMessage");
    const copy = nextEvent(asha, "receivedMessage");
    // The forged senderId must be ignored: the delivered message carries the id of the learner
    // whose token opened the socket.
    asha.emit("sendMessage", { content: "Hello Ravi", receiverId: RAVI_ID, senderId: "forged" });
    const delivered = await received;
    expect(delivered).toMatchObject({ content: "Hello Ravi", senderId: ASHA_ID, receiverId: RAVI_ID, room: expect.any(String) as string });
    // Sender and receiver get equal objects, so the sender's client can show the stored message
    // rather than its own draft.
    expect(await copy).toEqual(delivered);
    const history = await fixture.call("GET", `/api/calling/getAllChats?receiverId=${RAVI_ID}&senderId=${ASHA_ID}`, { token: FULL_TOKEN });
    // The new message is looked for at the end, because the history runs oldest first and may
    // begin with sample messages.
    expect((history.body as { content: string }[]).map((m) => m.content).at(-1)).toBe("Hello Ravi");
  });

  it("refuses to join or message a learner who is not a friend", async () => {
    const ravi = await signalling.connect(PARTNER_TOKEN);
    const joined = nextEvent(ravi, "chatJoined");
    // Ravi and Meera are both friends of Asha but not of each other, so a shared friend is not
    // enough to join.
    ravi.emit("joinChat", { senderId: RAVI_ID, receiverId: MEERA_ID });
    expect(await joined).toBe(false);
    const error = nextEvent(ravi, "error-chat");
    ravi.emit("sendMessage", { content: "Hi", receiverId: MEERA_ID, senderId: RAVI_ID });
    // Sending is checked on its own and doesn't rely on the join having been refused; the text is
    // the refusal that addMessage returns.
    expect(await error).toEqual({ error: "You can only message your friends" });
  });
});

describe("bounds of a chat", () => {
  // The two lengths sit on either side of the limit: 2000 is still accepted and 2001 is the first
  // to be refused.
  it.each([
    ["takes a message of 2000 characters", 2000, "receivedMessage"],
    ["refuses one of 2001", 2001, "error-chat"],
  ])("%s", async (_name, length, event) => {
    const asha = await signalling.connect(FULL_TOKEN);
    const ravi = await signalling.connect(PARTNER_TOKEN);
    // Success is heard on the receiver's socket and refusal on the sender's, so both are watched
    // and the first event decides. A wrong outcome then shows up as the wrong name instead of a
    // wait for an event that never comes.
    const heard = Promise.race([nextEvent(ravi, "receivedMessage").then(() => "receivedMessage"), nextEvent(asha, "error-chat").then(() => "error-chat")]);
    asha.emit("sendMessage", { content: "a".repeat(length), receiverId: RAVI_ID });
    expect(await heard).toBe(event);
  });

  it("answers the history with its newest few hundred messages, oldest first", async () => {
    // Adds the messages directly to the service's data, without a socket, ten more than a reply
    // may hold.
    for (let i = 0; i < MAX_CHAT_HISTORY + 10; i++) fixture.service.data.social.addMessage(ASHA_ID, RAVI_ID, `message ${i}`);
    const history = await fixture.call("GET", `/api/calling/getAllChats?receiverId=${RAVI_ID}&senderId=${ASHA_ID}`, { token: FULL_TOKEN });
    const contents = (history.body as { content: string }[]).map((m) => m.content);
    expect(contents).toHaveLength(MAX_CHAT_HISTORY);
    // With a limit of 300, messages 0 to 309 are added and the newest 300 are 10 to 309. The first
    // ten drop out, along with any older sample messages.
    expect([contents[0], contents.at(-1)]).toEqual(["message 10", `message ${MAX_CHAT_HISTORY + 9}`]);
  });
});

describe("call records", () => {
  it("lists the learner's calls with both parties and sums today's", async () => {
    const records = await fixture.call("GET", "/api/calling/getUserAllCallDetails", { token: FULL_TOKEN });
    // Each record names its caller in full; the pairs show that calls Asha made and calls she
    // received are both listed.
    expect((records.body as { caller: { _id: string }; callDuration: number }[]).map((r) => [r.caller._id, r.callDuration])).toEqual([
      [ASHA_ID, 125],
      [RAVI_ID, 59],
    ]);
    // Builds the local wall-clock time without a zone. The offset is negative east of UTC, so at
    // UTC+5:30 it is -330 and subtracting it adds 330 minutes; cutting at 23 characters keeps the
    // milliseconds and drops the final "Z", which would mark the text as UTC.
    const local = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    const total = await fixture.call("GET", "/api/calling/getTodayCallDuration", { token: FULL_TOKEN, headers: { "user-local-time": local } });
    // The total is 125 and not 125 + 59 = 184, so the 59-second call in the list doesn't count
    // towards today.
    expect(total.body).toEqual({ total_call_duration: 125 });
  });

  it("answers a learner without calls with a message", async () => {
    // With no calls the body is an object with a message, not an empty list, so a client must tell
    // the two shapes apart.
    expect((await fixture.call("GET", "/api/calling/getUserAllCallDetails", { token: GUEST_TOKEN })).body).toEqual({ message: "No calls found" });
  });
});
