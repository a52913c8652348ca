/*
 * Drives the history binding against an in-memory history, so the address bar and the back button
 * can be checked without a browser. fakeHost keeps the entries, the current index and one popstate
 * listener. Each test binds a new navigator to it, then pushes, pops or goes back and reads the
 * resulting URL, entry count or go calls.
 */
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app_navigator";
import { bindBrowserHistory, type HistoryHost } from "./history_binding";

function fakeHost() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: "/home" }];
  let index = 0;
  let listener: ((e: PopStateEvent) => void) | null = null;
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index]?.state;
      },
      pushState: (state: unknown, _t: string, url?: string | URL | null) => {
        // Pushing drops the entries after the current one first, as a browser does, so pushing
        // again after a back does not make the history longer.
        entries.splice(index + 1);
        entries.push({ state, url: String(url) });
        index++;
      },
      replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
        entries[index] = { state, url: String(url) };
      },
      go: vi.fn(),
    },
    addEventListener: (_type, l) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  // The index moves before the listener runs, so the event carries the state of the entry landed
  // on: from the top at 1 to the base at 0.
  const back = () => {
    index--;
    listener?.({ state: entries[index]?.state } as PopStateEvent);
  };
  return { host, back, url: () => entries[index]?.url, length: () => entries.length };
}

function navigator() {
  const page = () => createElement("p");
  return new AppNavigator({
    routes: ["/home", "/a"].map((path) => ({ path, builder: page })),
    initialLocation: "/home",
    errorBuilder: page,
  });
}

describe("bindBrowserHistory", () => {
  it("mirrors the top page in the address bar", () => {
    const nav = navigator();
    const fake = fakeHost();
    bindBrowserHistory(nav, fake.host);
    void nav.push("/a?x=1");
    expect(fake.url()).toBe("/a?x=1");
    nav.pop();
    expect(fake.url()).toBe("/home");
  });

  it("turns the browser back into maybePop and stays in the app", () => {
    const nav = navigator();
    const fake = fakeHost();
    bindBrowserHistory(nav, fake.host);
    void nav.push("/a");
    fake.back();
    expect(nav.location).toBe("/home");
    expect(fake.url()).toBe("/home");
    // Back landed on index 0, and the binding pushed a new top over the dropped one, which leaves
    // base and top.
    expect(fake.length()).toBe(2);
    expect(fake.host.history.go).not.toHaveBeenCalled();
  });

  it("leaves the app when back reaches the first page and nothing intercepts it", () => {
    const nav = navigator();
    const fake = fakeHost();
    bindBrowserHistory(nav, fake.host);
    fake.back();
    // The top entry is pushed again before maybePop is asked, so leaving takes two steps: past the
    // top and past the base.
    expect(fake.host.history.go).toHaveBeenCalledWith(-2);
  });
});
