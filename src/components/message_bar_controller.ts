import { createHolder } from "../platform/holder";
import { ListenerSet, type Unsubscribe } from "../platform/state/listeners";

export interface MessageBarMessage {
  /** Distinct for every message shown, so a view can tell two equal texts apart. */
  readonly id: number;
  readonly text: string;
}

export type MessageBarSnapshot =
  | { readonly status: "idle" }
  | { readonly status: "showing"; readonly message: MessageBarMessage }
  | { readonly status: "closing"; readonly message: MessageBarMessage };

export interface MessageBarTimings {
  /** How long a message stays once shown. */
  readonly displayMs: number;
  /** How long the closing animation of a message takes. */
  readonly closeMs: number;
}

const DEFAULT_TIMINGS: MessageBarTimings = { displayMs: 2000, closeMs: 250 };
const IDLE: MessageBarSnapshot = { status: "idle" };

/**
 * The app-wide message area: one message at a time. A new message drops any message still waiting,
 * closes the one on screen, and shows itself once that one has slid away, so messages never pile up.
 */
export class MessageBarController {
  private snapshot: MessageBarSnapshot = IDLE;
  private waiting: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet<[]>();

  constructor(private readonly timings: MessageBarTimings = DEFAULT_TIMINGS) {}

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): MessageBarSnapshot => this.snapshot;

  show(text: string): void {
    this.waiting = text;
    if (this.snapshot.status === "idle") this.showWaiting();
    else if (this.snapshot.status === "showing") this.close(this.snapshot.message);
    // While closing, the waiting text follows when the close ends.
  }

  private showWaiting(): void {
    const text = this.waiting;
    this.waiting = null;
    if (text === null) return this.set(IDLE);
    const message = { id: this.nextId++, text };
    this.set({ status: "showing", message });
    this.startTimer(this.timings.displayMs, () => this.close(message));
  }

  private close(message: MessageBarMessage): void {
    this.set({ status: "closing", message });
    this.startTimer(this.timings.closeMs, () => this.showWaiting());
  }

  private startTimer(ms: number, then: () => void): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      then();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(snapshot: MessageBarSnapshot): void {
    if (snapshot === this.snapshot) return;
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}

const current = createHolder(() => new MessageBarController());

/** The process-wide message area, created on first use. */
export function messageBarController(): MessageBarController {
  return current.get();
}

/** Gives the process its own message area (tests start each case from a fresh one). @internal */
export function setMessageBarController(controller: MessageBarController): void {
  current.set(controller);
}
