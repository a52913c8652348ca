import { io, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll } from "vitest";
import { SIGNALLING_NAMESPACE, SIGNALLING_PATH } from "./signalling";
import { startFixture, type ServiceFixture } from "./test_fixture";

/** How a test socket names its learner: the handshake's auth, a header, both or neither. */
interface SocketCredentials {
  auth?: { token: string };
  extraHeaders?: Record<string, string>;
}

export interface SignallingSuite {
  /** The suite's service; usable inside its tests and hooks. */
  readonly fixture: ServiceFixture;
  /** A socket to the signalling namespace, disconnected after the test. */
  open(credentials: SocketCredentials): Socket;
  /** A socket in the name of the token's learner, once connected; a refused one fails. */
  connect(token: string): Promise<Socket>;
}

/** The next time the socket hears the event, with its payload. */
export const nextEvent = (socket: Socket, event: string): Promise<unknown> => new Promise((resolve) => socket.once(event, resolve));

/**
 * Registers the suite's hooks: one service for the file, and after every test its sockets
 * disconnected and its data reset.
 */
export function signallingSuite(): SignallingSuite {
  let started: ServiceFixture | undefined;
  const opened: Socket[] = [];
  const current = (): ServiceFixture => {
    if (!started) throw new Error("The service starts in beforeAll; use it inside a test or hook");
    return started;
  };

  beforeAll(async () => {
    started = await startFixture();
  });

  afterEach(async () => {
    for (const socket of opened.splice(0)) socket.disconnect();
    await current().call("POST", "/__test/reset");
  });

  afterAll(async () => {
    await current().service.close();
  });

  const open = (credentials: SocketCredentials): Socket => {
    const socket = io(current().service.url + SIGNALLING_NAMESPACE, {
      path: SIGNALLING_PATH,
      transports: ["websocket"],
      reconnection: false,
      ...credentials,
    });
    opened.push(socket);
    return socket;
  };

  return {
    fixture: {
      get service() {
        return current().service;
      },
      call: (...args) => current().call(...args),
    },
    open,
    async connect(token) {
      const socket = open({ auth: { token } });
      await new Promise<void>((resolve, reject) => {
        socket.once("connect", resolve);
        socket.once("connect_error", reject);
      });
      return socket;
    },
  };
}
