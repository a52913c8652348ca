import type { Unsubscribe } from "../state/listeners";

export type SpeechPlayerState = "stopped" | "playing" | "paused" | "completed";

/** The one process-wide player of cloud speech: encoded audio from memory, one source at a time. */
export interface SpeechPlayer {
  readonly state: SpeechPlayerState;
  /** State changes; every stop is reported as "stopped", also the stop of an idle player. */
  onStateChanged(listener: (state: SpeechPlayerState) => void): Unsubscribe;
  /** A source has played to its end. */
  onCompleted(listener: () => void): Unsubscribe;
  /** Replaces the source; when two calls overlap, the later one wins and the earlier rejects. */
  setSource(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  setVolume(volume: number): void;
  /** Resolves once playback has started. */
  resume(): Promise<void>;
  /** Resolves once the player has stopped. */
  stop(): Promise<void>;
}
