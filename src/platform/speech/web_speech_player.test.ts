/*
 * Exercises WebSpeechPlayer with fake media elements, counted object URLs and a conversion that
 * merely wraps the bytes. setUp records the elements made, the URLs revoked and the states
 * reported, in order. The fake fires no events by itself, so each test decides when the browser's
 * "pause" or "ended" arrives relative to the player's own calls. Much of the suite is about that
 * timing: late events, overlapping calls and interrupted plays.
 */
import { describe, expect, it, vi } from "vitest";
import type { SpeechPlayerState } from "./speech_player";
import { WebSpeechPlayer, type SpeechMediaElement } from "./web_speech_player";

type Event = "ended" | "pause" | "error";

class FakeElement implements SpeechMediaElement {
  src = "";
  volume = 1;
  currentTime = 0;
  ended = false;
  paused = true;
  /**
   * Replaceable per test, to leave a play pending or have it refused.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  private readonly listeners = new Map<Event, (() => void)[]>();

  play(): Promise<void> {
    this.paused = false;
    return this.playResult();
  }
  /**
   * Unlike a real element, this does not fire "pause"; a test that wants the event fires it
   * itself.
   */
  pause(): void {
    this.paused = true;
  }
  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
  load(): void {}
  addEventListener(type: Event, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Calls the listeners synchronously, so their effects can be checked on the next line.
   */
  fire(type: Event): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

function setUp() {
  const elements: FakeElement[] = [];
  const revoked: string[] = [];
  let nextUrl = 0;
  const player = new WebSpeechPlayer({
    createElement: () => {
      const element = new FakeElement();
      elements.push(element);
      return element;
    },
    urls: { create: () => `blob:${(nextUrl += 1)}`, revoke: (url) => void revoked.push(url) },
    toPlayable: async (bytes) => new Blob([bytes]),
  });
  const states: SpeechPlayerState[] = [];
  player.onStateChanged((state) => states.push(state));
  return { player, elements, revoked, states };
}

const bytes = () => new Uint8Array([0x4f, 0x67, 0x67, 0x53]);

describe("WebSpeechPlayer", () => {
  it("reports every stop as stopped to every subscriber, also on an idle player", async () => {
    const { player, states } = setUp();
    const other = vi.fn();
    player.onStateChanged(other);
    await player.stop();
    await player.stop();
    // stop notifies its listeners directly, whereas other changes are dropped when the state stays
    // the same; hence two reports for two stops.
    expect(states).toEqual(["stopped", "stopped"]);
    expect(other.mock.calls).toEqual([["stopped"], ["stopped"]]);
  });

  it("plays a source from an object URL at the set volume and reports playing once it has started", async () => {
    const { player, elements, states } = setUp();
    // No element exists yet, so the player has to remember the volume and apply it when the source
    // is set.
    player.setVolume(0.5);
    await player.setSource(bytes());
    await player.resume();
    expect(elements[0]).toMatchObject({ src: "blob:1", volume: 0.5, paused: false });
    expect(states).toEqual(["playing"]);
    await player.stop();
    expect(elements[0]).toMatchObject({ paused: true, currentTime: 0 });
    expect(player.state).toBe("stopped");
  });

  it("reports the end of a source as completed and as a completion event", async () => {
    const { player, elements, states } = setUp();
    const completed = vi.fn();
    player.onCompleted(completed);
    await player.setSource(bytes());
    await player.resume();
    // At the end of a source a browser fires "pause" before "ended". With ended already true, that
    // pause must not be reported as "paused".
    elements[0]!.ended = true;
    elements[0]!.fire("pause");
    elements[0]!.fire("ended");
    expect(states).toEqual(["playing", "completed"]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it("reports a pause the browser makes on its own, but not the pause of its own stop", async () => {
    const { player, elements, states } = setUp();
    await player.setSource(bytes());
    await player.resume();
    elements[0]!.fire("pause");
    expect(states).toEqual(["playing", "paused"]);
    await player.resume();
    await player.stop();
    // A real element delivers "pause" after stop has returned. The state is "stopped" by then, so
    // the event changes nothing.
    elements[0]!.fire("pause");
    expect(states).toEqual(["playing", "paused", "playing", "stopped"]);
  });

  it("releases the old source for a new one, and ignores the old element's late events", async () => {
    const { player, elements, revoked, states } = setUp();
    const completed = vi.fn();
    player.onCompleted(completed);
    await player.setSource(bytes());
    await player.resume();
    await player.setSource(bytes());
    // Setting the second source frees the first URL, and because the player was playing it also
    // reports "stopped".
    expect(revoked).toEqual(["blob:1"]);
    expect(elements[0]).toMatchObject({ src: "", paused: true });
    // The listener compares its own source with the current one, so this event from the replaced
    // element is ignored.
    elements[0]!.fire("ended");
    expect(completed).not.toHaveBeenCalled();
    expect(states).toEqual(["playing", "stopped"]);
  });

  it("drops a source still being prepared when a stop comes", async () => {
    const { player, elements } = setUp();
    // Deliberately not awaited: the call is waiting for the conversion under generation 1 when
    // stop raises it to 2, so it rejects before an element is created.
    const setting = player.setSource(bytes());
    await player.stop();
    await expect(setting).rejects.toThrow("replaced or stopped");
    expect(elements).toEqual([]);
  });

  it("takes a play interrupted by a stop for no failure, and passes a refused play on", async () => {
    const { player, elements, states } = setUp();
    await player.setSource(bytes());
    let reject: (error: Error) => void = () => undefined;
    // Keeps play() pending until the test rejects it by hand, after the stop.
    elements[0]!.playResult = () => new Promise((_resolve, fail) => (reject = fail));
    const resuming = player.resume();
    await player.stop();
    // resume noted generation 1 and now finds 2, so it takes the rejection for an interruption and
    // resolves without reporting "playing".
    reject(new DOMException("interrupted", "AbortError"));
    await expect(resuming).resolves.toBeUndefined();
    expect(states).toEqual(["stopped"]);

    // stop kept the source, so resume can run again. Nothing interrupts it this time, and the
    // error reaches the caller.
    elements[0]!.playResult = () => Promise.reject(new DOMException("blocked", "NotAllowedError"));
    await expect(player.resume()).rejects.toThrow("blocked");
  });

  it("refuses to resume without a source", async () => {
    await expect(setUp().player.resume()).rejects.toThrow("No source");
  });
});
