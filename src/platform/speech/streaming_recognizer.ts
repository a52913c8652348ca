import type { StreamingRecognitionConfig } from "./recognition_config";

/** One response of the recogniser: the first alternative of its first result ("" when it has none). */
export interface RecognitionResult {
  readonly transcript: string;
  readonly isFinal: boolean;
}

export interface RecognitionHandlers {
  onResult(result: RecognitionResult): void;
  /** The stream failed; nothing more is delivered. */
  onError(error: Error): void;
}

/** An open recognition stream: audio goes in after the configuration; `close` cancels it. */
export interface RecognitionStream {
  sendAudio(frame: ArrayBuffer): void;
  close(): void;
}

export interface StreamingRecognizer {
  /** Opens a stream and sends the configuration first; results and errors go to the handlers until closed. */
  open(config: StreamingRecognitionConfig, handlers: RecognitionHandlers): RecognitionStream;
}
