/*
 * Drives the speech calls on a fake clock, with the replies and player from setUpSpeech, and
 * checks when each call returns and which player events reach its caller. The helper begin runs a
 * call up to its first timed wait and hands back a spy that tells whether it has finished. The
 * tests then move the clock by hand, mostly across the 2000 ms that speakText waits after trying
 * to play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoogleTtsService } from "./google_tts_service";
import { TtsService } from "./tts_servce";
import { speakWithGoogleTts } from "./tts_utils/speakwithgoogletts";
import { AUDIO_REPLY, setUpSpeech } from "./tts_test_support";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts the call and lets every reply and microtask run, without moving the clock. */
async function begin<T>(call: Promise<T>) {
  // The spy is called only when the call fulfils, so a rejected call never counts as finished.
  const done = vi.fn();
  void call.then(done);
  // Advancing by 0 ms runs the pending promise steps but leaves the 2000 ms timer waiting.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("TtsService.speakText", () => {
  it("returns 2 s after playback has started, while the audio goes on playing", async () => {
    const { player } = setUpSpeech(AUDIO_REPLY);
    const done = await begin(TtsService.speakText("Hello"));
    expect(player.state).toBe("playing");
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(player.state).toBe("playing");
    // Both subscriptions are dropped on return, although the audio still plays.
    expect(player.subscriberCount).toBe(0);
  });

  it("returns 2 s after a failed attempt too", async () => {
    const { player } = setUpSpeech({ status: 403, body: "denied" });
    const done = await begin(TtsService.speakText("Hello"));
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    // The player is stopped before the request is sent, and a status other than 200 returns before
    // any source is set.
    expect(player.calls.map((c) => c.kind)).toEqual(["stop"]);
  });

  it.each([
    ["not when the audio plays", AUDIO_REPLY, []],
    ["when the synthesis failed and nothing played", { status: 403, body: "denied" }, ["⚠️ Audio start timeout"]],
  ])("warns of an audio start timeout %s", async (_name, reply, warnings) => {
    setUpSpeech(reply);
    // vi.mocked only changes the type, so console.warn has to be a spy by now.
    const warn = vi.mocked(console.warn);
    await begin(TtsService.speakText("Hello"));
    await vi.advanceTimersByTimeAsync(2000);
    expect(warn.mock.calls.map((call) => String(call[0])).filter((line) => line.includes("Audio start"))).toEqual(
      warnings.map((line) => expect.stringContaining(line) as string),
    );
  });

  it("returns at once for a blank text, sending and subscribing nothing", async () => {
    const { player, fetchSpy } = setUpSpeech();
    const done = await begin(TtsService.speakText("   "));
    expect(done).toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
  });
});

describe("TtsService.stopSpeaking", () => {
  it("returns before the player has stopped", async () => {
    const { player } = setUpSpeech();
    // This stop never settles, so done could not be called if stopSpeaking waited for it.
    const stop = vi.spyOn(player, "stop").mockReturnValue(new Promise<void>(() => undefined));
    const done = await begin(TtsService.stopSpeaking());
    expect(stop).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
  });
});

describe("speakWithGoogleTts", () => {
  it("reports the end first (the stop that begins the utterance), then the start of the audio", async () => {
    setUpSpeech(AUDIO_REPLY);
    const events: string[] = [];
    const done = await begin(
      speakWithGoogleTts({ text: "Hello", onStart: () => events.push("start"), onEnd: () => events.push("end") }),
    );
    expect(events).toEqual(["end", "start"]);
    // At 2000 ms speakText returns. The start is already signalled, so there is no second wait,
    // and the closing end() does nothing because the end was reported.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalled();
    expect(events).toEqual(["end", "start"]);
  });

  it("reports only the end when the synthesis fails", async () => {
    setUpSpeech({ status: 500, body: "down" });
    const events: string[] = [];
    const done = await begin(
      speakWithGoogleTts({ text: "Hello", onStart: () => events.push("start"), onEnd: () => events.push("end") }),
    );
    // Two waits add up here: 2000 ms inside speakText, then 2000 ms for a start that never comes.
    await vi.advanceTimersByTimeAsync(4000);
    expect(done).toHaveBeenCalled();
    expect(events).toEqual(["end"]);
  });

  it.each([
    ["disabled", { text: "Hello", disabled: true }],
    ["given a blank text", { text: "  " }],
  ])("returns at once when %s, calling neither callback", async (_name, options) => {
    const { fetchSpy, player } = setUpSpeech();
    const onStart = vi.fn();
    const onEnd = vi.fn();
    const done = await begin(speakWithGoogleTts({ ...options, onStart, onEnd }));
    expect(done).toHaveBeenCalled();
    expect([onStart, onEnd, fetchSpy].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // A blank text, unlike disabled, does subscribe to the player before returning, so this checks
    // that the subscriptions are cancelled.
    expect(player.subscriberCount).toBe(0);
  });

  it("ends once even when a later stop comes before it returns", async () => {
    setUpSpeech(AUDIO_REPLY);
    const onEnd = vi.fn();
    const done = await begin(speakWithGoogleTts({ text: "Hello", onStart: () => undefined, onEnd }));
    // The call is still subscribed, as the clock has not moved. onEnd has already run for the
    // opening stop, so neither this stop nor the end() before returning may run it again.
    await GoogleTtsService.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
