/*
 * Runs the speech of a prompt card and holds the flag its view redraws from. The automatic first
 * play and later taps share one path, which pauses the waveform players, raises the flag, awaits
 * the caller's `speak` and lowers the flag again, even if the request failed.
 */
import type { Question } from "../../../../models/course/question/question";
import { Logger } from "../../../../platform/logger";
import { waveformPlayers } from "../../../../platform/waveform";
import type { Speak } from "../exercise_inputs";
import { SpeakingState } from "./speaking_state";

const log = new Logger("QuestionWidget1");

export interface QuestionWidget1Inputs {
  readonly question: Question;
  readonly speak: Speak;
  readonly isChecked: boolean;
}

/** The prompt card's speaking: once when first shown (when its line asks for it), then on taps. */
export class QuestionWidget1State extends SpeakingState {
  constructor(
    private inputs: QuestionWidget1Inputs,
    private readonly pauseWaveforms: () => void = () => waveformPlayers().pauseAllPlayers(),
  ) {
    super();
  }

  setInputs(inputs: QuestionWidget1Inputs): void {
    this.inputs = inputs;
  }

  /** StrictMode's second mount is not a second first show. */
  override mount(): void {
    // Must come first: it sets `shown`, without which `_speakWithPulse` returns at once.
    super.mount();
    this.speakOnFirstShow(this.inputs.question.contents[0]?.playAudio === true, () => void this._speakWithPulse());
  }

  async _speakWithPulse(): Promise<void> {
    // Tested on each call, since the deferred first play may run after the card has gone or the
    // answer has been checked.
    if (this.inputs.isChecked || this._isSpeaking || !this.shown) return;
    this.pauseWaveforms();
    this.setSpeaking(true);
    const audioText = this.inputs.question.contents[0]?.audioText ?? "";
    try {
      await this.inputs.speak(audioText);
    } catch (error) {
      log.warning("The prompt could not be spoken", error);
    }
    log.debug(audioText);
    if (this.shown) this.setSpeaking(false);
  }
}
