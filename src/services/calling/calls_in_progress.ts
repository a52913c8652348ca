/**
 * The calls this learner is in, from a call page's start to its end. While one runs the learner is busy:
 * a friend's ring is declined rather than stacking a second call over the first.
 */
export class CallsInProgress {
  private readonly running = new Set<object>();

  /** Marks a call as running; the answer ends it (safe to call more than once). */
  enter(call: object): () => void {
    this.running.add(call);
    return () => {
      this.running.delete(call);
    };
  }

  get busy(): boolean {
    return this.running.size > 0;
  }
}
