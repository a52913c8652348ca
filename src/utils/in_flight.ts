/**
 * One request per key at a time. A tap that would send while an earlier send with the same key is still
 * on its way is refused. The mark is taken synchronously, so fifty taps in one task still send once
 * (a React state flag would only be seen at the next render).
 */
export class InFlight<K = string> {
  private readonly running = new Set<K>();

  isBusy(key: K): boolean {
    return this.running.has(key);
  }

  /** Starts `task` unless one with this key is on its way; undefined when refused. */
  run<T>(key: K, task: () => Promise<T>): Promise<T> | undefined {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    let started: Promise<T>;
    try {
      started = task();
    } catch (error) {
      this.running.delete(key);
      throw error;
    }
    return started.finally(() => this.running.delete(key));
  }
}
