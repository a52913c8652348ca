/*
 * Checks the XP page at two levels. The XpPage tests render it with a stubbed fetch and look at
 * the two boxes, the guest sheet and the events. The XpPageState tests leave the view out and
 * settle the service's promises by hand, which lets them fix the exact order of replies and
 * closing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { userProviderToken } from "../../app_root_tree";
import { AppNavigator } from "../../platform/navigation";
import { CourseService } from "../../services/course/course_service";
import { stubFetch } from "../../services/stub_fetch";
import { renderRewardPage, userReply } from "./reward_page_test_support";
import { XpPage } from "./xp_page";
import { XpPageState } from "./xp_page_state";
import { withSignedInDevice } from "../../services/service_test_support";

/**
 * Both boxes hold a number, so lookups are confined to one region, named by the box's aria-label.
 * Being functions, these helpers find the region afresh at each call.
 */
const todayBox = () => within(screen.getByRole("region", { name: "Today XP" }));
const allTimeBox = () => within(screen.getByRole("region", { name: "All-Time XP" }));

withSignedInDevice();

describe("XpPage", () => {
  it("shows 0 for today until the reply arrives, and the user's coins for all time", async () => {
    stubFetch({ status: 200, body: JSON.stringify({ totalCoins: 35 }) });
    await renderRewardPage(<XpPage />, "phone");
    expect(todayBox().getByText("0")).toBeInTheDocument();
    expect(allTimeBox().getByText("120")).toBeInTheDocument();
    expect(await todayBox().findByText("35")).toBeInTheDocument();
  });

  it("follows the user record without asking again", async () => {
    const fetch = stubFetch({ status: 200, body: JSON.stringify({ totalCoins: 35 }) });
    const { tree } = await renderRewardPage(<XpPage />, "phone");
    await todayBox().findByText("35");
    // Counted once the first reply is on screen, so the later comparison concerns requests caused
    // by the user update alone.
    const requests = fetch.mock.calls.length;
    // The new record redraws the page, but neither the state object nor the screen size changes,
    // so the effect that loads today's XP does not run again.
    await act(() => tree.read(userProviderToken).setUser(userReply("phone", 180)));
    expect(allTimeBox().getByText("180")).toBeInTheDocument();
    expect(fetch.mock.calls.length).toBe(requests);
  });

  it.each([
    ["a full account", "phone", "xp_page_viewed", false],
    ["a guest", "guest", "guest_xp_page_viewed", true],
  ])("for %s sends %s and shows the sign-up sheet: %s", async (_name, authType, event, guest) => {
    stubFetch({ status: 200, body: "{}" });
    const { analytics } = await renderRewardPage(<XpPage />, authType);
    // The filter leaves out recorded calls of other kinds. The repeated method check inside map is
    // there for TypeScript, which needs it to allow eventType.
    expect(analytics.calls.filter((c) => c.method === "track").map((c) => c.method === "track" && c.eventType)).toEqual([event]);
    expect(screen.queryByRole("button", { name: "Sign up for free" }) !== null).toBe(guest);
    expect(screen.queryByText(/You're about to lose/) !== null).toBe(guest);
    expect(screen.getAllByRole("button", { name: "Close" })).toHaveLength(1);
  });

  it("takes a guest to the sign-in page in promotion mode, which keeps the XP", async () => {
    stubFetch({ status: 200, body: "{}" });
    const { analytics, navigator } = await renderRewardPage(<XpPage />, "guest");
    fireEvent.click(screen.getByRole("button", { name: "Sign up for free" }));
    expect(analytics.calls.at(-1)).toMatchObject({ method: "track", eventType: "guest_signup_clicked_xp" });
    expect(navigator.topPage).toMatchObject({ location: "/loginV2Page", extra: true });
  });
});

describe("XpPageState", () => {
  const navigator = () =>
    new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });

  // Holds its reply back until the test calls resolve. A further getTodayXp call would overwrite
  // resolve, so each overlapping fetch needs an instance of its own.
  class SlowXp extends CourseService {
    resolve: (xp: number) => void = () => undefined;
    override getTodayXp() {
      return new Promise<number>((resolve) => (this.resolve = resolve));
    }
  }

  it("drops a reply that arrives after the page closed", async () => {
    const service = new SlowXp();
    const state = new XpPageState(navigator(), () => false, () => service);
    const detach = state.attach();
    // _loadData runs up to its await before returning, so getTodayXp has been called and
    // service.resolve is the real resolver by the next line.
    const load = state._loadData();
    detach();
    service.resolve(35);
    await load;
    // Still the initial 0: the 35 came after detach() and was not stored.
    expect(state.getSnapshot()).toBe(0);
  });

  it("keeps the reply that arrives last", async () => {
    const services = [new SlowXp(), new SlowXp()];
    // shift() empties this copy as the fetches start, while services keeps both instances
    // reachable by index.
    const queue = [...services];
    const state = new XpPageState(navigator(), () => false, () => queue.shift()!);
    state.attach();
    const loads = [state._loadData(), state._loadData()];
    // The second fetch answers first with 7, then the first answers with 3. The state ends at 3,
    // so the order of arrival decides and not the order of the requests.
    services[1]!.resolve(7);
    services[0]!.resolve(3);
    await Promise.all(loads);
    expect(state.getSnapshot()).toBe(3);
  });
});
