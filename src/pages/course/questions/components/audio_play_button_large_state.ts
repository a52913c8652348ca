import { Logger } from "../../../../platform/logger";
import { speakWithGoogleTts } from "../../../../services/tts_utils/speakwithgoogletts";
import { SpeakingState } from "./speaking_state";

const log = new Logger("AudioPlayButtonLarge");

export interface AudioPlayButtonLargeInputs {
  readonly text: string;
  readonly isTapDisabled: boolean;
  /** True: nothing is spoken, neither on first show nor on tap. */
  readonly isSpeechDisabled: boolean;
}

/** The logic of `AudioPlayButtonLarge`: speaks once when first shown and again on each tap. */
export class AudioPlayButtonLargeState extends SpeakingState {
  private spokeOnFirstShow = false;

  constructor(private inputs: AudioPlayButtonLargeInputs) {
    super();
  }

  setInputs(inputs: AudioPlayButtonLargeInputs): void {
    this.inputs = inputs;
  }

  get isTappable(): boolean {
    return !this.inputs.isSpeechDisabled && !this.inputs.isTapDisabled;
  }

  // A remount (React's StrictMode, a moved view) keeps the component: it speaks on its first show only.
  override mount(): void {
    super.mount();
    if (this.spokeOnFirstShow) return;
    this.spokeOnFirstShow = true;
    void this._speak(this.inputs.text);
  }

  tap(): void {
    if (this.isTappable) void this._speak(this.inputs.text);
  }

  /** A second tap while speaking starts a new utterance, which cuts the first. */
  async _speak(text: string): Promise<void> {
    const { isSpeechDisabled } = this.inputs;
    if (isSpeechDisabled || !this.shown) return;
    this.setSpeaking(true);
    try {
      await speakWithGoogleTts({
        text,
        disabled: isSpeechDisabled,
        onEnd: () => {
          if (this.shown) this.setSpeaking(false);
        },
        onStart: () => {
          if (this.shown) this.setSpeaking(true);
        },
      });
    } catch (error) {
      log.debug(`TTS error: ${String(error)}`);
    }
    if (this.shown && this._isSpeaking) this.setSpeaking(false);
  }
}
