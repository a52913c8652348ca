/*
 * Keeps one slot with the last item, a value or an error, beside the current listeners. Both ways
 * in wrap their input in a tagged item and share one push, so a later value displaces an earlier
 * error, and the reverse.
 */
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";

export interface StreamListener<T, E> {
  readonly onValue: (value: T) => void;
  readonly onError: (error: E) => void;
}

type Latest<T, E> = { readonly kind: "value"; readonly value: T } | { readonly kind: "error"; readonly error: E };

/** Hands a new listener the latest value or error it has seen, then every later one. */
export class ReplayStream<T, E> {
  private latest: Latest<T, E> | null = null;
  private readonly listeners = new ListenerSet<[Latest<T, E>]>();

  add(value: T): void {
    this.push({ kind: "value", value });
  }

  addError(error: E): void {
    this.push({ kind: "error", error });
  }

  listen(listener: StreamListener<T, E>): Unsubscribe {
    const deliver = (item: Latest<T, E>) => (item.kind === "value" ? listener.onValue(item.value) : listener.onError(item.error));
    if (this.latest !== null) deliver(this.latest);
    return this.listeners.add(deliver);
  }

  private push(item: Latest<T, E>): void {
    // Stored before notifying, so a listener registered from inside a callback is replayed this
    // item and not the one before.
    this.latest = item;
    this.listeners.notify(item);
  }
}
