export type Unsubscribe = () => void;

/** An ordered set of listeners that tolerates removal while it is being notified. */
export class ListenerSet<T extends unknown[]> {
  private listeners: ((...args: T) => void)[] = [];

  add(listener: (...args: T) => void): Unsubscribe {
    // Wrap so the same function added twice is two registrations, as with addListener elsewhere.
    const entry = (...args: T) => listener(...args);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  notify(...args: T): void {
    for (const listener of this.listeners) listener(...args);
  }

  get size(): number {
    return this.listeners.length;
  }

  clear(): void {
    this.listeners = [];
  }
}
