// @vitest-environment node
import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createSignalClient, SIGNALLING_ENGINE_PATH, type SignalClient } from "./signal_socket";

const NAMESPACE = "/api/calling/connection";

interface Handshake {
  readonly auth: unknown;
  readonly callerId: unknown;
  readonly header: unknown;
}

let http: HttpServer;
let io: Server;
let url: string;
/**
 * Both arrays are replaced before a test connects; the connection handler below is registered once
 * and pushes into whichever arrays are current.
 */
let handshakes: Handshake[];
let serverSockets: Socket[];
const clients: SignalClient[] = [];

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { path: SIGNALLING_ENGINE_PATH });
  io.of(NAMESPACE).on("connection", (socket) => {
    handshakes.push({
      auth: socket.handshake.auth,
      callerId: socket.handshake.query.callerId,
      header: socket.handshake.headers["x-auth-token"],
    });
    serverSockets.push(socket);
  });
  // Port 0 makes the system pick a free port, so the URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}${NAMESPACE}`;
});

afterEach(() => {
  // `splice(0)` empties the shared list as it hands the clients over, so the next test starts with
  // none.
  for (const client of clients.splice(0)) client.disconnect();
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await io.close();
});

function start(callerId: string, token: string | null): Promise<SignalClient> {
  handshakes = [];
  serverSockets = [];
  const client = createSignalClient(url, { callerId, token });
  clients.push(client);
  return new Promise((resolve, reject) => {
    // The first outcome settles the promise; a connect event from a later reconnect changes
    // nothing.
    client.onConnect(() => resolve(client));
    client.onConnectError(reject);
    client.connect();
  });
}

describe("createSignalClient", () => {
  it("carries the token in the handshake auth (browsers cannot send headers) and the learner's id in the query", async () => {
    await start("u1", "tok-1");
    // The header arrives here because the Node client can send extra headers with a WebSocket; in
    // a browser only the auth part would.
    expect(handshakes).toEqual([{ auth: { token: "tok-1" }, callerId: "u1", header: "tok-1" }]);
  });

  it("sends no token at all when none is stored", async () => {
    await start("u1", null);
    // `toEqual` treats an undefined property like an absent one; the empty `auth` is what shows
    // that no null token was sent.
    expect(handshakes).toEqual([{ auth: {}, callerId: "u1", header: undefined }]);
  });

  it("gives a later client its own learner and token, not those of a closed one", async () => {
    const first = await start("u1", "tok-1");
    first.disconnect();
    await start("u2", "tok-2");
    // One entry, not two, because the second `start` replaced the array that held the first
    // handshake.
    expect(handshakes).toEqual([{ auth: { token: "tok-2" }, callerId: "u2", header: "tok-2" }]);
  });

  it("delivers events both ways and removes only the listener it is given", async () => {
    const client = await start("u1", "tok-1");
    const [server] = serverSockets;
    const received: unknown[] = [];
    const first = (data: unknown) => received.push(data);
    client.on("call-accepted", first);
    client.on("call-accepted", () => received.push("second listener"));
    // The server's listener is in place before the client emits, so the event cannot slip past.
    const sent = new Promise((resolve) => server?.once("accept-call", resolve));
    client.emit("accept-call", { to: "f1" });
    expect(await sent).toEqual({ to: "f1" });

    // `left-call` serves as an end marker: events on one connection arrive in order, so once it is
    // here, the `call-accepted` sent before it has been delivered.
    const arrived = new Promise((resolve) => client.on("left-call", resolve));
    server?.emit("call-accepted", { from: "f1" });
    server?.emit("left-call");
    await arrived;
    expect(received).toEqual([{ from: "f1" }, "second listener"]);

    client.off("call-accepted", first);
    const again = new Promise((resolve) => client.on("left-call", resolve));
    server?.emit("call-accepted", {});
    server?.emit("left-call");
    await again;
    // The second round adds one entry, not two: the removed listener stays silent while the other
    // one still runs.
    expect(received).toEqual([{ from: "f1" }, "second listener", "second listener"]);
  });

  it("keeps what is done before the library has loaded, in order, and a disconnect among it holds", async () => {
    handshakes = [];
    serverSockets = [];
    const early = createSignalClient(url, { callerId: "u1", token: "tok-1" });
    clients.push(early);
    expect(early.connected).toBe(false);
    const joined = new Promise<Socket>((resolve) => io.of(NAMESPACE).once("connection", resolve));
    // Nothing has been awaited since the client was made, so the library cannot have loaded: this
    // emit is queued behind the automatic connect and sent once the connection stands.
    early.emit("joinRandomRoom", { gender: "any" });
    const server = await joined;
    expect(await new Promise((resolve) => server.once("joinRandomRoom", resolve))).toEqual({ gender: "any" });

    const closed = createSignalClient(url, { callerId: "u2", token: "tok-2" });
    // The queue now holds connect, then disconnect. Both are played back to back when the library
    // loads, so the attempt ends before it reaches the server.
    closed.disconnect();
    // A connection that must not happen gives nothing to await, so the test allows it 200 ms to
    // show up; a handshake from u2 would then be a second entry.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(handshakes.map((shake) => shake.callerId)).toEqual(["u1"]);
  });
});
