import { hostChannels, TTS_CHANNEL } from "../../../../platform/host_channels";
import { Logger } from "../../../../platform/logger";
import type { WaveformPlayers } from "../../../../platform/waveform";
import { CurrentController, TapThenPlayState } from "./waveform_button_state";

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
export class ChatAudioPlayItemState extends TapThenPlayState<ChatAudioPlayItemInputs> {
  static readonly _currentController = new CurrentController();

  constructor(inputs: ChatAudioPlayItemInputs, players?: () => WaveformPlayers) {
    super(inputs, ChatAudioPlayItemState._currentController, players);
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
