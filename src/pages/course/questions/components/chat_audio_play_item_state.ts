import { hostChannels, TTS_CHANNEL } from "../../../../platform/host_channels";
import { Logger } from "../../../../platform/logger";
import type { WaveformPlayers } from "../../../../platform/waveform";
import { CurrentController, WaveformButtonState } from "./waveform_button_state";

const log = new Logger("ChatAudioPlayItem");

export interface ChatAudioPlayItemInputs {
  readonly text: string;
  /** Called first on every tap. */
  readonly onTap: () => void;
}

/**
 * The logic of `ChatAudioPlayItem`: the host's synthesizer writes the line to a file that plays silently,
 * only to move the waveform; what the learner hears is the tap callback's speech.
 */
export class ChatAudioPlayItemState extends WaveformButtonState {
  static readonly _currentController = new CurrentController();

  constructor(
    private inputs: ChatAudioPlayItemInputs,
    players?: () => WaveformPlayers,
  ) {
    super(ChatAudioPlayItemState._currentController, players);
  }

  setInputs(inputs: ChatAudioPlayItemInputs): void {
    this.inputs = inputs;
  }

  handleTap(): void {
    this.inputs.onTap();
    void this._handleAudio();
  }

  async _handleAudio(): Promise<void> {
    const own = this._controller;
    if (!own) return;
    try {
      this.update({ isLoading: true });
      await this.stopOtherPlayer(own);
      await own.stop();
      this.update({ isPlaying: false });
      const path = await hostChannels().invokeMethod(TTS_CHANNEL, "synthesizeToFile", { text: this.inputs.text });
      if (typeof path !== "string" || path === "") return;
      await this.prepareAndPlay(own, path, 0.0);
    } catch (error) {
      log.debug(`Audio error: ${String(error)}`);
    } finally {
      if (this.shown) this.update({ isLoading: false });
    }
  }
}
