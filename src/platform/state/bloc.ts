import { statesEqual } from "./equatable";
import { ListenerSet, type Unsubscribe } from "./listeners";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to matching
type EventClass<E> = abstract new (...args: any[]) => E;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface StateStream<S> {
  /** Future states only: a new listener never sees the current state. */
  listen(listener: (state: S) => void): Unsubscribe;
}

/**
 * Events in, states out. A handler starts the moment its event is added (handlers
 * are not queued), and a state equal to the current one is dropped unless it is the
 * first emission.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new ListenerSet<[State]>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly stream: StateStream<State> = {
    listen: (listener) => this.listeners.add(listener),
  };

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(() => listener());

  getState = (): State => this.current;

  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as Handler<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    try {
      const result = handler(event, this.emitState);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  protected emit(state: State): void {
    this.emitState(state);
  }

  private readonly emitState = (state: State): void => {
    if (this.closed) return;
    if (this.emitted && statesEqual(this.current, state)) return;
    this.current = state;
    this.emitted = true;
    this.listeners.notify(state);
  };

  /** An error escaping a handler is reported, never thrown into the caller of add. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: unhandled error in an event handler`, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  private findHandler(event: Event): Handler<Event, State> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const ctor = (proto as { constructor: EventClass<Event> }).constructor;
      const handler = this.handlers.get(ctor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
