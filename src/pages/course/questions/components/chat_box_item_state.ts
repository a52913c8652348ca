import { Logger } from "../../../../platform/logger";
import type { WaveformPlayers } from "../../../../platform/waveform";
import { GoogleTtsService } from "../../../../services/google_tts_service";
import { CurrentController, WaveformButtonState } from "./waveform_button_state";

const log = new Logger("ChatBoxItem");

export interface ChatBoxItemInputs {
  /** What the bubble speaks: the line's "audioText", or its text when it has none. */
  readonly speechText: string;
  readonly isDisabled: boolean;
}

/** The logic of `ChatBoxItem`'s audio bubble: the line synthesized by the cloud voice, one bubble at a time. */
export class ChatBoxItemState extends WaveformButtonState {
  static readonly _currentController = new CurrentController();

  constructor(
    private inputs: ChatBoxItemInputs,
    players?: () => WaveformPlayers,
  ) {
    super(ChatBoxItemState._currentController, players);
  }

  /** Judging the answer stops the bubble's own playback. */
  setInputs(inputs: ChatBoxItemInputs): void {
    const disabledNow = inputs.isDisabled && !this.inputs.isDisabled;
    this.inputs = inputs;
    const own = this._controller;
    if (disabledNow && own && own.state === "playing") void own.stop();
  }

  async _handleAudio(): Promise<void> {
    if (this.inputs.isDisabled) return;
    const own = this._controller;
    if (!own) return;
    try {
      await this.stopOtherPlayer(own);
      if (own.state === "playing") {
        await own.stop();
        this.update({ isPlaying: false });
      }
      this.update({ isLoading: true });
      const path = await GoogleTtsService.synthesizeGoogleTtsAudio(this.inputs.speechText);
      if (path) await this.prepareAndPlay(own, path, 1.0);
    } catch (error) {
      log.debug(`TTS error: ${String(error)}`, error instanceof Error ? error.stack : undefined);
    } finally {
      if (this.shown) this.update({ isLoading: false });
    }
  }
}
