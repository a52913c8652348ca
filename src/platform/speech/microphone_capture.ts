/** Why the microphone could not be opened: refused by the learner or the browser, no device, or anything else. */
export type MicrophoneFailure = "denied" | "unavailable" | "failed";

export class MicrophoneError extends Error {
  constructor(
    readonly reason: MicrophoneFailure,
    message: string,
  ) {
    super(message);
    this.name = "MicrophoneError";
  }
}

/** A running capture; `stop` releases the microphone track and everything behind it. */
export interface AudioCapture {
  stop(): void;
}

/** Byte chunks of 16-bit little-endian mono PCM at 16 kHz. */
export type AudioFrameSink = (frame: ArrayBuffer) => void;

export interface MicrophoneCapture {
  /** Opens the default microphone; rejects with a `MicrophoneError` when it cannot. */
  start(onFrame: AudioFrameSink): Promise<AudioCapture>;
}
