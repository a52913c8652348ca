import { ListenerSet, type Unsubscribe } from "../../../../platform/state/listeners";
import { afterNextFrame } from "../../../../utils/after_next_frame";

/** What the speaker buttons share: whether they speak now, and whether they are shown. */
export abstract class SpeakingState {
  protected shown = false;
  private speaking = false;
  private spokeOnShow = false;
  private readonly listeners = new ListenerSet<[]>();

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): boolean => this.speaking;

  get _isSpeaking(): boolean {
    return this.speaking;
  }

  mount(): void {
    this.shown = true;
  }

  unmount(): void {
    this.shown = false;
  }

  /**
   * On the first show only (StrictMode's remount is not a second one), and when it `speaks`, runs `speak`
   * once that frame is drawn: showing a question is not held up by its speech request.
   */
  protected speakOnFirstShow(speaks: boolean, speak: () => void): void {
    if (this.spokeOnShow) return;
    this.spokeOnShow = true;
    if (speaks) afterNextFrame(speak);
  }

  protected setSpeaking(speaking: boolean): void {
    if (speaking === this.speaking) return;
    this.speaking = speaking;
    this.listeners.notify();
  }
}
