/*
 * Drives the offline page and its retry through a fake connectivity source, a real navigator and a
 * real message bar. Events emitted on the source reach the observer, which pushes pages and sets
 * `connected`; a call to the controller's `onTap` then reads that flag and either shows a message
 * or starts a lookup. Observer and controller share one navigator key and one source. The
 * assertions read the results from the navigator's stack, the message bar's snapshot and the
 * source's recorded lookups.
 */
import { createElement, isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNetworkController, AppNetworkObserverState } from "./app_network_observer";
import { appRootTree, resetAppRootTree, userProviderToken } from "./app_root_tree";
import { MessageBarController, setMessageBarController } from "./components/message_bar_controller";
import { NoNetworkPage } from "./pages/miscellaneous/no_network_page";
import { SplashPage } from "./pages/splash/splash_page";
import { userReply } from "./pages/splash/splash_test_fixtures";
import { RecordingAnalytics } from "./platform/analytics/recording_analytics";
import { setAppConfig } from "./platform/config";
import { testAppConfig } from "./platform/config/test_app_config";
import { type ConnectionKind } from "./platform/connectivity";
import { FakeConnectivity } from "./platform/connectivity/fake_connectivity";
import { setProductAnalytics } from "./platform/analytics";
import { setLogLevel } from "./platform/logger";
import { AppNavigator, NavigatorKey, type RouteEntry } from "./platform/navigation";

let navigator: AppNavigator;
let source: FakeConnectivity;
let messages: MessageBarController;
let controller: AppNetworkController;
let observer: AppNetworkObserverState;

/**
 * Identifies a page by its component type, so props and keys play no part. Entries that are not
 * pages, and pages without a React element, give null.
 */
const typeOf = (entry: RouteEntry | undefined) =>
  entry?.kind === "page" && isValidElement(entry.element) ? entry.element.type : null;
const offlinePages = () => navigator.stack.filter((entry) => typeOf(entry) === NoNetworkPage);
const shownMessage = () => {
  const snapshot = messages.getSnapshot();
  return snapshot.status === "idle" ? null : snapshot.message.text;
};
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the chain that `onTap`
 * starts without returning a promise is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts a user with an id into the current root tree, which makes a successful retry close the page
 * instead of opening the splash. It has to run after `resetAppRootTree`, or the user would land in
 * the discarded tree.
 */
async function signIn(): Promise<void> {
  await appRootTree().read(userProviderToken).setUser(userReply());
}

beforeEach(() => {
  setLogLevel("off");
  setProductAnalytics(new RecordingAnalytics());
  resetAppRootTree();
  setAppConfig(testAppConfig({ connectivityProbeUrl: "http://localhost/probe" }));
  messages = new MessageBarController();
  setMessageBarController(messages);
  navigator = new AppNavigator({
    routes: [{ path: "/home", builder: () => createElement("p") }],
    initialLocation: "/home",
    errorBuilder: () => createElement("p"),
  });
  const key = new NavigatorKey();
  key.attach(navigator);
  source = new FakeConnectivity();
  controller = new AppNetworkController(key, () => source);
  observer = new AppNetworkObserverState(controller, key, () => source);
  // Besides subscribing, this sets `controller.state`; without it `onTap` would treat every tap as
  // offline.
  observer.initState();
});

afterEach(() => {
  observer.dispose();
  setLogLevel("debug");
});

describe("AppNetworkObserver", () => {
  it.each<[string, ConnectionKind[][], number, boolean]>([
    ["a loss opens the offline page", [["none"]], 1, false],
    ["the network coming back leaves it open", [["none"], ["wifi"]], 1, true],
    ["each loss opens one more", [["none"], ["mobile"], ["none"]], 2, false],
    ["losing wifi while mobile data stays is no loss", [["wifi", "mobile"], ["mobile"]], 0, true],
  ])("%s", (_case, events, pages, connected) => {
    // Only events containing "none" push a page. For none, mobile, none the first pushes one page,
    // the second just sets the flag, and the third pushes another: two pages, not connected.
    for (const kinds of events) source.emit(kinds);
    expect(offlinePages()).toHaveLength(pages);
    expect(observer.connected).toBe(connected);
  });

  it("stops listening when disposed", () => {
    observer.dispose();
    expect(source.subscriberCount).toBe(0);
  });
});

describe("AppNetworkController.onTap (Try again)", () => {
  it.each<[string, ConnectionKind[][]]>([
    ["before any event", []],
    ["while the last event said offline", [["none"]]],
  ])("shows No Network and looks nothing up %s", async (_case, events) => {
    await signIn();
    for (const kinds of events) source.emit(kinds);
    controller.onTap(offlinePages()[0]?.key);
    await flush();
    expect(shownMessage()).toBe("No Network");
    expect(source.lookups).toEqual([]);
    // Every event in this table is a loss, so the page count equals the event count: 0 in the
    // first row, 1 in the second. The refused tap neither closes nor adds a page.
    expect(offlinePages()).toHaveLength(events.length);
  });

  it("leaves the page open without a word when the lookup fails", async () => {
    await signIn();
    source.emit(["none"]);
    // Turns `connected` back on, so the tap gets past the "No Network" branch and reaches the
    // lookup.
    source.emit(["wifi"]);
    source.lookupAnswer = false;
    controller.onTap(offlinePages()[0]?.key);
    await flush();
    expect(source.lookups).toEqual(["http://localhost/probe"]);
    expect(offlinePages()).toHaveLength(1);
    expect(shownMessage()).toBeNull();
  });

  it("closes the offline page for a signed-in learner", async () => {
    await signIn();
    source.emit(["none"]);
    source.emit(["wifi"]);
    controller.onTap(offlinePages()[0]?.key);
    await flush();
    expect(navigator.stack.map((entry) => entry.kind === "page" && entry.location)).toEqual(["/home"]);
  });

  it("opens a splash page above it when no user was loaded", async () => {
    source.emit(["none"]);
    source.emit(["wifi"]);
    controller.onTap(offlinePages()[0]?.key);
    await flush();
    // The slice drops the home page at the bottom. The offline page stays beneath the splash
    // because this branch pushes without removing anything.
    expect(navigator.stack.map(typeOf).slice(1)).toEqual([NoNetworkPage, SplashPage]);
  });

  it("closes only its own page, once, whatever was pushed meanwhile and however often it was tapped", async () => {
    await signIn();
    source.emit(["none"]);
    source.emit(["wifi"]);
    let answer: (value: boolean) => void = () => undefined;
    // A pending promise holds the lookup open, so the second tap and the extra push both happen
    // while it runs.
    source.lookupAnswer = new Promise<boolean>((resolve) => (answer = resolve));
    const page = offlinePages()[0]!.key;
    controller.onTap(page);
    controller.onTap(page);
    void navigator.pushPage(createElement("p"), { location: "/incoming" });
    answer(true);
    await flush();
    expect(source.lookups).toHaveLength(1);
    // A plain pop would have taken "/incoming" off the top; removal by key takes the offline page
    // from below it.
    expect(navigator.stack.map((entry) => entry.kind === "page" && entry.location)).toEqual(["/home", "/incoming"]);
  });
});
