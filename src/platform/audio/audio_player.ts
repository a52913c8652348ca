export interface PlayOptions {
  /** Start again from the beginning each time the sound ends, until stopped. */
  readonly loop?: boolean;
}

/** One sound at a time from a bundled asset. */
export interface AudioPlayer {
  /** Starts the asset from its beginning; rejects when the sound cannot be played (blocked, missing). */
  play(assetUrl: string, options?: PlayOptions): Promise<void>;
  /** Loads the asset ahead, so that a later play of it starts without loading. */
  prepare(assetUrl: string): void;
  /** Stops and rewinds; harmless when nothing plays. */
  stop(): void;
  /** Stops and lets the player go; it is not used again. */
  dispose(): void;
}

/** Makes players: each screen that sounds something owns its own. */
export interface AudioPlayers {
  create(): AudioPlayer;
}
