/*
 * Turns a tile's text into an audio file and plays it on the tile's own player. One controller
 * shared by the class records whose player is current, so a new playback can stop the previous
 * one. A missing path and, while the tile is shown, a thrown error both end in onAudioFailed.
 */
import { Logger } from "../../../../platform/logger";
import type { WaveformPlayers } from "../../../../platform/waveform";
import { GoogleTtsService } from "../../../../services/google_tts_service";
import { CurrentController, TapThenPlayState } from "./waveform_button_state";

const log = new Logger("AudioMTFButton");

export interface AudioMTFButtonInputs {
  readonly audioText: string;
  readonly onTap: () => void;
  /** No audio could be made for the tile; the tile stays pickable. */
  readonly onAudioFailed?: () => void;
}

/** The logic of `AudioMTFButton`, the audio tile of the match-the-following exercises. */
export class AudioMTFButtonState extends TapThenPlayState<AudioMTFButtonInputs> {
  static readonly _currentController = new CurrentController();

  constructor(inputs: AudioMTFButtonInputs, players?: () => WaveformPlayers) {
    super(inputs, AudioMTFButtonState._currentController, players);
  }

  async _handleAudio(): Promise<void> {
    const own = this._controller;
    if (!own) return;
    try {
      await this.stopOtherPlayer(own);
      await own.stop();
      this.update({ isPlaying: false, isLoading: true });
      const path = await GoogleTtsService.synthesizeGoogleTtsAudio(this.inputs.audioText);
      if (!path) {
        this.inputs.onAudioFailed?.();
        return;
      }
      await this.prepareAndPlay(own, path, 1.0);
    } catch (error) {
      log.debug(`TTS error: ${String(error)}`, error instanceof Error ? error.stack : undefined);
      if (this.shown) this.inputs.onAudioFailed?.();
    } finally {
      // Runs after the early return for a missing path too, so the loading state ends there as
      // well; a removed tile gets no update.
      if (this.shown) this.update({ isLoading: false });
    }
  }
}
