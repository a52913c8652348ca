/*
 * Prepares fake audio for the button tests and hands back the fakes for inspection. Call the setup
 * before rendering, so that buttons get their players from the fake factory.
 */
import { vi } from "vitest";
import { setWaveformPlayers } from "../../../../platform/waveform";
import { FakeWaveformPlayers, type FakeWaveformPlayer } from "../../../../platform/waveform/fake_waveform_players";
import { GoogleTtsService } from "../../../../services/google_tts_service";
import { AudioMTFButtonState } from "./audio_mtf_button_state";
import { AudioPlayButtonState } from "./audio_play_button_state";

/** Fake waveform players, a speech stop that is only recorded, and a synthesis that answers `path`. */
export function setUpWaveformButtons(path: string | null = "/tmp/tts_1.ogg") {
  const players = new FakeWaveformPlayers();
  setWaveformPlayers(players);
  // The current player is static and shared by all buttons of a class, so one left by an earlier
  // test would leak into the next.
  AudioPlayButtonState._currentController.player = null;
  AudioMTFButtonState._currentController.player = null;
  const speechStop = vi.spyOn(GoogleTtsService, "stop").mockResolvedValue();
  const synthesize = vi.spyOn(GoogleTtsService, "synthesizeGoogleTtsAudio").mockResolvedValue(path);
  const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // debugLines is a function, so it reads the log at the time of the call, not at setup.
  return { players, speechStop, synthesize, debugLines: () => debug.mock.calls.map((c) => String(c[0])) };
}

export const kinds = (player: FakeWaveformPlayer) => player.calls.map((c) => c.kind);
