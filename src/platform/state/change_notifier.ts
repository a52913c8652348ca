import { ListenerSet, type Unsubscribe } from "./listeners";

/** Base for app-wide notifiers: listeners are told that something changed, and read the new values themselves. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet<[]>();
  private removers = new Map<() => void, Unsubscribe[]>();
  private disposed = false;
  private version = 0;

  addListener(listener: () => void): void {
    if (this.disposed) return;
    const remove = this.listeners.add(listener);
    this.removers.set(listener, [...(this.removers.get(listener) ?? []), remove]);
  }

  removeListener(listener: () => void): void {
    const removes = this.removers.get(listener);
    const remove = removes?.pop();
    remove?.();
    if (removes && removes.length === 0) this.removers.delete(listener);
  }

  /** For useSyncExternalStore: subscribe returns its own unsubscribe. */
  subscribe = (listener: () => void): Unsubscribe => {
    if (this.disposed) return () => undefined;
    return this.listeners.add(listener);
  };

  /** Changes on every notification, so hooks can tell that a re-render is due. */
  getVersion = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    this.listeners.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.removers.clear();
  }
}
