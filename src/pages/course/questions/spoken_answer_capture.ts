import { TextEditingController } from "../../../components/text_editing_controller";
import type { Logger } from "../../../platform/logger";
import {
  MicrophoneError,
  SPOKEN_ANSWER_RECOGNITION,
  type AudioCapture,
  type MicrophoneCapture,
  type MicrophoneFailure,
  type RecognitionResult,
  type RecognitionStream,
  type StreamingRecognizer,
} from "../../../platform/speech";
import { ListenerSet, type Unsubscribe } from "../../../platform/state/listeners";

export const NO_SPEECH_MESSAGE = "No speech detected";
export const NO_SPEECH_MS = 4000;
export const SILENCE_POLL_MS = 2000;
export const SILENCE_END_MS = 1000;

export interface SpokenAnswerSnapshot {
  readonly isListening: boolean;
  readonly isRecorded: boolean;
  /** The newest transcript, or the typed answer in keyboard mode; "" when none. */
  readonly lastWords: string;
  /** Captures of this question that ended with recognised text. */
  readonly recordingAttempts: number;
  readonly isTypingMode: boolean;
  /** The last capture found no usable microphone (refused or missing); the keyboard still answers. */
  readonly microphoneUnavailable: boolean;
}

export interface SpokenAnswerDeps {
  /** Stops the prompt's speech, so that it is not recorded. */
  readonly stopSpeaking: () => Promise<void>;
  readonly microphone: MicrophoneCapture;
  /** Null when there is no recogniser: captures record and end through the no-speech timer. */
  readonly recognizer: StreamingRecognizer | null;
  /** Whether the page is still shown. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
  /** The microphone was refused or is missing: the page shows its permission dialog. */
  readonly onMicrophoneUnavailable: (reason: MicrophoneFailure) => void;
  readonly now: () => number;
  readonly log: Logger;
}

const INITIAL: SpokenAnswerSnapshot = {
  isListening: false,
  isRecorded: false,
  lastWords: "",
  recordingAttempts: 0,
  isTypingMode: false,
  microphoneUnavailable: false,
};

/**
 * A spoken answer: captures the microphone, streams it to the recogniser, keeps the newest transcript
 * and ends the capture after a short silence, or with "No speech detected" when nothing was recognised.
 * At most one capture is live: each start takes a new generation, and anything that arrives for an
 * older one, or after `dispose`, changes nothing.
 */
export class SpokenAnswerCapture {
  readonly typedAnswerController = new TextEditingController();
  private state: SpokenAnswerSnapshot = INITIAL;
  private readonly listeners = new ListenerSet<[]>();
  private generation = 0;
  private recorder: AudioCapture | null = null;
  private recognition: RecognitionStream | null = null;
  private noSpeechTimer: ReturnType<typeof setTimeout> | null = null;
  private silencePollTimer: ReturnType<typeof setInterval> | null = null;
  private lastResultTime: number | null = null;
  private disposed = false;
  private readonly stopTyping: Unsubscribe;

  constructor(private readonly deps: SpokenAnswerDeps) {
    this.stopTyping = this.typedAnswerController.subscribe(this.onChange);
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): SpokenAnswerSnapshot => this.state;

  private get shown(): boolean {
    return !this.disposed && this.deps.isShown();
  }

  private set(change: Partial<SpokenAnswerSnapshot>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }

  /** Starts a capture; a capture still running is cancelled first. */
  async start(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    await this.deps.stopSpeaking();
    if (!current()) return;
    try {
      this.cancelRecorder();
      this.set({ isListening: true, isRecorded: false, lastWords: "" });
      // Frames go to this capture's own stream only; those before it opens are dropped.
      let stream: RecognitionStream | null = null;
      const recorder = await this.deps.microphone.start((frame) => {
        if (current()) stream?.sendAudio(frame);
      });
      if (!current()) {
        recorder.stop();
        return;
      }
      this.recorder = recorder;
      this.cancelRecognition();
      stream =
        this.deps.recognizer?.open(SPOKEN_ANSWER_RECOGNITION, {
          onResult: (result) => {
            if (current()) this.onResponse(result);
          },
          onError: (error) => {
            if (current()) this.onRecognitionError(error);
          },
        }) ?? null;
      this.recognition = stream;
      this.lastResultTime = this.deps.now();
      this.set({ microphoneUnavailable: false });
      this.startTimers();
    } catch (error) {
      if (!current()) return;
      this.set({ isListening: false, isRecorded: false });
      this.deps.log.error("Error recording: ", error);
      if (error instanceof MicrophoneError && error.reason !== "failed") {
        this.set({ microphoneUnavailable: true });
        if (this.shown) this.deps.onMicrophoneUnavailable(error.reason);
      }
    }
  }

  /** Ends a capture at once, without a result. */
  stop(): void {
    this.generation += 1;
    this.set({ isRecorded: false, isListening: false });
    try {
      this.cancelRecognition();
      this.cancelRecorder();
      this.cancelTimers();
    } catch (error) {
      this.deps.log.error("Error stopping recording: ", error);
    }
  }

  /**
   * After a prompt was spoken: the answer has to be recorded again. The no-speech timer and the words
   * stay as they are.
   */
  afterPromptSpoken(): void {
    if (!this.shown) return;
    this.set({ isRecorded: false, isListening: false });
    this.cancelRecognition();
    this.cancelRecorder();
    if (this.silencePollTimer !== null) clearInterval(this.silencePollTimer);
    this.silencePollTimer = null;
  }

  /** The keyboard/microphone switch; a recognised answer goes into the box for editing. */
  toggleTypingMode(): void {
    this.set({ isTypingMode: !this.state.isTypingMode });
    if (this.state.lastWords !== "") this.typedAnswerController.setText(this.state.lastWords);
  }

  /** For the next question: no capture, no words, no attempts, the microphone mode. */
  reset(): void {
    this.stop();
    this.typedAnswerController.clear();
    this.set({ ...INITIAL, microphoneUnavailable: this.state.microphoneUnavailable });
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.stopTyping();
    this.typedAnswerController.dispose();
    this.listeners.clear();
  }

  private onChange = (): void => {
    if (!this.shown) return;
    const text = this.typedAnswerController.text;
    this.set(text === "" ? { lastWords: text } : { lastWords: text, isRecorded: true });
    this.deps.log.debug(`onchange... ${text}`);
  };

  private onResponse(result: RecognitionResult): void {
    if (result.transcript !== "") {
      if (!this.shown) return;
      this.lastResultTime = this.deps.now();
      this.set({ lastWords: result.transcript });
    }
    this.startTimers();
  }

  private onRecognitionError(error: Error): void {
    // The recorder and the timers go on, so the silence end still marks text already recognised.
    if (this.shown) this.set({ isListening: false, isRecorded: false });
    this.deps.log.error("Error during speech recognition: ", error);
  }

  private startTimers(): void {
    this.cancelTimers();
    this.noSpeechTimer = setTimeout(this.onNoSpeech, NO_SPEECH_MS);
    this.silencePollTimer = setInterval(this.onSilencePoll, SILENCE_POLL_MS);
  }

  private onNoSpeech = (): void => {
    this.noSpeechTimer = null;
    if (this.state.lastWords !== "" || !this.shown) return;
    this.generation += 1;
    this.cancelRecognition();
    this.cancelRecorder();
    if (this.silencePollTimer !== null) clearInterval(this.silencePollTimer);
    this.silencePollTimer = null;
    this.set({ isRecorded: false, isListening: false });
    this.deps.showMessage(NO_SPEECH_MESSAGE);
  };

  private onSilencePoll = (): void => {
    if (this.lastResultTime === null || this.state.lastWords === "") return;
    if (this.deps.now() - this.lastResultTime <= SILENCE_END_MS) return;
    this.generation += 1;
    this.cancelTimers();
    this.cancelRecognition();
    this.cancelRecorder();
    if (this.shown) {
      this.set({ isRecorded: true, isListening: false, recordingAttempts: this.state.recordingAttempts + 1 });
    }
  };

  private cancelTimers(): void {
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    if (this.silencePollTimer !== null) clearInterval(this.silencePollTimer);
    this.noSpeechTimer = null;
    this.silencePollTimer = null;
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
