import type { io } from "socket.io-client";

/** Receives an event's data (the first argument the server sent; undefined when it sent none). */
export type SignalHandler = (data: unknown) => void;

/** What screens and services do with the signalling connection. */
export interface SignalSocket {
  readonly connected: boolean;
  on(event: string, handler: SignalHandler): void;
  /** Removes this one listener; listeners of the same name that others added stay. */
  off(event: string, handler: SignalHandler): void;
  /** Sent without an acknowledgement; held by the client while it is not connected. */
  emit(event: string, data: unknown): void;
  disconnect(): void;
}

/** The connection's own life, used only by the signalling service. */
export interface SignalClient extends SignalSocket {
  /** Runs on every connect, reconnects included. */
  onConnect(handler: () => void): void;
  onConnectError(handler: (error: Error) => void): void;
  /** Every incoming event, with the same data a listener gets. */
  onAnyIncoming(handler: (event: string, data: unknown) => void): void;
  connect(): void;
}

/** @internal */
export interface SignalClientOptions {
  readonly callerId: string;
  /** The stored token, or null when none is stored (then it is not sent at all). */
  readonly token: string | null;
}

export type SignalClientFactory = (url: string, options: SignalClientOptions) => SignalClient;

/** @internal */
export const SIGNALLING_ENGINE_PATH = "/api/calling/socket";

type IoSocket = ReturnType<typeof io>;
type SocketAction = (socket: IoSocket) => void;

/** socket.io-client is loaded on first use, so it stays out of the first screen's JavaScript. */
const loadIo = () => import("socket.io-client").then((module) => module.io);

/**
 * The one place that knows socket.io-client. Calls made before the library has loaded are
 * kept in order and played on the socket once it exists, so callers never wait for it.
 */
export const createSignalClient: SignalClientFactory = (url, { callerId, token }) => {
  let socket: IoSocket | undefined;
  const pending: SocketAction[] = [];
  const connectErrorHandlers: Array<(error: Error) => void> = [];
  const withSocket = (action: SocketAction) => {
    if (socket) action(socket);
    else pending.push(action);
  };
  loadIo().then(
    (io) => {
      const created = io(url, {
        autoConnect: false,
        transports: ["websocket"],
        query: { callerId },
        path: SIGNALLING_ENGINE_PATH,
        // A browser WebSocket drops the header, so the token also travels in the handshake's auth.
        ...(token === null ? {} : { extraHeaders: { "x-auth-token": token }, auth: { token } }),
      });
      socket = created;
      for (const action of pending.splice(0)) action(created);
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      for (const handler of connectErrorHandlers) handler(failure);
    },
  );
  // io() connects at once; the lazily made socket does the same, after the calls made so far.
  withSocket((created) => created.connect());
  const client: SignalClient = {
    get connected() {
      return socket?.connected ?? false;
    },
    on(event, handler) {
      withSocket((created) => created.on(event, handler));
    },
    off(event, handler) {
      withSocket((created) => created.off(event, handler));
    },
    emit(event, data) {
      withSocket((created) => created.emit(event, data));
    },
    disconnect() {
      withSocket((created) => created.disconnect());
    },
    onConnect(handler) {
      withSocket((created) => created.on("connect", handler));
    },
    onConnectError(handler) {
      connectErrorHandlers.push(handler);
      withSocket((created) => created.on("connect_error", handler));
    },
    onAnyIncoming(handler) {
      withSocket((created) => created.onAny((event: string, data: unknown) => handler(event, data)));
    },
    connect() {
      withSocket((created) => {
        if (!created.connected) created.connect();
      });
    },
  };
  return client;
};
