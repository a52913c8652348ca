/*
 * Replaces audio output in tests with a log of calls and a state that the test drives. setSource
 * and setVolume are only logged, while resume, stop and complete go through report, which stores
 * the state and tells the state listeners. Playback has no clock here, so a source ends only when
 * the test calls complete.
 */
import { ListenerSet, type Unsubscribe } from "../state/listeners";
import type { SpeechPlayer, SpeechPlayerState } from "./speech_player";

export type FakeSpeechCall =
  | { readonly kind: "setSource"; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: "setVolume"; readonly volume: number }
  | { readonly kind: "resume" }
  | { readonly kind: "stop" };

/** Test fake: records each call; resume starts at once, `complete()` plays the source to its end. */
export class FakeSpeechPlayer implements SpeechPlayer {
  readonly calls: FakeSpeechCall[] = [];
  private readonly stateListeners = new ListenerSet<[SpeechPlayerState]>();
  private readonly completeListeners = new ListenerSet<[]>();
  private current: SpeechPlayerState = "stopped";

  get state(): SpeechPlayerState {
    return this.current;
  }

  /** Subscribers now listening, so a test can see that a call cleaned up after itself. */
  get subscriberCount(): number {
    return this.stateListeners.size + this.completeListeners.size;
  }

  onStateChanged(listener: (state: SpeechPlayerState) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  onCompleted(listener: () => void): Unsubscribe {
    return this.completeListeners.add(listener);
  }

  async setSource(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.calls.push({ kind: "setSource", bytes });
  }

  setVolume(volume: number): void {
    this.calls.push({ kind: "setVolume", volume });
  }

  async resume(): Promise<void> {
    this.calls.push({ kind: "resume" });
    // Nothing is awaited first, so listeners hear "playing" before resume has returned its
    // promise.
    this.report("playing");
  }

  async stop(): Promise<void> {
    this.calls.push({ kind: "stop" });
    this.report("stopped");
  }

  complete(): void {
    // The state changes before the completion listeners run, so one that reads state already finds
    // "completed".
    this.report("completed");
    this.completeListeners.notify();
  }

  private report(state: SpeechPlayerState): void {
    // Stored before notifying, so a listener that reads state sees the value it was handed.
    this.current = state;
    this.stateListeners.notify(state);
  }
}
