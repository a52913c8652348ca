/*
 * Drives the tile's logic without rendering it: a tile is built, mounted and tapped against the
 * fake players and the mocked synthesis of setUpWaveformButtons. The calls recorded by a player
 * and the static _currentController show what a tap did and in which order. Players are indexed in
 * the order the tiles were made, so index 0 belongs to the first tile.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioMTFButtonState } from "./audio_mtf_button_state";
import { kinds, setUpWaveformButtons } from "./audio_button_test_support";

function shownTile(onTap: () => void = () => undefined, audioText = "pear") {
  const tile = new AudioMTFButtonState({ audioText, onTap });
  tile.mount();
  return tile;
}

describe("AudioMTFButton", () => {
  it("calls onTap first, then plays with the waveform extracted", async () => {
    const { players, synthesize } = setUpWaveformButtons();
    const order: string[] = [];
    synthesize.mockImplementation(async () => {
      order.push("synthesize");
      return "/tmp/tts_2.ogg";
    });
    const tile = shownTile(() => order.push("onTap"));
    // The tap's result is not awaited, so the test polls the snapshot until the playback runs.
    tile.handleTap();
    await vi.waitFor(() => expect(tile.getSnapshot().isPlaying).toBe(true));
    expect(order).toEqual(["onTap", "synthesize"]);
    expect(players.players[0]!.calls).toContainEqual({
      kind: "prepare",
      options: { path: "/tmp/tts_2.ogg", extractWaveform: true, volume: 1 },
    });
    expect(AudioMTFButtonState._currentController.player).toBe(players.players[0]);
  });

  it("calls onTap even when the synthesis fails", async () => {
    const { players } = setUpWaveformButtons(null);
    const onTap = vi.fn();
    const tile = shownTile(onTap);
    tile.handleTap();
    // The single stop is the tile's own, made before the synthesis; without a path nothing is
    // prepared or started.
    await vi.waitFor(() => expect(kinds(players.players[0]!)).toEqual(["stop"]));
    expect(onTap).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(tile.getSnapshot().isLoading).toBe(false));
  });

  it("stops the other playing tile before it plays", async () => {
    const { players } = setUpWaveformButtons();
    const first = shownTile();
    const second = shownTile(undefined, "plum");
    await first._handleAudio();
    await second._handleAudio();
    expect(players.players.map((p) => p.state)).toEqual(["stopped", "playing"]);
    expect(AudioMTFButtonState._currentController.player).toBe(players.players[1]);
  });

  it("neither becomes current nor starts when removed while its file is being prepared", async () => {
    const { players } = setUpWaveformButtons();
    const tile = shownTile();
    let prepared: () => void = () => undefined;
    // Keeps prepare pending until prepared() is called; waiting for the recorded call first makes
    // sure the unmount falls into the middle of it.
    players.players[0]!.holdPrepare = new Promise<void>((resolve) => (prepared = resolve));
    const playing = tile._handleAudio();
    await vi.waitFor(() => expect(kinds(players.players[0]!)).toContain("prepare"));
    tile.unmount();
    prepared();
    await playing;
    expect(kinds(players.players[0]!)).not.toContain("start");
    expect(AudioMTFButtonState._currentController.player).toBeNull();
  });
});
