/*
 * Tests the taps of text buttons and the static _currentSpeaking that lets one of them speak at a
 * time. The state class runs without a component, on fake timers and a faked speech reply. A tap
 * that has to be watched midway is started with void, and the clock is then moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TtsService } from "../../../../services/tts_servce";
import { AUDIO_REPLY, setUpSpeech } from "../../../../services/tts_test_support";
import { AudioPlayTextButtonState } from "./audio_play_text_button_state";

beforeEach(() => {
  vi.useFakeTimers();
  // The field is static and outlives a test, so a button left speaking would otherwise be the one
  // the next test's tap stops.
  AudioPlayTextButtonState._currentSpeaking = null;
});

afterEach(() => {
  vi.useRealTimers();
});

function shown(text: string, onTap: () => void = () => undefined) {
  const state = new AudioPlayTextButtonState({ text, onTap });
  state.mount();
  return state;
}

describe("AudioPlayTextButton", () => {
  it("speaks on tap and keeps its indicator on until speakText returns, about 2 s after the audio began", async () => {
    setUpSpeech(AUDIO_REPLY);
    const onTap = vi.fn();
    const state = shown("apple", onTap);
    void state._speakAndAnimate();
    await vi.advanceTimersByTimeAsync(1999);
    expect([state.getSnapshot(), onTap.mock.calls.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.getSnapshot()).toBe(false);
    expect(AudioPlayTextButtonState._currentSpeaking).toBeNull();
  });

  it("ignores a tap while it speaks", async () => {
    const { fetchSpy } = setUpSpeech(AUDIO_REPLY, AUDIO_REPLY);
    const onTap = vi.fn();
    const state = shown("apple", onTap);
    void state._speakAndAnimate();
    await vi.advanceTimersByTimeAsync(500);
    // Can be awaited without moving the clock, because a tap while speaking returns at once.
    await state._speakAndAnimate();
    expect([onTap.mock.calls.length, fetchSpy.mock.calls.length]).toEqual([1, 1]);
  });

  it("turns the other button off and stops its audio before it speaks", async () => {
    const { player } = setUpSpeech(AUDIO_REPLY, AUDIO_REPLY);
    const first = shown("apple");
    const second = shown("banana");
    void first._speakAndAnimate();
    await vi.advanceTimersByTimeAsync(500);
    const stopSpeaking = vi.spyOn(TtsService, "stopSpeaking");
    void second._speakAndAnimate();
    // Holds without moving the clock: _stopPlayback turns the first button off and calls
    // stopSpeaking before its first await gives way.
    expect(first.getSnapshot()).toBe(false);
    expect(stopSpeaking).toHaveBeenCalled();
    // Lets the awaited stop settle; the second button claims _currentSpeaking only after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(AudioPlayTextButtonState._currentSpeaking).toBe(second);
    expect(second.getSnapshot()).toBe(true);
    expect(player.calls.filter((c) => c.kind === "resume")).toHaveLength(2);
  });

  it("is no longer the speaking one once it has gone", () => {
    setUpSpeech(AUDIO_REPLY);
    const state = shown("apple");
    void state._speakAndAnimate();
    state.unmount();
    expect(AudioPlayTextButtonState._currentSpeaking).toBeNull();
  });
});
