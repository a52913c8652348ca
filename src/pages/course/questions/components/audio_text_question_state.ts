/*
 * Decides when the prompt pill speaks and keeps its speaking flag in step with the speech. First
 * show and both kinds of tap lead to _speak, which pauses the waveform players, raises the flag,
 * waits for the speech and lowers the flag again. New inputs arrive through setInputs and apply
 * from the next check on.
 */
import type { Question } from "../../../../models/course/question/question";
import { Logger } from "../../../../platform/logger";
import { waveformPlayers } from "../../../../platform/waveform";
import { speakWithGoogleTts, type SpeakWithGoogleTtsOptions } from "../../../../services/tts_utils/speakwithgoogletts";
import { SpeakingState } from "./speaking_state";

const log = new Logger("AudioTextQuestion");

export interface AudioTextQuestionInputs {
  readonly question: Question;
  readonly isTapDisabled: boolean;
  readonly isSpeechDisabled: boolean;
  readonly isSpeakerTapDisabled: boolean;
}

/** The prompt pill's speaking: once when first shown unless speech is off, then on taps. */
export class AudioTextQuestionState extends SpeakingState {
  /**
   * The speech and pause functions are parameters so that tests can replace them.
   */
  constructor(
    private inputs: AudioTextQuestionInputs,
    private readonly speakWith: (options: SpeakWithGoogleTtsOptions) => Promise<void> = speakWithGoogleTts,
    private readonly pauseWaveforms: () => void = () => waveformPlayers().pauseAllPlayers(),
  ) {
    super();
  }

  private get audioText(): string {
    return this.inputs.question.contents[0]?.audioText ?? "";
  }

  setInputs(inputs: AudioTextQuestionInputs): void {
    // Worked out before the inputs are replaced, since it needs the old value: false to true
    // counts, true to true does not.
    const turnedOff = !this.inputs.isSpeechDisabled && inputs.isSpeechDisabled;
    this.inputs = inputs;
    // The audio itself runs on; only the indicator goes off.
    if (turnedOff && this._isSpeaking) this.setSpeaking(false);
  }

  override mount(): void {
    super.mount();
    // The callback reads audioText when it runs, so it speaks the inputs of that moment.
    this.speakOnFirstShow(!this.inputs.isSpeechDisabled, () => void this._speak(this.audioText));
  }

  tapPill(): void {
    if (this.inputs.isTapDisabled || this.inputs.isSpeechDisabled) return;
    void this._speak(this.audioText);
  }

  tapSpeaker(): void {
    if (this.inputs.isTapDisabled || this.inputs.isSpeechDisabled || this.inputs.isSpeakerTapDisabled) return;
    void this._speak(this.audioText);
  }

  async _speak(text: string): Promise<void> {
    // Checked again here because the first-show call does not pass through the tap guards.
    if (this.inputs.isSpeechDisabled || !this.shown) return;
    this.pauseWaveforms();
    this.setSpeaking(true);
    try {
      await this.speakWith({
        text,
        disabled: this.inputs.isSpeechDisabled,
        onEnd: () => this.shown && this.setSpeaking(false),
        onStart: () => this.shown && this.setSpeaking(true),
      });
    } catch (error) {
      // Logged and not rethrown, because the callers discard the promise and nobody would handle a
      // rejection.
      log.warning("The prompt could not be spoken", error);
    }
    // Reached after success and failure alike, so the flag drops even if onEnd was not called.
    if (this.shown) this.setSpeaking(false);
  }
}
