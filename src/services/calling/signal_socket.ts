import { io } from "socket.io-client";

/** Receives an event's data (the first argument the server sent; undefined when it sent none). */
export type SignalHandler = (data: unknown) => void;

/** What screens and services do with the signalling connection. */
export interface SignalSocket {
  readonly connected: boolean;
  on(event: string, handler: SignalHandler): void;
  /** Removes every listener of that name on this connection, whoever added it. */
  removeAllListeners(event: string): void;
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

export interface SignalClientOptions {
  readonly callerId: string;
  /** The stored token, or null when none is stored (then it is not sent at all). */
  readonly token: string | null;
}

export type SignalClientFactory = (url: string, options: SignalClientOptions) => SignalClient;

export const SIGNALLING_ENGINE_PATH = "/api/calling/socket";

/** The one place that knows socket.io-client. */
export const createSignalClient: SignalClientFactory = (url, { callerId, token }) => {
  const socket = io(url, {
    transports: ["websocket"],
    query: { callerId },
    path: SIGNALLING_ENGINE_PATH,
    // A browser WebSocket drops the header, so the token also travels in the handshake's auth.
    ...(token === null ? {} : { extraHeaders: { "x-auth-token": token }, auth: { token } }),
  });
  const client: SignalClient = {
    get connected() {
      return socket.connected;
    },
    on(event, handler) {
      socket.on(event, (data: unknown) => handler(data));
    },
    removeAllListeners(event) {
      socket.removeAllListeners(event);
    },
    emit(event, data) {
      socket.emit(event, data);
    },
    disconnect() {
      socket.disconnect();
    },
    onConnect(handler) {
      socket.on("connect", handler);
    },
    onConnectError(handler) {
      socket.on("connect_error", handler);
    },
    onAnyIncoming(handler) {
      socket.onAny((event: string, data: unknown) => handler(event, data));
    },
    connect() {
      if (!socket.connected) socket.connect();
    },
  };
  return client;
};
