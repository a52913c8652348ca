import { Logger } from "../../../../platform/logger";
import type { WaveformPlayers } from "../../../../platform/waveform";
import { GoogleTtsService } from "../../../../services/google_tts_service";
import { CurrentController, WaveformButtonState } from "./waveform_button_state";

const log = new Logger("AudioPlayButton");

export interface AudioPlayButtonInputs {
  readonly audioText: string;
  readonly onTap?: () => void;
  /** No audio could be played for the tap: called instead of `onTap`. */
  readonly onAudioFailed?: () => void;
  /** True: no waveform is extracted and the icons stay while the audio plays. */
  readonly staticWave: boolean;
}

/** The logic of `AudioPlayButton`: synthesize the text to a file and play it on the button's own player. */
export class AudioPlayButtonState extends WaveformButtonState {
  static readonly _currentController = new CurrentController();

  constructor(
    private inputs: AudioPlayButtonInputs,
    players?: () => WaveformPlayers,
  ) {
    super(AudioPlayButtonState._currentController, players);
  }

  setInputs(inputs: AudioPlayButtonInputs): void {
    this.inputs = inputs;
  }

  /** Stops the speech player and the kind's playing button (this one too), then plays the text afresh. */
  async _handleTap(): Promise<void> {
    const own = this._controller;
    if (!own) return;
    const current = AudioPlayButtonState._currentController;
    let started = false;
    try {
      await GoogleTtsService.stop();
      if (current.player) {
        await current.player.stop();
        current.player = null;
      }
      this.update({ isPlaying: false });
      await own.stop();
      this.update({ isLoading: true });
      const { audioText, staticWave } = this.inputs;
      const path = await GoogleTtsService.synthesizeGoogleTtsAudio(audioText);
      if (path) {
        await own.prepare({ path, extractWaveform: !staticWave, volume: 1.0 });
        current.player = own;
        this.update({ isPlaying: true });
        await own.start();
        started = true;
        this.inputs.onTap?.();
      }
    } catch (error) {
      log.debug(`TTS error: ${String(error)}`);
    } finally {
      if (!started && this.shown) this.inputs.onAudioFailed?.();
      if (this.shown) this.update({ isLoading: false });
    }
  }
}
