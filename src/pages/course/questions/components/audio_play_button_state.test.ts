/*
 * Runs AudioPlayButtonState against fake waveform players and a mocked synthesis, then reads the
 * calls a player recorded, the snapshot and the static _currentController. The first group follows
 * a tap through stop, synthesis, prepare and start, with its failures, its end and its removal.
 * The second group sets this class beside AudioMTFButtonState to show that the two keep separate
 * current players, so a tap on one kind does not silence the other. Players are indexed in the
 * order the buttons were mounted.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioMTFButtonState } from "./audio_mtf_button_state";
import { AudioPlayButtonState, type AudioPlayButtonInputs } from "./audio_play_button_state";
import { kinds, setUpWaveformButtons } from "./audio_button_test_support";

function shownButton(inputs: Partial<AudioPlayButtonInputs> = {}) {
  const button = new AudioPlayButtonState({ audioText: "apple", staticWave: false, ...inputs });
  button.mount();
  return button;
}

describe("AudioPlayButton", () => {
  // The second column is the reverse of the first: a static wave needs no extraction, so
  // staticWave true expects extractWaveform false.
  it.each([
    [false, true],
    [true, false],
  ])("with staticWave %s plays the synthesized file (waveform extracted: %s), then calls onTap", async (staticWave, extract) => {
    const { players, speechStop, synthesize } = setUpWaveformButtons();
    const onTap = vi.fn(() => expect(kinds(players.players[0]!)).toContain("start"));
    const button = shownButton({ staticWave, onTap });
    await button._handleTap();
    expect(speechStop).toHaveBeenCalled();
    expect(synthesize).toHaveBeenCalledWith("apple");
    // The leading stop is the button's own and comes even on a first tap, when nothing plays yet.
    expect(players.players[0]!.calls).toEqual([
      { kind: "stop" },
      { kind: "prepare", options: { path: "/tmp/tts_1.ogg", extractWaveform: extract, volume: 1 } },
      { kind: "start" },
    ]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.getSnapshot()).toMatchObject({ isLoading: false, isPlaying: true });
    expect(AudioPlayButtonState._currentController.player).toBe(players.players[0]);
  });

  it("plays without onTap", async () => {
    setUpWaveformButtons();
    const button = shownButton();
    await button._handleTap();
    expect(button.getSnapshot().isPlaying).toBe(true);
  });

  it("stops the playing button of its kind before it plays", async () => {
    const { players } = setUpWaveformButtons();
    const first = shownButton();
    const second = shownButton({ audioText: "banana" });
    await first._handleTap();
    await second._handleTap();
    const [a, b] = players.players;
    expect(a!.state).toBe("stopped");
    // The second tap stops the first one's player, not the first button itself; the first button's
    // snapshot has to follow from that stop.
    expect(first.getSnapshot().isPlaying).toBe(false);
    expect(b!.state).toBe("playing");
    expect(AudioPlayButtonState._currentController.player).toBe(b);
  });

  it("tapped again, stops its own playback and plays from a new file", async () => {
    const { players, synthesize } = setUpWaveformButtons();
    const button = shownButton();
    await button._handleTap();
    await button._handleTap();
    // The first tap gives stop, prepare, start. On the second the player is both the current one
    // and the button's own, so it is stopped twice before prepare and start: 3 + 4 = 7 calls.
    expect(kinds(players.players[0]!)).toEqual(["stop", "prepare", "start", "stop", "stop", "prepare", "start"]);
    expect(synthesize).toHaveBeenCalledTimes(2);
  });

  it("stays idle without calling onTap when no file comes back", async () => {
    const { players } = setUpWaveformButtons(null);
    const onTap = vi.fn();
    const button = shownButton({ onTap });
    await button._handleTap();
    expect(kinds(players.players[0]!)).toEqual(["stop"]);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.getSnapshot()).toMatchObject({ isLoading: false, isPlaying: false });
  });

  it("prints a failed prepare as a TTS error and returns to idle", async () => {
    const { players, debugLines } = setUpWaveformButtons();
    const button = shownButton();
    vi.spyOn(players.players[0]!, "prepare").mockRejectedValue(new Error("cannot decode"));
    await button._handleTap();
    expect(debugLines().some((l) => l.includes("TTS error: Error: cannot decode"))).toBe(true);
    expect(button.getSnapshot()).toMatchObject({ isLoading: false, isPlaying: false });
    // A player becomes current after its prepare has succeeded, so a rejected prepare leaves the
    // field as the tap had it, null.
    expect(AudioPlayButtonState._currentController.player).toBeNull();
  });

  it("shows loading while the file is being made", async () => {
    const { synthesize } = setUpWaveformButtons();
    let answer: (path: string) => void = () => undefined;
    synthesize.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const button = shownButton();
    const tapping = button._handleTap();
    // Loading begins after the awaited stops, not at the call itself, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(button.getSnapshot().isLoading).toBe(true));
    answer("/tmp/tts_1.ogg");
    await tapping;
    expect(button.getSnapshot().isLoading).toBe(false);
  });

  it("goes idle and gives up being current when its audio ends", async () => {
    const { players } = setUpWaveformButtons();
    const button = shownButton();
    await button._handleTap();
    players.players[0]!.finish();
    expect(button.getSnapshot().isPlaying).toBe(false);
    expect(AudioPlayButtonState._currentController.player).toBeNull();
  });

  it("releases its player when it goes, and is no longer current", async () => {
    const { players } = setUpWaveformButtons();
    const button = shownButton();
    await button._handleTap();
    button.unmount();
    expect(kinds(players.players[0]!).at(-1)).toBe("release");
    expect(AudioPlayButtonState._currentController.player).toBeNull();
  });
});

describe("which tap stops which", () => {
  // Mounts one of each kind, the button first, so its player is index 0 and the tile's is index 1.
  async function playingPair() {
    const setup = setUpWaveformButtons();
    const button = new AudioPlayButtonState({ audioText: "apple", staticWave: false });
    const tile = new AudioMTFButtonState({ audioText: "pear", onTap: () => undefined });
    button.mount();
    tile.mount();
    return { ...setup, button, tile };
  }

  // The last column is the expected number of speech stops: _handleTap makes 1 before its
  // synthesis, _handleAudio makes none.
  it.each([
    ["an AudioPlayButton tap stops the speech player", "button", 1],
    ["an AudioMTFButton tap leaves the speech player", "tile", 0],
  ] as const)("%s, and neither stops the other kind", async (_name, tapped, speechStops) => {
    const { button, tile, players, speechStop } = await playingPair();
    const [buttonPlayer, tilePlayer] = players.players;
    const other = tapped === "button" ? tilePlayer! : buttonPlayer!;
    // Started on the player itself, so the tap under test is the only tap in the case.
    await other.prepare({ path: "/tmp/x.ogg", extractWaveform: true, volume: 1 });
    await other.start();
    // Drops earlier calls, so that the count belongs to the tap alone.
    speechStop.mockClear();
    if (tapped === "button") await button._handleTap();
    else await tile._handleAudio();
    expect(speechStop).toHaveBeenCalledTimes(speechStops);
    expect(other.state).toBe("playing");
  });
});
