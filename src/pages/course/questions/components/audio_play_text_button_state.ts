/*
 * Speaks a button's text through TtsService and keeps the indicator on until speakText returns.
 * The static _currentSpeaking names the button that holds the speech; a tap on another one first
 * turns that button off and stops the audio, then takes its place.
 */
import { TtsService } from "../../../../services/tts_servce";
import { SpeakingState } from "./speaking_state";

export interface AudioPlayTextButtonInputs {
  readonly text: string;
  readonly onTap: () => void;
}

/** The logic of `AudioPlayTextButton`: one of them speaks at a time. */
export class AudioPlayTextButtonState extends SpeakingState {
  static _currentSpeaking: AudioPlayTextButtonState | null = null;

  constructor(private inputs: AudioPlayTextButtonInputs) {
    super();
  }

  setInputs(inputs: AudioPlayTextButtonInputs): void {
    this.inputs = inputs;
  }

  override unmount(): void {
    super.unmount();
    if (AudioPlayTextButtonState._currentSpeaking === this) AudioPlayTextButtonState._currentSpeaking = null;
  }

  /** Ignored while speaking; otherwise silences the other button first, then speaks. */
  async _speakAndAnimate(): Promise<void> {
    if (this._isSpeaking) return;
    const other = AudioPlayTextButtonState._currentSpeaking;
    if (other && other !== this) await other._stopPlayback();
    AudioPlayTextButtonState._currentSpeaking = this;
    this.setSpeaking(true);
    this.inputs.onTap();
    await TtsService.speakText(this.inputs.text);
    // unmount() has already given up _currentSpeaking, so a removed button has nothing left to do.
    if (!this.shown) return;
    this.setSpeaking(false);
    // Another button may have claimed the field during the speech; clearing it then would lose
    // track of that one.
    if (AudioPlayTextButtonState._currentSpeaking === this) AudioPlayTextButtonState._currentSpeaking = null;
  }

  async _stopPlayback(): Promise<void> {
    if (!this.shown) return;
    this.setSpeaking(false);
    await TtsService.stopSpeaking();
  }
}
