/*
 * Checks how app states become presence events, and how page visibility becomes app states. The
 * presence cases feed states to an observer whose tree holds a real user provider and a chat
 * object that writes each event into `sent`, emptied before each test. The visibility case
 * overrides the document's visibility and dispatches the change events by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLifecycleObserverState, pageVisibilitySource, type AppLifecycleState } from "./app_lifecycle_observer";
import { chatBlocToken, userProviderToken } from "./app_root_tree";
import { userReply } from "./pages/splash/splash_test_fixtures";
import { RecordingAnalytics } from "./platform/analytics/recording_analytics";
import { setProductAnalytics } from "./platform/analytics";
import { setLogLevel } from "./platform/logger";
import { RootTree } from "./platform/state/root_tree";
import { UserProvider } from "./providers/user_provider";

let sent: string[];

async function treeWith(userId: string | null): Promise<RootTree> {
  const users = new UserProvider();
  if (userId !== null) await users.setUser(userReply({ _id: userId }));
  // Writes an event as "u1 true" or "u1 false". It looks up `sent` at each call, so the fresh
  // array from `beforeEach` is the one filled.
  const chat = { add: (event: { userId: string; status: boolean }) => sent.push(`${event.userId} ${String(event.status)}`) };
  return new RootTree().provide(userProviderToken, () => users).provide(chatBlocToken, () => chat as never);
}

beforeEach(() => {
  setLogLevel("off");
  setProductAnalytics(new RecordingAnalytics());
  sent = [];
});
afterEach(() => setLogLevel("debug"));

describe("AppLifecycleObserver presence", () => {
  it.each<[string, string | null, AppLifecycleState[], string[]]>([
    ["resuming sends online once", "u1", ["resumed"], ["u1 true"]],
    ["pausing sends offline", "u1", ["paused"], ["u1 false"]],
    ["the other states send nothing", "u1", ["inactive", "hidden", "detached"], []],
    ["nobody signed in: pausing sends nothing", null, ["paused", "resumed"], []],
    ["a blank id counts as nobody", "  ", ["resumed"], []],
  ])("%s", async (_case, userId, states, expected) => {
    const tree = await treeWith(userId);
    const observer = new AppLifecycleObserverState(() => tree);
    for (const state of states) observer.didChangeAppLifecycleState(state);
    expect(sent).toEqual(expected);
  });

  it("keeps an error to itself", () => {
    // Nothing is provided in this tree, so a failed lookup has to end in the observer's own catch.
    const observer = new AppLifecycleObserverState(() => new RootTree());
    expect(() => observer.didChangeAppLifecycleState("resumed")).not.toThrow();
  });
});

describe("pageVisibilitySource", () => {
  it("reads a shown page as resumed and a hidden one as paused, until unsubscribed", () => {
    let visibility: DocumentVisibilityState = "hidden";
    // An own property hides the inherited getter, and reading the variable lets the test change
    // the answer later. It must be configurable for the delete at the end to work.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    const states: AppLifecycleState[] = [];
    const stop = pageVisibilitySource(document).subscribe((state) => states.push(state));
    document.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    stop();
    // The page still counts as visible here, so a listener left behind would add a second
    // "resumed".
    document.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["paused", "resumed"]);
    Reflect.deleteProperty(document, "visibilityState");
  });
});
