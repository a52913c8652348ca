/*
 * Replays timed calls to the message area on a fake clock and compares everything it did with an
 * expected history, each entry stamped in milliseconds from the start. A case is a list of calls
 * plus that history; timeline runs the calls against a controller of its own and logs each change
 * it is told of. The calls must be in time order, since the clock only moves forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBarController } from "./message_bar_controller";

// Date is faked along with the timers, so the stamps in the log move only when a test advances the
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Shows each text at its time (ms from the start) and returns what the area did, and when. */
function timeline(calls: readonly [number, string][]): string[] {
  // The timings are spelled out so that the expected stamps do not hang on the controller's
  // defaults.
  const controller = new MessageBarController({ displayMs: 2000, closeMs: 250 });
  const start = Date.now();
  const log: string[] = [];
  controller.subscribe(() => {
    const s = controller.getSnapshot();
    log.push(`${Date.now() - start} ${s.status}${s.status === "idle" ? "" : ` ${s.message.text}`}`);
  });
  for (const [at, text] of calls) {
    // Call times count from the start, so only the remainder is advanced: calls at 0, 10 and 20
    // give steps of 0, 10 and 10. Timers due on the way fire before the next message is shown.
    vi.advanceTimersByTime(at - (Date.now() - start));
    controller.show(text);
  }
  // Lets the last message finish its display and its close, which is why each history ends in
  // idle.
  vi.runAllTimers();
  return log;
}

describe("MessageBarController", () => {
  it.each<[string, [number, string][], string[]]>([
    ["one message stays 2 s, then slides away", [[0, "A"]], ["0 showing A", "2000 closing A", "2250 idle"]],
    [
      "a second quick message waits for the first to slide away, then stays a full 2 s",
      [
        [0, "A"],
        [10, "B"],
      ],
      ["0 showing A", "10 closing A", "260 showing B", "2260 closing B", "2510 idle"],
    ],
    [
      "of three quick messages the middle one is never shown",
      [
        [0, "A"],
        [10, "B"],
        [20, "C"],
      ],
      ["0 showing A", "10 closing A", "260 showing C", "2260 closing C", "2510 idle"],
    ],
    [
      "a message during the close of an expired one follows that close",
      [
        [0, "A"],
        [2100, "B"],
      ],
      ["0 showing A", "2000 closing A", "2250 showing B", "4250 closing B", "4500 idle"],
    ],
    [
      "a message after the area went idle shows at once",
      [
        [0, "A"],
        [3000, "B"],
      ],
      ["0 showing A", "2000 closing A", "2250 idle", "3000 showing B", "5000 closing B", "5250 idle"],
    ],
    [
      "the same text twice is shown twice",
      [
        [0, "A"],
        [500, "A"],
      ],
      ["0 showing A", "500 closing A", "750 showing A", "2750 closing A", "3000 idle"],
    ],
  ])("%s", (_case, calls, expected) => {
    expect(timeline(calls)).toEqual(expected);
  });
});
