/*
 * Stands in for the browser's connectivity in tests, which push lists by hand and inspect the
 * probe addresses asked for.
 */
import type { ConnectionKind, Connectivity } from "./connectivity";

/** Test fake: `emit` delivers a list to the subscribers at once; `lookupAnswer` decides every lookup. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  readonly lookups: string[] = [];
  lookupAnswer: boolean | Promise<boolean> = true;

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    // The wrapper makes each subscription distinct: the Set would merge one listener added twice,
    // and one unsubscribe would then end both.
    const wrapped = (kinds: readonly ConnectionKind[]) => listener(kinds);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(kinds: readonly ConnectionKind[]): void {
    // Iterates over a copy, so subscribing or unsubscribing inside a listener does not alter this
    // round.
    for (const listener of [...this.listeners]) listener(kinds);
  }

  lookup(probeUrl: string): Promise<boolean> {
    this.lookups.push(probeUrl);
    return Promise.resolve(this.lookupAnswer);
  }
}
