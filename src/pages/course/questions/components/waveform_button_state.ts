import { waveformPlayers, type WaveformPlayer, type WaveformPlayers } from "../../../../platform/waveform";
import { ListenerSet, type Unsubscribe } from "../../../../platform/state/listeners";

/** The one waveform player of a component kind that plays now; kinds do not stop each other. */
export class CurrentController {
  player: WaveformPlayer | null = null;

  clearIfHeldBy(player: WaveformPlayer): void {
    if (this.player === player) this.player = null;
  }
}

export interface WaveformButtonSnapshot {
  readonly isLoading: boolean;
  readonly isPlaying: boolean;
  /** The button's own player while it is shown. */
  readonly controller: WaveformPlayer | null;
}

/** What the waveform buttons share: their own player, its end, and the kind's current player. */
export abstract class WaveformButtonState {
  protected _controller: WaveformPlayer | null = null;
  protected shown = false;
  private snapshot: WaveformButtonSnapshot = { isLoading: false, isPlaying: false, controller: null };
  private readonly listeners = new ListenerSet<[]>();
  private offPlayer: Unsubscribe | null = null;

  protected constructor(
    private readonly current: CurrentController,
    private readonly players: () => WaveformPlayers = waveformPlayers,
  ) {}

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): WaveformButtonSnapshot => this.snapshot;

  /** The view is shown: the button gets its own player until `unmount`. */
  mount(): void {
    this.shown = true;
    const player = this.players().create();
    this._controller = player;
    // "stopped" comes at the end of the audio and after any stop.
    this.offPlayer = player.onStateChanged((state) => {
      if (state !== "stopped") return;
      this.update({ isPlaying: false });
      this.current.clearIfHeldBy(player);
    });
    this.update({ controller: player });
  }

  unmount(): void {
    this.shown = false;
    const player = this._controller;
    if (!player) return;
    this._controller = null;
    this.current.clearIfHeldBy(player);
    this.offPlayer?.();
    player.release();
    this.update({ controller: null });
  }

  /** Another button of this kind is playing: it stops and is no longer the current one. */
  protected async stopOtherPlayer(own: WaveformPlayer): Promise<void> {
    const current = this.current;
    if (current.player && current.player !== own) {
      await current.player.stop();
      current.player = null;
    }
  }

  /** Loads the file and plays it, unless the button was removed or got a new player while loading. */
  protected async prepareAndPlay(own: WaveformPlayer, path: string, volume: number): Promise<void> {
    await own.prepare({ path, extractWaveform: true, volume });
    if (!this.shown || this._controller !== own) return;
    this.current.player = own;
    this.update({ isPlaying: true });
    await own.start();
  }

  protected update(change: Partial<WaveformButtonSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}

/** A waveform button that reports each tap before it plays: `onTap` first, whether or not the audio plays. */
export abstract class TapThenPlayState<I extends { readonly onTap: () => void }> extends WaveformButtonState {
  protected constructor(
    protected inputs: I,
    current: CurrentController,
    players?: () => WaveformPlayers,
  ) {
    super(current, players);
  }

  setInputs(inputs: I): void {
    this.inputs = inputs;
  }

  handleTap(): void {
    this.inputs.onTap();
    void this._handleAudio();
  }

  abstract _handleAudio(): Promise<void>;
}
