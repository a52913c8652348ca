/*
 * Plays temporary audio files in the browser through a wavesurfer engine. `prepare` reads the
 * bytes, turns them into a playable blob, makes the engine on first use and loads it; `start`,
 * `pause` and `stop` then work on that engine. The host and look given to `attach` are remembered,
 * so a view may attach before or after the engine exists. Waits can be overtaken by other calls,
 * so the released flag and a stop counter are checked once they end. The factory keeps the
 * unreleased players in a set, to pause them together.
 */
import { playableAudio, temporaryFiles } from "../speech";
import { ListenerSet, type Unsubscribe } from "../state/listeners";
import type { PrepareOptions, WaveformLook, WaveformPlayer, WaveformPlayerState, WaveformPlayers } from "./waveform_player";
import type { WaveformEngine } from "./wavesurfer_engine";

type EngineFactory = (look: WaveformLook) => WaveformEngine;

export interface WebWaveformOptions {
  /** wavesurfer.js is loaded with the first prepared sound, so it stays out of the first screen's code. */
  readonly loadEngine?: () => Promise<EngineFactory>;
  readonly readFile?: (path: string) => Uint8Array<ArrayBuffer> | null;
  readonly toPlayable?: (bytes: Uint8Array<ArrayBuffer>) => Promise<Blob>;
}

const DEFAULT_LOOK: WaveformLook = {
  width: 100,
  height: 30,
  playedColor: "#448AFF",
  unplayedColor: "#E0E0E0",
  barWidth: 1.1,
  barSpacing: 1.2,
};

async function loadWavesurfer(): Promise<EngineFactory> {
  // The engine module is otherwise imported here for its types only, which leaves no import at run
  // time.
  return (await import("./wavesurfer_engine")).createWaveformEngine;
}

class WebWaveformPlayer implements WaveformPlayer {
  private readonly listeners = new ListenerSet<[WaveformPlayerState]>();
  /**
   * Null until the first prepare has its audio and library, and again after release; later
   * prepares reuse the same engine.
   */
  private engine: WaveformEngine | null = null;
  private host: HTMLElement | null = null;
  private look = DEFAULT_LOOK;
  private current: WaveformPlayerState = "stopped";
  private released = false;
  // Bumped by every stop, so a start that was still pending does not report playing afterwards.
  private stops = 0;

  constructor(
    private readonly options: Required<WebWaveformOptions>,
    private readonly onRelease: (player: WebWaveformPlayer) => void,
  ) {}

  get state(): WaveformPlayerState {
    return this.current;
  }

  onStateChanged(listener: (state: WaveformPlayerState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  async prepare({ path, extractWaveform, volume }: PrepareOptions): Promise<void> {
    this.ensureLive();
    const bytes = this.options.readFile(path);
    // Thrown before the library is requested, so a missing file does not load it.
    if (bytes === null) throw new Error(`No audio file at ${path}`);
    const [audio, createEngine] = await Promise.all([this.options.toPlayable(bytes), this.options.loadEngine()]);
    // A release during the wait found no engine from this prepare to destroy, so creating one now
    // would leave it behind.
    this.ensureLive();
    const engine = this.engine ?? this.createEngine(createEngine);
    await engine.load(audio, extractWaveform);
    // A release during the load has destroyed the engine; without this check the prepare would go
    // on to use it and resolve.
    this.ensureLive();
    engine.setVolume(volume);
  }

  async start(): Promise<void> {
    this.ensureLive();
    const engine = this.engine;
    if (!engine) throw new Error("Nothing has been prepared");
    const stops = this.stops;
    await engine.play();
    // Example: the start notes 0, a stop raises the count to 1 while `play` is pending, and 0 no
    // longer equals 1, so the state stays "stopped".
    if (stops === this.stops && !this.released) this.setState("playing");
  }

  pause(): void {
    if (this.current !== "playing") return;
    this.engine?.pause();
    this.setState("paused");
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.engine?.stop();
    this.setState("stopped");
  }

  attach(host: HTMLElement, look: WaveformLook): () => void {
    this.host = host;
    this.look = look;
    if (this.engine) {
      this.engine.setLook(look);
      // Appending an element that is already in another host moves it, since a node has only one
      // parent.
      host.append(this.engine.element);
    }
    return () => {
      // After another host has attached, a late detach of the old one must not remove the element
      // from the new one.
      if (this.host !== host) return;
      this.host = null;
      this.engine?.element.remove();
    };
  }

  release(): void {
    if (this.released) return;
    // Set before the cleanup, so calls that were waiting see it when they resume and a second
    // release returns early.
    this.released = true;
    this.stops += 1;
    this.engine?.destroy();
    this.engine?.element.remove();
    this.engine = null;
    this.listeners.clear();
    this.onRelease(this);
  }

  private createEngine(createEngine: EngineFactory): WaveformEngine {
    const engine = createEngine(this.look);
    engine.onFinish(() => this.setState("stopped"));
    // Covers a view that attached before the engine existed; `attach` had nothing to append then.
    this.host?.append(engine.element);
    this.engine = engine;
    return engine;
  }

  private ensureLive(): void {
    if (this.released) throw new Error("The waveform player has been released");
  }

  private setState(state: WaveformPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.notify(state);
  }
}

/** Waveform players over wavesurfer.js, playing files of the temporary directory. */
export class WebWaveformPlayers implements WaveformPlayers {
  private readonly live = new Set<WebWaveformPlayer>();
  private readonly options: Required<WebWaveformOptions>;

  constructor({
    loadEngine = loadWavesurfer,
    readFile = (path) => temporaryFiles().read(path),
    toPlayable = playableAudio,
  }: WebWaveformOptions = {}) {
    this.options = { loadEngine, readFile, toPlayable };
  }

  create(): WaveformPlayer {
    const player = new WebWaveformPlayer(this.options, (released) => this.live.delete(released));
    this.live.add(player);
    return player;
  }

  pauseAllPlayers(): void {
    // No filter is needed, because a player ignores a pause unless it is playing.
    for (const player of this.live) player.pause();
  }
}
