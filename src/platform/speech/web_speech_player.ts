import { ListenerSet, type Unsubscribe } from "../state/listeners";
import { playableAudio } from "./playable_audio";
import type { SpeechPlayer, SpeechPlayerState } from "./speech_player";

/** The part of an <audio> element the player drives, so tests can give their own. */
export interface SpeechMediaElement {
  src: string;
  volume: number;
  currentTime: number;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
  addEventListener(type: "ended" | "pause" | "error", listener: () => void): void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface WebSpeechPlayerOptions {
  readonly createElement?: () => SpeechMediaElement;
  readonly urls?: ObjectUrls;
  readonly toPlayable?: (bytes: Uint8Array<ArrayBuffer>) => Promise<Blob>;
}

interface Source {
  readonly element: SpeechMediaElement;
  readonly url: string;
}

const BROWSER_URLS: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** Plays each source on a fresh <audio> element over an object URL, so late events of an old source cannot reach the new one. */
export class WebSpeechPlayer implements SpeechPlayer {
  private readonly stateListeners = new ListenerSet<[SpeechPlayerState]>();
  private readonly completeListeners = new ListenerSet<[]>();
  private readonly createElement: () => SpeechMediaElement;
  private readonly urls: ObjectUrls;
  private readonly toPlayable: (bytes: Uint8Array<ArrayBuffer>) => Promise<Blob>;
  private source: Source | null = null;
  private volume = 1;
  private current: SpeechPlayerState = "stopped";
  // Bumped by every setSource and stop: a source still being prepared when either happens is dropped.
  private generation = 0;

  constructor({ createElement = () => new Audio(), urls = BROWSER_URLS, toPlayable = playableAudio }: WebSpeechPlayerOptions = {}) {
    this.createElement = createElement;
    this.urls = urls;
    this.toPlayable = toPlayable;
  }

  get state(): SpeechPlayerState {
    return this.current;
  }

  onStateChanged(listener: (state: SpeechPlayerState) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  onCompleted(listener: () => void): Unsubscribe {
    return this.completeListeners.add(listener);
  }

  async setSource(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const blob = await this.toPlayable(bytes);
    if (generation !== this.generation) throw new Error("The source was replaced or stopped before it was ready");
    this.release();
    const element = this.createElement();
    const url = this.urls.create(blob);
    element.volume = this.volume;
    element.src = url;
    const source: Source = { element, url };
    this.source = source;
    element.addEventListener("ended", () => {
      if (this.source !== source) return;
      this.setState("completed");
      this.completeListeners.notify();
    });
    // The browser may pause on its own (another app takes the audio); our own pauses and the end are told elsewhere.
    element.addEventListener("pause", () => {
      if (this.source === source && this.current === "playing" && !element.ended) this.setState("paused");
    });
    element.addEventListener("error", () => {
      if (this.source === source && this.current === "playing") this.setState("stopped");
    });
    if (this.current !== "stopped") this.setState("stopped");
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.source) this.source.element.volume = volume;
  }

  async resume(): Promise<void> {
    const source = this.source;
    if (!source) throw new Error("No source has been set");
    const generation = this.generation;
    try {
      await source.element.play();
    } catch (error) {
      // A stop or a new source while play() was pending interrupts it; that is not a failure.
      if (generation !== this.generation || this.source !== source) return;
      throw error;
    }
    if (generation === this.generation && this.source === source) this.setState("playing");
  }

  async stop(): Promise<void> {
    this.generation += 1;
    const source = this.source;
    if (source) {
      source.element.pause();
      source.element.currentTime = 0;
    }
    this.current = "stopped";
    this.stateListeners.notify("stopped");
  }

  private setState(state: SpeechPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.stateListeners.notify(state);
  }

  private release(): void {
    const source = this.source;
    if (!source) return;
    this.source = null;
    source.element.pause();
    source.element.removeAttribute("src");
    source.element.load();
    this.urls.revoke(source.url);
  }
}
