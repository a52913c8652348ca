/*
 * Lets a test act as the recognition service. open gives the caller a stream that can only send
 * audio and close, and keeps a fuller record of it in streams, through which the test reads the
 * audio and sends answers.
 */
import type { StreamingRecognitionConfig } from "./recognition_config";
import type { RecognitionHandlers, RecognitionStream, StreamingRecognizer } from "./streaming_recognizer";

export interface FakeRecognitionStream {
  readonly config: StreamingRecognitionConfig;
  readonly audio: ArrayBuffer[];
  closed: boolean;
  result(transcript: string, isFinal?: boolean): void;
  error(message?: string): void;
}

/** Test fake: records each stream and lets the test answer on it. */
export class FakeStreamingRecognizer implements StreamingRecognizer {
  readonly streams: FakeRecognitionStream[] = [];

  open(config: StreamingRecognitionConfig, handlers: RecognitionHandlers): RecognitionStream {
    const stream: FakeRecognitionStream = {
      config,
      audio: [],
      closed: false,
      // Goes to the handlers even after close, so a test can try a late answer.
      result: (transcript, isFinal = false) => handlers.onResult({ transcript, isFinal }),
      error: (message = "fake failure") => handlers.onError(new Error(message)),
    };
    this.streams.push(stream);
    return {
      sendAudio: (frame) => {
        // Frames sent after close are dropped, so audio holds just what came before it.
        if (!stream.closed) stream.audio.push(frame);
      },
      close: () => {
        stream.closed = true;
      },
    };
  }

  get last(): FakeRecognitionStream | undefined {
    return this.streams[this.streams.length - 1];
  }
}
