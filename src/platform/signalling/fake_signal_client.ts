/*
 * Plays a signalling connection in memory, with no network. Code under test registers handlers and
 * emits, and what it emits piles up in `sent`. The test acts as the server through
 * `serverConnects`, `serverRefuses` and `receive`, which run the registered handlers
 * synchronously. Calling `connect` only raises a counter, so the client stays unconnected until
 * the test accepts it. The factory gives the test the same instances it hands to the code under
 * test.
 */
import type { SignalClient, SignalClientFactory, SignalClientOptions, SignalHandler } from "./signal_socket";

export interface SentSignal {
  readonly event: string;
  readonly data: unknown;
}

/** Test fake: records what is sent, and lets a test play the server (connect, events, errors). */
export class FakeSignalClient implements SignalClient {
  connected = false;
  disconnected = false;
  connectCalls = 0;
  readonly sent: SentSignal[] = [];
  private readonly listeners = new Map<string, SignalHandler[]>();
  private readonly connectHandlers: (() => void)[] = [];
  private readonly errorHandlers: ((error: Error) => void)[] = [];
  private readonly anyHandlers: ((event: string, data: unknown) => void)[] = [];

  constructor(
    readonly url = "",
    readonly options: SignalClientOptions = { callerId: "", token: null },
  ) {}

  on(event: string, handler: SignalHandler): void {
    // Builds a new array instead of pushing, so a handler that adds a listener for the same event
    // during `receive` does not join the loop already running.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }

  off(event: string, handler: SignalHandler): void {
    const own = this.listeners.get(event) ?? [];
    const at = own.indexOf(handler);
    // Drops one registration by position: with [a, b, a], removing a leaves [b, a].
    if (at !== -1) this.listeners.set(event, own.filter((_, i) => i !== at));
  }

  emit(event: string, data: unknown): void {
    // Recorded whether or not the client is connected; nothing is held back or replayed.
    this.sent.push({ event, data });
  }

  disconnect(): void {
    // Stays true even if `serverConnects` runs later, so it tells that a disconnect ever happened.
    this.disconnected = true;
    this.connected = false;
  }

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onConnectError(handler: (error: Error) => void): void {
    this.errorHandlers.push(handler);
  }

  onAnyIncoming(handler: (event: string, data: unknown) => void): void {
    this.anyHandlers.push(handler);
  }

  connect(): void {
    this.connectCalls++;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The server accepted the connection (again, for a reconnect). */
  serverConnects(): void {
    this.connected = true;
    for (const handler of this.connectHandlers) handler();
  }

  serverRefuses(error: Error): void {
    for (const handler of this.errorHandlers) handler(error);
  }

  /** The server sent an event. */
  receive(event: string, data?: unknown): void {
    // These run before the event's own listeners, and also when the event has none.
    for (const handler of this.anyHandlers) handler(event, data);
    for (const handler of this.listeners.get(event) ?? []) handler(data);
  }
}

/** A factory that keeps every client it made, newest last. */
export function fakeSignalClientFactory(): { factory: SignalClientFactory; clients: FakeSignalClient[] } {
  const clients: FakeSignalClient[] = [];
  return {
    clients,
    factory: (url, options) => {
      const client = new FakeSignalClient(url, options);
      clients.push(client);
      return client;
    },
  };
}
