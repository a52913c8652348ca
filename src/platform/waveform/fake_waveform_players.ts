/*
 * An in-memory waveform player and its factory for tests, with no sound loaded and nothing drawn.
 * `prepare`, `start`, `pause`, `stop` and `release` are logged in `calls`, and state moves through
 * one private `report`, which tells listeners about real changes only. The test plays the part of
 * the audio: it can hold a prepare or end the sound with `finish`.
 */
import { ListenerSet, type Unsubscribe } from "../state/listeners";
import type { PrepareOptions, WaveformPlayer, WaveformPlayerState, WaveformPlayers } from "./waveform_player";

export type FakeWaveformCall =
  | { readonly kind: "prepare"; readonly options: PrepareOptions }
  | { readonly kind: "start" | "pause" | "stop" | "release" };

export class FakeWaveformPlayer implements WaveformPlayer {
  readonly calls: FakeWaveformCall[] = [];
  /** Set to make the next prepare wait until the test resolves it. */
  holdPrepare: Promise<void> | null = null;
  private readonly listeners = new ListenerSet<[WaveformPlayerState]>();
  private current: WaveformPlayerState = "stopped";
  released = false;

  get state(): WaveformPlayerState {
    return this.current;
  }

  onStateChanged(listener: (state: WaveformPlayerState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  async prepare(options: PrepareOptions): Promise<void> {
    this.calls.push({ kind: "prepare", options });
    if (this.holdPrepare) await this.holdPrepare;
    // Checked after the wait, so a release during a held prepare makes that prepare reject.
    if (this.released) throw new Error("The waveform player has been released");
  }

  async start(): Promise<void> {
    this.calls.push({ kind: "start" });
    this.report("playing");
  }

  pause(): void {
    this.calls.push({ kind: "pause" });
    // The call is logged even when nothing plays, but a "stopped" player stays "stopped".
    if (this.current === "playing") this.report("paused");
  }

  async stop(): Promise<void> {
    this.calls.push({ kind: "stop" });
    this.report("stopped");
  }

  attach(): () => void {
    return () => undefined;
  }

  release(): void {
    this.calls.push({ kind: "release" });
    this.released = true;
    // Listeners are dropped without a last report, so `state` keeps the value it had before the
    // release.
    this.listeners.clear();
  }

  /** The audio plays to its end. */
  finish(): void {
    this.report("stopped");
  }

  private report(state: WaveformPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.notify(state);
  }
}

/** Test fake: keeps every player it made. */
export class FakeWaveformPlayers implements WaveformPlayers {
  readonly players: FakeWaveformPlayer[] = [];

  create(): FakeWaveformPlayer {
    const player = new FakeWaveformPlayer();
    this.players.push(player);
    return player;
  }

  pauseAllPlayers(): void {
    // Released players stay in the list, so without this check a "pause" would be logged after
    // their "release".
    for (const player of this.players) if (!player.released) player.pause();
  }
}
