/*
 * Checks when the large speaker speaks and what its indicator shows, using the state class alone
 * with a faked fetch and player. Fake timers stand in for the length of an utterance, so moving
 * the clock by 2000 ms brings it to its end. The number of fetches counts the utterances, since a
 * repeated text is fetched again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUDIO_REPLY, setUpSpeech } from "../../../../services/tts_test_support";
import { AudioPlayButtonLargeState, type AudioPlayButtonLargeInputs } from "./audio_play_button_large_state";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the state unmounted, so seen is subscribed before the first-show speech and catches its
 * first change.
 */
function button(inputs: Partial<AudioPlayButtonLargeInputs> = {}) {
  const state = new AudioPlayButtonLargeState({ text: "Hello", isTapDisabled: false, isSpeechDisabled: false, ...inputs });
  const seen: boolean[] = [];
  state.subscribe(() => seen.push(state.getSnapshot()));
  return { state, seen };
}

describe("AudioPlayButtonLarge", () => {
  it("speaks once on first show, even when remounted; its indicator is off while the audio is made", async () => {
    const { fetchSpy, player } = setUpSpeech(AUDIO_REPLY);
    const { state, seen } = button();
    state.mount();
    state.unmount();
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    // On at the call, off at the stop that begins the utterance, on when the audio starts.
    expect(seen).toEqual([true, false, true]);
    expect(player.state).toBe("playing");
    // The end of the utterance adds a single false: _speak turns the indicator off afterwards only
    // if it is still on.
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([true, false, true, false]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected fetches after the mount plus one tap, and isTappable.
  // Enabled gives 1 for the mount and 1 for the tap, so 2.
  it.each([
    ["speech disabled: never speaks, no tap", { isSpeechDisabled: true }, 0, false],
    ["tap disabled: speaks once on first show, no tap", { isTapDisabled: true }, 1, false],
    ["enabled: speaks on first show and on tap", {}, 2, true],
  ])("%s", async (_name, inputs, requests, tappable) => {
    const { fetchSpy } = setUpSpeech(AUDIO_REPLY, AUDIO_REPLY);
    const { state } = button(inputs);
    state.mount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.isTappable).toBe(tappable);
    state.tap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchSpy).toHaveBeenCalledTimes(requests);
  });

  it("does not speak a new text until tapped", async () => {
    const { fetchSpy } = setUpSpeech(AUDIO_REPLY, AUDIO_REPLY);
    const { state } = button();
    state.mount();
    await vi.advanceTimersByTimeAsync(2000);
    state.setInputs({ text: "Goodbye", isTapDisabled: false, isSpeechDisabled: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    state.tap();
    await vi.advanceTimersByTimeAsync(0);
    // The second fetch is the tap's, and its body carries the text set by setInputs.
    expect(JSON.parse(String(fetchSpy.mock.calls[1]![1]?.body))).toMatchObject({ input: { text: "Goodbye" } });
  });

  it("turns its indicator off when the synthesis fails", async () => {
    setUpSpeech({ status: 500, body: "down" });
    const { state } = button();
    state.mount();
    await vi.advanceTimersByTimeAsync(4000);
    expect(state.getSnapshot()).toBe(false);
  });
});
