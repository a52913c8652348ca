import type { AudioPlayer, AudioPlayers, PlayOptions } from "./audio_player";

/** The part of an <audio> element a player drives, so tests can give their own. */
export interface MediaElementLike {
  src: string;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

class WebAudioPlayer implements AudioPlayer {
  private element: MediaElementLike | null;
  /** The asset the element holds: a new source would load and decode it again. */
  private loadedUrl: string | null = null;

  constructor(element: MediaElementLike) {
    this.element = element;
  }

  async play(assetUrl: string, { loop = false }: PlayOptions = {}): Promise<void> {
    const element = this.element;
    if (!element) throw new Error("The player has been disposed");
    // Pausing and seeking cost the main thread even when there is nothing to stop or rewind; an ended sound
    // starts from its beginning on play.
    if (!element.paused) element.pause();
    element.loop = loop;
    const loaded = this.loadedUrl === assetUrl;
    this.load(element, assetUrl);
    if (loaded && !element.ended && element.currentTime !== 0) element.currentTime = 0;
    await element.play();
  }

  prepare(assetUrl: string): void {
    if (this.element) this.load(this.element, assetUrl);
  }

  private load(element: MediaElementLike, assetUrl: string): void {
    if (this.loadedUrl === assetUrl) return;
    this.loadedUrl = assetUrl;
    element.src = assetUrl;
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }

  dispose(): void {
    const element = this.element;
    if (!element) return;
    this.element = null;
    element.pause();
    // Drops the buffered sound at once instead of waiting for the element to be collected.
    element.removeAttribute("src");
    element.load();
  }
}

/** Players over the browser's <audio> element. */
export class WebAudioPlayers implements AudioPlayers {
  constructor(private readonly createElement: () => MediaElementLike = () => new Audio()) {}

  create(): AudioPlayer {
    return new WebAudioPlayer(this.createElement());
  }
}
