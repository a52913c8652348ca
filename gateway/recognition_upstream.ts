import type { StreamingSettings } from "./recognition_settings";

/** One upstream response as the client gets it: the first alternative of the first result. */
export interface RecognitionResult {
  transcript: string;
  isFinal: boolean;
  stability?: number;
}

export interface RecognitionEvents {
  result(result: RecognitionResult): void;
  /** The stream failed; nothing follows. */
  error(message: string): void;
  /** The upstream finished after the end of the audio; nothing follows. */
  end(): void;
}

export interface RecognitionStream {
  writeAudio(chunk: Buffer): void;
  /** The end of the audio: results may still come, then `end`. */
  end(): void;
  /** Drops the stream; no event follows. Does nothing once the stream has finished. */
  cancel(): void;
}

/**
 * The gRPC metadata that names the learner (by the digest of the token) to a local fake, so that the
 * demo's scripted recogniser can follow each learner. A real upstream never gets it.
 */
export const LEARNER_METADATA = "x-learner-fingerprint";

/** Where streaming recognition runs: the cloud client, or a test double. */
export interface RecognitionUpstream {
  /** `learner` is the digest of the learner's token, never the token. */
  open(settings: StreamingSettings, events: RecognitionEvents, learner: string): RecognitionStream;
  close(): Promise<void>;
}
