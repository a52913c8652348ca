/*
 * Drives the calling home's state object directly, without rendering. The chat bloc comes from a
 * fixture with a mocked user service, while the alert and streak bloc are plain spies. Each test
 * builds its object through `page`, acts on it, then checks the snapshot, the recorded route
 * pushes or the calls that reached the spies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chatBlocFixture, friend, settle } from "../../blocs/chat/chat_bloc_test_support";
import { GetAllReceivedRequestsEvent } from "../../blocs/chat/chat_event";
import { GetStreakInfoEvent } from "../../blocs/streak/streak_event";
import type { PickedGender } from "../../components/calling/call_cta_container";
import { setLogLevel } from "../../platform/logger";
import { ReplyFailure } from "../../services/chat/reply_failure";
import { learner, recordingContext } from "./calling_home_test_support";
import { CallingMainPageState } from "./calling_main_page_state";

let f: ReturnType<typeof chatBlocFixture>;
const alert = { _showSnackBar: vi.fn(), showUpgradeDialog: vi.fn(async () => undefined) };
const streakBloc = { add: vi.fn() };

// The alert and streak spies are shared by the whole module, so their recorded calls are cleared
// here. Without that, `toHaveBeenCalledTimes(1)` would also count calls from earlier tests.
beforeEach(() => {
  setLogLevel("off");
  f = chatBlocFixture();
  alert._showSnackBar.mockClear();
  alert.showUpgradeDialog.mockClear();
  streakBloc.add.mockClear();
});

/**
 * Leaves `start` to the test, so the gender and guest cases run with no load and no subscription.
 */
function page(authType: "phone" | "guest" = "phone") {
  const { context, pushNamed } = recordingContext();
  const state = new CallingMainPageState(context, { chatBloc: f.bloc, streakBloc, user: () => learner(authType), alert, checkPermission: async () => undefined, stepMs: 1000 });
  return { state, pushNamed };
}

describe("CallingMainPageState", () => {
  // With no pick the starting "Any" applies, and the last pick wins: Female then Any gives "A".
  it.each<[string, PickedGender[], string]>([
    ["no pick", [], "A"],
    ["Female", ["Female"], "F"],
    ["Male", ["Male"], "M"],
    ["Female, then Any", ["Female", "Any"], "A"],
  ])("opens the waiting page after %s with the gender %s", (_name, picks, code) => {
    const { state, pushNamed } = page();
    for (const pick of picks) state.pickGender(pick);
    state.practice();
    expect(pushNamed).toHaveBeenCalledWith("callwaiting", { pathParameters: { callerId: "me", gender: code } });
  });

  it("offers a guest the sign-up sheet instead of a call", () => {
    const { state, pushNamed } = page("guest");
    state.practice();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(alert.showUpgradeDialog).toHaveBeenCalledTimes(1);
  });

  it("loads the lists with the online count, asks for the streak, and shows the holder's messages", async () => {
    f.userService.getFriendsList.mockResolvedValue(["a", "b", "c", "d", "e"].map((id) => friend(id, true)));
    const { state } = page();
    state.start();
    await settle();
    expect(state.getSnapshot()).toMatchObject({ status: "ready", friends: { onlineCount: 5 }, requests: [] });
    expect(streakBloc.add).toHaveBeenCalledWith(new GetStreakInfoEvent(false, false));
    // The rejection is set only after the first load has settled, so "down" can come only from the
    // request event added next.
    f.userService.getAllFriendRequests.mockRejectedValue(new ReplyFailure(500, "down"));
    f.bloc.add(new GetAllReceivedRequestsEvent("me"));
    await settle();
    expect(alert._showSnackBar).toHaveBeenCalledWith(expect.anything(), "down");
  });
});
