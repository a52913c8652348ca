/** Rings between friends that are still unanswered: a callee may answer only a caller who rang it. */
export class OneToOneRequests {
  private pending = new Set<string>();

  /** The caller rang the receiver; a second ring replaces nothing. */
  open(callerId: string, receiverId: string): void {
    this.pending.add(key(callerId, receiverId));
  }

  /** True once when the callee answers a caller who rang it; the ring is answered then. */
  answer(calleeId: string, callerId: string): boolean {
    return this.pending.delete(key(callerId, calleeId));
  }

  /** A learner who went away neither rings nor is rung any more. */
  dropLearner(userId: string): void {
    for (const entry of [...this.pending]) {
      const [caller, receiver] = entry.split(" ");
      if (caller === userId || receiver === userId) this.pending.delete(entry);
    }
  }

  reset(): void {
    this.pending = new Set();
  }
}

function key(callerId: string, receiverId: string): string {
  return `${callerId} ${receiverId}`;
}
