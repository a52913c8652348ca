import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { chatBlocFixture, friend, received, settle } from "../../blocs/chat/chat_bloc_test_support";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { AuthService } from "../../services/auth/auth_service";
import { stubFetch } from "../../services/stub_fetch";
import { learner, recordingContext } from "./calling_home_test_support";
import { FriendSectionState, splitByPresence } from "./friend_section_state";

let f: ReturnType<typeof chatBlocFixture>;
const analytics = { track: vi.fn() };

beforeEach(() => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok" }));
  f = chatBlocFixture();
  analytics.track.mockClear();
});
afterEach(() => resetAppRootTree());

/**
 * Serves both as the signed-in user before the toggle and as the last reply of the successful
 * case; the two differ in can_receive_call alone.
 */
const userReply = (canReceiveCall: boolean) => JSON.stringify({ _id: "me", authType: "phone", app_notification: true, email_news_letter: true, whatsapp_notification: true, can_receive_call: canReceiveCall });

describe("FriendSectionState", () => {
  it.each([
    ["phone", "friends_section_viewed"],
    ["guest", "guest_friends_section_viewed"],
  ] as const)("loads the %s learner's friends and requests without waiting, and tracks %s", async (authType, event) => {
    f.userService.getFriendsList.mockResolvedValue([friend("a", true), friend("b")]);
    f.userService.getAllFriendRequests.mockResolvedValue([received("r1", "c")]);
    const state = new FriendSectionState(recordingContext().context, { chatBloc: f.bloc, userProvider: { user: learner(authType), notifyListeners: vi.fn() }, authService: new AuthService(), analytics: () => analytics });
    state.start();
    // Read before any await, so the mocked fetches have not delivered yet: null here means "still
    // loading", not "no friends".
    expect(state.getSnapshot()).toEqual({ selected: 0, friends: null, requests: null });
    await settle();
    expect(state.getSnapshot().friends?.map((x) => x.id)).toEqual(["a", "b"]);
    expect(state.getSnapshot().requests?.map((r) => r.id)).toEqual(["r1"]);
    expect(analytics.track).toHaveBeenCalledWith(event);
    state.select(1);
    expect(state.getSnapshot().selected).toBe(1);
  });

  it("splits friends by presence in list order", () => {
    const { online, offline } = splitByPresence([friend("a"), friend("b", true), friend("c"), friend("d", true)]);
    expect([online.map((x) => x.id), offline.map((x) => x.id)]).toEqual([["b", "d"], ["a", "c"]]);
  });

  it.each([
    ["takes the change", [{ status: 200, body: "{}" }, { status: 200, body: "true" }, { status: 200, body: userReply(false) }], false],
    ["refuses it", [{ status: 500, body: '{"error":"down"}' }], true],
  ])("turns the switch off when the service %s, and leaves it on otherwise; a second tap meanwhile sends nothing", async (_name, replies, shown) => {
    const tree = createAppRootTree();
    resetAppRootTree(tree);
    const users = tree.read(userProviderToken);
    await users.setUser(userReply(true));
    const fetch = stubFetch(...replies);
    const notify = vi.spyOn(users, "notifyListeners");
    const state = new FriendSectionState(recordingContext().context, { chatBloc: f.bloc, userProvider: users, authService: new AuthService(), analytics: () => analytics });
    state.toggleReceiveCalls(false);
    state.toggleReceiveCalls(false);
    expect(notify).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(replies.length));
    await settle();
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: "PUT", body: JSON.stringify({ can_receive_call: false }) });
    expect(users.user.canReceiveCall).toBe(shown);
    expect(fetch.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === "PUT")).toHaveLength(1);
  });
});
