/*
 * Drives WebConnectivity through a fake environment whose online state, connection type, change
 * events and fetch are under the test's control. The usual path is to subscribe, flush the
 * deferred first report, fire changes, and then compare the lists received. Lookups are tested
 * separately, by the request they send and by how they treat a failure.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionKind } from "./connectivity";
import { WebConnectivity, type ConnectivityEnvironment } from "./web_connectivity";

function setUp(online: boolean, type?: string) {
  // Shared by the environment's getters and change(), so a change is visible before its listeners
  // run.
  const state = { online, type };
  const changeListeners = new Set<() => void>();
  const deferred: (() => void)[] = [];
  const fetched: [string, RequestInit][] = [];
  let fetchResult: () => Promise<Response> = () => Promise.resolve(new Response("{}", { status: 200 }));
  const env: ConnectivityEnvironment = {
    isOnline: () => state.online,
    connectionType: () => state.type,
    onChange: (listener) => {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    fetch: (url, init) => {
      fetched.push([url, init]);
      return fetchResult();
    },
    // Callbacks are held back until flush(), which lets a test look at the moment between
    // subscribing and the first report.
    defer: (callback) => deferred.push(callback),
  };
  const received: (readonly ConnectionKind[])[] = [];
  const connectivity = new WebConnectivity(env);
  return {
    connectivity,
    received,
    fetched,
    listen: () => connectivity.onConnectivityChanged((kinds) => received.push(kinds)),
    // splice(0) empties the queue before running it, so a second flush does not repeat old
    // callbacks.
    flush: () => deferred.splice(0).forEach((callback) => callback()),
    change(online: boolean, newType?: string) {
      state.online = online;
      state.type = newType;
      changeListeners.forEach((listener) => listener());
    },
    failFetch: () => (fetchResult = () => Promise.reject(new TypeError("Failed to fetch"))),
    listenerCount: () => changeListeners.size,
  };
}

describe("WebConnectivity.onConnectivityChanged", () => {
  // The last row has the two sources disagree: online wins over a type of "none", and the kind
  // becomes "other".
  it.each<[string, boolean, string | undefined, ConnectionKind[]]>([
    ["offline", false, undefined, ["none"]],
    ["online without a connection type", true, undefined, ["other"]],
    ["online on a cellular connection", true, "cellular", ["mobile"]],
    ["online on wifi", true, "wifi", ["wifi"]],
    ["online while the type says none", true, "none", ["other"]],
  ])("first reports the state at subscription: %s", (_case, online, type, kinds) => {
    const road = setUp(online, type);
    road.listen();
    // Nothing may arrive during the subscribing call itself, since the caller does not hold the
    // unsubscribe yet.
    expect(road.received).toEqual([]);
    road.flush();
    expect(road.received).toEqual([kinds]);
  });

  it("reports only changes of the list, and nothing after unsubscribing", () => {
    const road = setUp(true);
    const unsubscribe = road.listen();
    road.flush();
    road.change(true);
    road.change(false);
    road.change(false);
    road.change(true, "wifi");
    unsubscribe();
    road.change(false);
    // The flush gives "other", and the first change repeats it and is dropped. Going offline twice
    // gives one "none", then wifi is reported. The last change comes after unsubscribing, so five
    // changes and a flush leave three entries.
    expect(road.received).toEqual([["other"], ["none"], ["wifi"]]);
    expect(road.listenerCount()).toBe(0);
  });

  it("sends nothing when unsubscribed before the first report is due", () => {
    const road = setUp(false);
    // Subscribes and unsubscribes at once. The first report is still queued, so the flush does run
    // it, and it must notice that the subscription has ended.
    road.listen()();
    road.flush();
    expect(road.received).toEqual([]);
  });
});

describe("WebConnectivity.lookup", () => {
  it("asks the probe address past every cache and counts any answer as a connection", async () => {
    const road = setUp(true);
    expect(await road.connectivity.lookup("http://localhost/config.json")).toBe(true);
    // "no-store" matters because a cached reply would count as a connection even when offline.
    expect(road.fetched).toEqual([["http://localhost/config.json", { method: "GET", cache: "no-store" }]]);
  });

  it("answers false when the request fails", async () => {
    const road = setUp(true);
    road.failFetch();
    expect(await road.connectivity.lookup("http://localhost/config.json")).toBe(false);
  });
});
