/*
 * Checks the double-back rule against an AppNavigator whose stack holds just the home entry, on a
 * fake clock. Each test presses back through maybePop and reads the answer: true when something
 * took the press, false when it was left to the default.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../platform/navigation";
import { NavigationContainerState } from "./navigation_container_state";

let navigator: AppNavigator;
let rule: NavigationContainerState;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator({
    routes: [{ path: "/home", builder: () => createElement("p") }],
    initialLocation: "/home",
    errorBuilder: () => createElement("p"),
  });
  // Interceptors are registered per stack entry, so the rule needs the key of the entry the shell
  // stands on.
  rule = new NavigationContainerState(navigator, navigator.stack[0]!.key);
  rule.start();
});

afterEach(() => {
  // Disposed while the timers are still fake, because a pending timer belongs to the fake clock.
  rule.dispose();
  vi.useRealTimers();
});

/** Presses back at each time (ms after the first); true = swallowed, false = the default ran (the app leaves). */
function pressAt(times: readonly number[]): boolean[] {
  let now = 0;
  return times.map((at) => {
    // Advancing also runs the timer that puts the interceptor back. It is due at exactly 1000 ms,
    // so a press at that moment is swallowed.
    vi.advanceTimersByTime(at - now);
    now = at;
    return navigator.maybePop();
  });
}

describe("the home shell's double-back rule", () => {
  // In the last case the press at 0 removes the interceptor until 1000, so 400 and 900 go through.
  // The press at 1000 is swallowed and opens a new window, which 1600 falls into, 600 ms later.
  it.each<[string, number[], boolean[]]>([
    ["the first press is swallowed", [0], [true]],
    ["a second press 0.5 s later leaves the app", [0, 500], [true, false]],
    ["a second press 1.5 s later is swallowed again", [0, 1500], [true, true]],
    ["that press becomes the new reference", [0, 1500, 2000], [true, true, false]],
    ["exactly 1 s later counts as late enough", [0, 1000], [true, true]],
    ["presses that go through do not move the reference", [0, 400, 900, 1000, 1600], [true, false, false, true, false]],
  ])("%s", (_case, times, outcomes) => {
    expect(pressAt(times)).toEqual(outcomes);
    expect(navigator.location).toBe("/home");
  });

  it("lets a dialog over the shell close normally, without using up the first press", () => {
    const dialog = navigator.showPopup({ popupKind: "dialog", typeName: "DialogRoute", render: () => null });
    expect(navigator.maybePop()).toBe(true);
    expect(dialog.isOpen).toBe(false);
    // The dialog took the earlier press, so the shell's window has not opened and the next press
    // is swallowed as a first one.
    expect(pressAt([0, 500])).toEqual([true, false]);
  });

  it("keeps the window when the shell is rebuilt, and lets go of the back button when disposed", () => {
    expect(pressAt([0])).toEqual([true]);
    rule.dispose();
    rule.start();
    // Restarted at once after the swallowed press, the rule waits out the remaining 1000 ms: 300
    // goes through, 1100 is swallowed.
    expect(pressAt([300, 1100])).toEqual([false, true]);
    rule.dispose();
    // Well past any window, so a timer that outlived dispose would have armed the rule again and
    // swallowed the next press.
    vi.advanceTimersByTime(5000);
    expect(navigator.maybePop()).toBe(false);
  });
});
