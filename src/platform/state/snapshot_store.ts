import { ListenerSet, type Unsubscribe } from "./listeners";

/**
 * The subscribe/snapshot plumbing of a page-logic class: private fields, one immutable snapshot built
 * on demand and kept until the next change. Changes made inside `batch` are drawn once, from their end.
 */
export abstract class SnapshotStore<S> {
  private readonly listeners = new ListenerSet<[]>();
  private cached: { readonly value: S } | null = null;
  private batchDepth = 0;
  private dirty = false;
  private closed = false;

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): S => (this.cached ??= { value: this.buildSnapshot() }).value;

  protected abstract buildSnapshot(): S;

  /** True once `closeStore` ran: nothing changes any more. */
  protected get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Applies a change and tells the listeners; after close, nothing is applied. Changes made while the
   * change runs (a child's, say) are told with it, so no listener reads a half-made state.
   */
  protected setState(change: () => void = () => undefined): void {
    if (this.closed) return;
    this.batchDepth += 1;
    try {
      change();
    } finally {
      this.batchDepth -= 1;
    }
    this.cached = null;
    if (this.batchDepth > 0) {
      this.dirty = true;
      return;
    }
    this.dirty = false;
    this.listeners.notify();
  }

  /** Runs the steps as one change. */
  protected batch(steps: () => void): void {
    this.batchDepth += 1;
    try {
      steps();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.dirty) {
        this.dirty = false;
        if (!this.closed) this.listeners.notify();
      }
    }
  }

  /** Stops every later change and drops the listeners. */
  protected closeStore(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
