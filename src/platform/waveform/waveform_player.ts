import type { Unsubscribe } from "../state/listeners";

export type WaveformPlayerState = "stopped" | "playing" | "paused";

/** How a waveform is drawn: sizes in CSS pixels, colours as CSS colour texts. */
export interface WaveformLook {
  readonly width: number;
  readonly height: number;
  readonly playedColor: string;
  readonly unplayedColor: string;
  readonly barWidth: number;
  readonly barSpacing: number;
}

export interface PrepareOptions {
  /** A file of the temporary directory. */
  readonly path: string;
  /** False: no waveform is drawn, the audio only plays. */
  readonly extractWaveform: boolean;
  readonly volume: number;
}

/** An audio player with a waveform display; each component that shows one owns its own. */
export interface WaveformPlayer {
  readonly state: WaveformPlayerState;
  /** Changes of state; the end of the audio is reported as "stopped". */
  onStateChanged(listener: (state: WaveformPlayerState) => void): Unsubscribe;
  /** Loads the file; rejects when it is missing or cannot be decoded, or the player is released meanwhile. */
  prepare(options: PrepareOptions): Promise<void>;
  /** Resolves once playback has started. */
  start(): Promise<void>;
  pause(): void;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  /** Shows the waveform inside `host` until the returned function is called. */
  attach(host: HTMLElement, look: WaveformLook): () => void;
  /** Lets the player go; it is not used again. */
  release(): void;
}

export interface WaveformPlayers {
  create(): WaveformPlayer;
  /** Pauses every player of the app that is playing. */
  pauseAllPlayers(): void;
}
