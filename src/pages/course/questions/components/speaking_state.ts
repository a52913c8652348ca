import { ListenerSet, type Unsubscribe } from "../../../../platform/state/listeners";

/** What the speaker buttons share: whether they speak now, and whether they are shown. */
export abstract class SpeakingState {
  protected shown = false;
  private speaking = false;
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

  protected setSpeaking(speaking: boolean): void {
    if (speaking === this.speaking) return;
    this.speaking = speaking;
    this.listeners.notify();
  }
}
