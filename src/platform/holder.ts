/** One process-wide instance of a capability: app code reads it, tests swap it. */
export interface Holder<T> {
  get(): T;
  set(value: T): void;
  /** Drops a set instance, so the next read creates the default again. */
  reset(): void;
}

/** The default is made on first read, so merely importing a capability touches no browser API. */
export function createHolder<T>(createDefault: () => T): Holder<T> {
  let current: { value: T } | null = null;
  return {
    get() {
      if (current === null) current = { value: createDefault() };
      return current.value;
    },
    set(value) {
      current = { value };
    },
    reset() {
      current = null;
    },
  };
}
