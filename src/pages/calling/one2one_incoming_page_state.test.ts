/*
 * Drives the ringing state with fake players, a fake vibrator and fake timers, so the 3 s
 * vibration rhythm can be checked to the millisecond. Each test builds its own state through one
 * helper, starts it, moves the clock and then counts vibrate calls and players still playing. The
 * cases cover the normal rhythm, both buttons, closing the screen, missing hardware or sound, and
 * a quick restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudioPlayers } from "../../platform/audio/fake_audio_players";
import { setLogLevel } from "../../platform/logger";
import { FakeVibrator } from "../../platform/vibration/fake_vibrator";
import { One2OneIncomingPageState, RINGTONE_URL } from "./one2one_incoming_page_state";

const PATTERN = { kind: "vibrate", options: { pattern: [500, 1000, 500, 2000] } };

function setUp({ hasVibrator = true, ringtoneFails = false } = {}) {
  const players = new FakeAudioPlayers(ringtoneFails);
  const vibrator = new FakeVibrator(hasVibrator);
  const actions = { onAccept: vi.fn(), onDeny: vi.fn() };
  const state = new One2OneIncomingPageState(actions, { players, vibrator });
  // Stopping records a cancel in the same call list, so only the vibrate entries are counted here.
  const vibrations = () => vibrator.calls.filter((call) => call.kind === "vibrate");
  // A count rather than a flag, so a second ringtone left looping shows up as 2.
  const playing = () => players.players.filter((player) => player.playing).length;
  return { state, players, vibrator, actions, vibrations, playing };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The case with a failing ringtone logs a warning, which would clutter the test output.
  setLogLevel("off");
});
afterEach(() => {
  vi.useRealTimers();
  setLogLevel("debug");
});

describe("One2OneIncomingPageState ringing", () => {
  it("rings at once and vibrates the pattern every 3 s from the third second", async () => {
    const { state, players, vibrations } = setUp();
    state.initState();
    expect(players.players[0]!.calls).toEqual([{ kind: "play", assetUrl: RINGTONE_URL, loop: true }]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(vibrations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(vibrations()).toEqual([PATTERN]);
    // The ticks at 6000 and 9000 ms join the one at 3000 ms, which makes three.
    await vi.advanceTimersByTimeAsync(6000);
    expect(vibrations()).toHaveLength(3);
  });

  it.each([
    ["accept", "onAccept"],
    ["decline", "onDeny"],
  ] as const)("%s after 1 s: silent before the action runs, and no vibration ever", async (action, callback) => {
    const { state, actions, vibrations, playing } = setUp();
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    // The check runs inside the callback, at the moment the action is called. If the action ran
    // before the ringing stopped, the count would be 1 and the error would surface through the
    // state's method.
    actions[callback].mockImplementation(() => expect(playing()).toBe(0));
    state[action]();
    // Long enough for the ticks at 3, 6 and 9 s, had the timer survived.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(actions[callback]).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([]);
  });

  it("stops both when the screen closes", async () => {
    const { state, vibrator, vibrations, playing } = setUp();
    state.initState();
    await vi.advanceTimersByTimeAsync(3000);
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vibrations()).toHaveLength(1);
    // Clearing the interval only prevents later ticks; the cancel is what ends a pattern already
    // under way.
    expect(vibrator.calls.at(-1)).toEqual({ kind: "cancel" });
    expect(playing()).toBe(0);
  });

  it("only rings on a device without a vibrator, and stays silent when the ringtone cannot play", async () => {
    const withoutVibrator = setUp({ hasVibrator: false });
    withoutVibrator.state.initState();
    const silent = setUp({ ringtoneFails: true });
    silent.state.initState();
    await vi.advanceTimersByTimeAsync(9000);
    expect([withoutVibrator.playing(), withoutVibrator.vibrations().length]).toEqual([1, 0]);
    expect([silent.playing(), silent.vibrations().length]).toEqual([0, 3]);
  });

  it("rings once when the view starts, stops and starts again at once", async () => {
    const { state, vibrations, playing } = setUp();
    state.initState();
    // Nothing is awaited between the three calls, so the first vibrator check is still pending
    // here. Disposing moves the generation from 0 to 1, the first check then finds its 0 outdated
    // and gives up, and only the second one sets the timer.
    state.dispose();
    state.initState();
    await vi.advanceTimersByTimeAsync(3000);
    expect(playing()).toBe(1);
    expect(vibrations()).toHaveLength(1);
  });
});
