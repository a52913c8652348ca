import { TextEditingController } from "../../../../components/text_editing_controller";
import type { Logger } from "../../../../platform/logger";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import type { ExerciseController } from "./exercise_controller";

const NO_SPEECH = "No speech detected";
const NO_SPEECH_MS = 4000;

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
  readonly log: Logger;
}

export interface SpeechAnswerSnapshot {
  readonly lastWords: string;
  readonly isRecorded: boolean;
  readonly isListening: boolean;
  /** Finished captures of this question. */
  readonly recordingAttempts: number;
  readonly isTypingMode: boolean;
  readonly isTypingEnabled: boolean;
}

export interface SpeechAnswer {
  readonly lastWords: string;
  readonly isTypingMode: boolean;
  readonly typedAnswerText: string;
}

/** Spoken answers: captures, the keyboard answer of talk-to-record, and the prompts spoken around them. */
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
  private noSpeechTimer: ReturnType<typeof setTimeout> | null = null;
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
    };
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

  /** Speaks a prompt unless a spoken answer is being captured; a prompt played after recording clears it. */
  _speak = async (text: string): Promise<void> => {
    if (this.isListening) return;
    await this.host.speech.speakText(text);
    if (!this.host.isMounted()) return;
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
  };

  /** The keyboard/microphone switch of the talk-to-record layouts. */
  toggleTypingMode = (): void => {
    this.setState(() => (this.isTypingMode = !this.isTypingMode));
    if (this.lastWords !== "") this.typedAnswerController.setText(this.lastWords);
  };

  onStartRecording = (): void => {
    if (this.host.isChecked()) return;
    void this._startListening();
    this.setState(() => (this.isListening = true));
  };

  onStopRecording = (): void => {
    this._stopListening();
    if (this.host.currentLayout() === "chat6") this.setState(() => (this.isListening = false));
  };

  /** Starts a capture. Recognition is not wired in yet, so every capture ends through the no-speech timer. */
  async _startListening(): Promise<void> {
    await this.host.speech.stopSpeaking();
    if (!this.host.isMounted()) return;
    this.setState(() => {
      this.isListening = true;
      this.isRecorded = false;
      this.lastWords = "";
    });
    this.clearNoSpeechTimer();
    this.noSpeechTimer = setTimeout(() => {
      this.noSpeechTimer = null;
      if (this.lastWords !== "" || !this.host.isMounted()) return;
      this.setState(() => {
        this.isRecorded = false;
        this.isListening = false;
      });
      this.host.showMessage(NO_SPEECH);
    }, NO_SPEECH_MS);
  }

  _stopListening(): void {
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
    this.clearNoSpeechTimer();
  }

  private clearNoSpeechTimer(): void {
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    this.noSpeechTimer = null;
  }

  /** The keyboard answer of the talk-to-record layouts mirrors into `lastWords`. */
  onChange = (): void => {
    if (!this.host.isMounted()) return;
    const text = this.typedAnswerController.text;
    this.setState(() => {
      this.lastWords = text;
      if (text !== "") this.isRecorded = true;
    });
    this.host.log.debug(`onchange... ${text}`);
  };

  reset(): void {
    this.typedAnswerController.clear();
    this.setState(() => {
      this.isTypingMode = false;
      this.isTypingEnabled = true;
      this.lastWords = "";
      this.isRecorded = false;
      this.isListening = false;
      this.recordingAttempts = 0;
    });
    this._stopListening();
  }

  dispose(): void {
    this._stopListening();
    this.closeStore();
    this.unsubscribeTyped();
    this.typedAnswerController.dispose();
  }
}
