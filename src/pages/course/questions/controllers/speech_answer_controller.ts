import { TextEditingController } from "../../../../components/text_editing_controller";
import type { Logger } from "../../../../platform/logger";
import {
  MicrophoneError,
  SPOKEN_ANSWER_RECOGNITION,
  type AudioCapture,
  type MicrophoneCapture,
  type MicrophoneFailure,
  type RecognitionResult,
  type RecognitionStream,
  type StreamingRecognizer,
} from "../../../../platform/speech";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import type { ExerciseController } from "./exercise_controller";

export const NO_SPEECH_MESSAGE = "No speech detected";
const NO_SPEECH_MS = 4000;
const SILENCE_POLL_MS = 2000;
const SILENCE_END_MS = 1000;

/** The lesson's spoken prompts. */
export interface LessonSpeech {
  /** Speaks and returns about 2 s after the audio began. */
  speakText(text: string): Promise<void>;
  stopSpeaking(): Promise<void>;
}

export interface SpeechAnswerHost {
  readonly speech: LessonSpeech;
  readonly showMessage: (text: string) => void;
  isChecked(): boolean;
  isMounted(): boolean;
  /** The layout of the question shown. */
  currentLayout(): string | null;
  readonly microphone: MicrophoneCapture;
  /** Null when there is no recogniser: captures record and end through the no-speech timer. */
  readonly recognizer: StreamingRecognizer | null;
  /** The microphone was refused or is missing: the page shows its permission dialog. */
  readonly onMicrophoneUnavailable: (reason: MicrophoneFailure) => void;
  readonly now: () => number;
  readonly log: Logger;
}

export interface SpeechAnswerSnapshot {
  /** The newest transcript, or the typed answer in keyboard mode; "" when none. */
  readonly lastWords: string;
  readonly isRecorded: boolean;
  readonly isListening: boolean;
  /** Captures of this question that ended with recognised text. */
  readonly recordingAttempts: number;
  readonly isTypingMode: boolean;
  readonly isTypingEnabled: boolean;
  /**
   * The last capture found no usable microphone (refused or missing). Talk-to-record still answers by
   * keyboard; a spoken chat offers the skip dialog instead.
   */
  readonly microphoneUnavailable: boolean;
}

export interface SpeechAnswer {
  readonly lastWords: string;
  readonly isTypingMode: boolean;
  readonly typedAnswerText: string;
}

/**
 * Spoken answers: captures the microphone, streams it to the recogniser, keeps the newest transcript and
 * ends the capture after a short silence, or with "No speech detected" when nothing was recognised; also
 * the keyboard answer of talk-to-record and the prompts spoken around a capture. At most one capture is
 * live: each start takes a new generation, and whatever arrives for an older one changes nothing.
 */
export class SpeechAnswerController
  extends SnapshotStore<SpeechAnswerSnapshot>
  implements ExerciseController<SpeechAnswerSnapshot, SpeechAnswer>
{
  readonly typedAnswerController = new TextEditingController();
  private lastWords = "";
  private isRecorded = false;
  private isListening = false;
  private recordingAttempts = 0;
  private isTypingMode = false;
  private isTypingEnabled = true;
  private microphoneUnavailable = false;
  private generation = 0;
  private recorder: AudioCapture | null = null;
  private recognition: RecognitionStream | null = null;
  private noSpeechTimer: ReturnType<typeof setTimeout> | null = null;
  private silencePollTimer: ReturnType<typeof setInterval> | null = null;
  private lastResultTime: number | null = null;
  private readonly unsubscribeTyped: Unsubscribe;

  constructor(private readonly host: SpeechAnswerHost) {
    super();
    this.unsubscribeTyped = this.typedAnswerController.subscribe(this.onChange);
  }

  protected buildSnapshot(): SpeechAnswerSnapshot {
    return {
      lastWords: this.lastWords,
      isRecorded: this.isRecorded,
      isListening: this.isListening,
      recordingAttempts: this.recordingAttempts,
      isTypingMode: this.isTypingMode,
      isTypingEnabled: this.isTypingEnabled,
      microphoneUnavailable: this.microphoneUnavailable,
    };
  }

  private get shown(): boolean {
    return !this.isClosed && this.host.isMounted();
  }

  prepare(): void {}

  isReady(): boolean {
    return this.isRecorded && this.lastWords !== "";
  }

  answer(): SpeechAnswer {
    return { lastWords: this.lastWords, isTypingMode: this.isTypingMode, typedAnswerText: this.typedAnswerController.text };
  }

  /** The answer the check took; the keyboard box is switched off once judged. */
  setLastWords(words: string): void {
    this.setState(() => (this.lastWords = words));
  }

  lockTyping(): void {
    this.setState(() => (this.isTypingEnabled = false));
  }

  /** Any answer has been judged: the keyboard answer can no longer change. */
  freeze(): void {
    this.typedAnswerController.lock();
  }

  /**
   * Speaks a prompt unless a spoken answer is being captured. A prompt played after recording clears it,
   * so the answer is recorded again; the words and the no-speech timer stay as they are. A judged
   * answer stays as it was.
   */
  _speak = async (text: string): Promise<void> => {
    if (this.isListening) return;
    await this.host.speech.speakText(text);
    if (!this.shown || this.host.isChecked()) return;
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
    this.cancelRecognition();
    this.cancelRecorder();
    this.cancelSilencePoll();
  };

  /** The keyboard/microphone switch of the talk-to-record layouts; recognised words go into the box for editing. */
  toggleTypingMode = (): void => {
    if (this.host.isChecked()) return;
    this.setState(() => (this.isTypingMode = !this.isTypingMode));
    if (this.lastWords !== "") this.typedAnswerController.setText(this.lastWords);
  };

  onStartRecording = (): void => {
    if (this.host.isChecked()) return;
    void this._startListening();
    this.setState(() => (this.isListening = true));
  };

  onStopRecording = (): void => {
    // A judged answer keeps its recorded state; there is no capture left to end.
    if (this.host.isChecked()) return;
    this._stopListening();
    if (this.host.currentLayout() === "chat6") this.setState(() => (this.isListening = false));
  };

  /** Starts a capture; one still running is cancelled first. */
  async _startListening(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    await this.host.speech.stopSpeaking();
    if (!current()) return;
    try {
      this.cancelRecorder();
      this.setState(() => {
        this.isListening = true;
        this.isRecorded = false;
        this.lastWords = "";
      });
      // Frames go to this capture's own stream only; those before it opens are dropped.
      let stream: RecognitionStream | null = null;
      const recorder = await this.host.microphone.start((frame) => {
        if (current()) stream?.sendAudio(frame);
      });
      if (!current()) {
        recorder.stop();
        return;
      }
      this.recorder = recorder;
      this.cancelRecognition();
      stream =
        this.host.recognizer?.open(SPOKEN_ANSWER_RECOGNITION, {
          onResult: (result) => {
            if (current()) this.onResponse(result);
          },
          onError: (error) => {
            if (current()) this.onRecognitionError(error);
          },
        }) ?? null;
      this.recognition = stream;
      this.lastResultTime = this.host.now();
      this.setState(() => (this.microphoneUnavailable = false));
      this.startTimers();
    } catch (error) {
      if (!current()) return;
      this.setState(() => {
        this.isListening = false;
        this.isRecorded = false;
      });
      this.host.log.error("Error recording: ", error);
      if (error instanceof MicrophoneError && error.reason !== "failed") this.onNoMicrophone(error.reason);
    }
  }

  /** Ends a capture at once, without a result. */
  _stopListening(): void {
    try {
      this.endCapture();
    } catch (error) {
      this.host.log.error("Error stopping recording: ", error);
    }
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
  }

  /** The keyboard answer of the talk-to-record layouts mirrors into `lastWords`. */
  onChange = (): void => {
    if (!this.shown) return;
    const text = this.typedAnswerController.text;
    this.setState(() => {
      this.lastWords = text;
      if (text !== "") this.isRecorded = true;
    });
    this.host.log.debug(`onchange... ${text}`);
  };

  reset(): void {
    this._stopListening();
    this.typedAnswerController.unlock();
    this.typedAnswerController.clear();
    this.setState(() => {
      this.isTypingMode = false;
      this.isTypingEnabled = true;
      this.lastWords = "";
      this.isRecorded = false;
      this.isListening = false;
      this.recordingAttempts = 0;
    });
  }

  dispose(): void {
    this._stopListening();
    this.closeStore();
    this.unsubscribeTyped();
    this.typedAnswerController.dispose();
  }

  private onNoMicrophone(reason: MicrophoneFailure): void {
    this.setState(() => (this.microphoneUnavailable = true));
    if (this.shown) this.host.onMicrophoneUnavailable(reason);
  }

  private onResponse(result: RecognitionResult): void {
    if (result.transcript !== "") {
      if (!this.shown) return;
      this.lastResultTime = this.host.now();
      this.setState(() => (this.lastWords = result.transcript));
    }
    this.startTimers();
  }

  private onRecognitionError(error: Error): void {
    // The recorder and the timers go on, so the silence end still marks text already recognised.
    if (this.shown) {
      this.setState(() => {
        this.isListening = false;
        this.isRecorded = false;
      });
    }
    this.host.log.error("Error during speech recognition: ", error);
  }

  private startTimers(): void {
    this.cancelTimers();
    this.noSpeechTimer = setTimeout(this.onNoSpeech, NO_SPEECH_MS);
    this.silencePollTimer = setInterval(this.onSilencePoll, SILENCE_POLL_MS);
  }

  private onNoSpeech = (): void => {
    this.noSpeechTimer = null;
    if (this.lastWords !== "" || !this.shown) return;
    this.endCapture();
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
    this.host.showMessage(NO_SPEECH_MESSAGE);
  };

  private onSilencePoll = (): void => {
    if (this.lastResultTime === null || this.lastWords === "") return;
    if (this.host.now() - this.lastResultTime <= SILENCE_END_MS) return;
    this.endCapture();
    if (!this.shown) return;
    this.setState(() => {
      this.isRecorded = true;
      this.isListening = false;
      this.recordingAttempts += 1;
    });
  };

  /** Closes the live capture: its stream, microphone and timers; whatever still arrives for it is stale. */
  private endCapture(): void {
    this.generation += 1;
    this.cancelRecognition();
    this.cancelRecorder();
    this.cancelTimers();
  }

  private cancelSilencePoll(): void {
    if (this.silencePollTimer !== null) clearInterval(this.silencePollTimer);
    this.silencePollTimer = null;
  }

  private cancelTimers(): void {
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    this.noSpeechTimer = null;
    this.cancelSilencePoll();
  }

  private cancelRecognition(): void {
    this.recognition?.close();
    this.recognition = null;
  }

  /** Stops the microphone track too, so the browser's recording indicator goes off. */
  private cancelRecorder(): void {
    this.recorder?.stop();
    this.recorder = null;
  }
}
