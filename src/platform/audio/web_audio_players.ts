import type { AudioPlayer, AudioPlayers, PlayOptions } from "./audio_player";

/** The part of an <audio> element a player drives, so tests can give their own. */
export interface MediaElementLike {
  src: string;
  loop: boolean;
  currentTime: number;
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
    element.pause();
    element.loop = loop;
    this.load(element, assetUrl);
    element.currentTime = 0;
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
