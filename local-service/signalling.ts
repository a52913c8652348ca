import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import type { DefaultEventsMap } from "socket.io";
import { isRecord } from "./json_value";
import type { CallEndpoint } from "./matchmaking";
import type { OriginPolicy } from "./origin_policy";
import type { Delivery } from "./one_to_one_calls";
import { redact } from "./redact";
import type { ServiceData } from "./service_data";

/** @internal */
export const SIGNALLING_PATH = "/api/calling/socket";
/** @internal */
export const SIGNALLING_NAMESPACE = "/api/calling/connection";

/** Connections one learner may hold at once. @internal */
export const MAX_SOCKETS_PER_LEARNER = 10;

type LearnerSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { userId: string }>;

export interface Signalling {
  /** Sends an event to every socket of the learner; answers how many got it. */
  emitTo(userId: string, event: string, data: unknown): number;
  connectedCount(userId: string): number;
  /** Breaks the learner's connections at the transport, as a lost network does; answers how many. */
  dropConnections(userId: string): number;
  close(): Promise<void>;
}

/** The token of a handshake: the header (native clients) or `auth.token` (browsers cannot set headers). */
function handshakeToken(socket: LearnerSocket): string | undefined {
  const header = socket.handshake.headers["x-auth-token"];
  if (typeof header === "string" && header !== "") return header;
  const auth: unknown = socket.handshake.auth;
  if (isRecord(auth) && typeof auth.token === "string" && auth.token !== "") return auth.token;
  return undefined;
}

export function attachSignalling(httpServer: HttpServer, data: ServiceData, origins: OriginPolicy): Signalling {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { userId: string }>(httpServer, {
    path: SIGNALLING_PATH,
    serveClient: false,
    cors: { origin: (origin, callback) => callback(null, origin !== undefined && origins.allows(origin, undefined)) },
    // A page of another origin may not open a learner's socket (WebSockets skip CORS); a page of ours shares the host.
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || origins.allows(origin, request.headers.host));
    },
  });
  const sockets = new Map<string, Set<LearnerSocket>>();
  const namespace = io.of(SIGNALLING_NAMESPACE);

  namespace.use((socket, next) => {
    const learner = data.auth.learnerByToken(handshakeToken(socket));
    if (!learner) {
      next(new Error("unauthorized"));
      return;
    }
    socket.data.userId = learner._id;
    next();
  });

  namespace.on("connection", (socket) => {
    const userId = socket.data.userId;
    const own = sockets.get(userId) ?? new Set<LearnerSocket>();
    own.add(socket);
    sockets.set(userId, own);
    // A learner holds a handful of connections at most: a new one (a reload, another tab) pushes out the oldest.
    if (own.size > MAX_SOCKETS_PER_LEARNER) [...own][0]?.disconnect(true);

    socket.onAny((event: string, ...args: unknown[]) => {
      const payload = args.filter((arg) => typeof arg !== "function");
      data.requests.add({
        kind: "socket",
        method: "SOCKET",
        path: SIGNALLING_NAMESPACE,
        query: {},
        headers: { "x-auth-token": "present" },
        body: redact(payload.length === 1 ? payload[0] : payload, data.auth.tokens()),
        event,
        userId,
      });
    });

    // Presence is always the sender's own: an id in the payload is ignored.
    socket.on("updateUser", (payload: unknown) => {
      if (isRecord(payload) && typeof payload.status === "boolean") data.auth.setOnline(userId, payload.status);
    });

    // Random calls: the endpoint is this socket of the token's learner.
    const endpoint: CallEndpoint = { userId, socketId: socket.id, send: (event, payload) => socket.emit(event, payload) };
    const matchmaking = data.calling.matchmaking;
    socket.on("joinRandomRoom", (payload: unknown) => matchmaking.join(endpoint, payload));
    socket.on("cancel-call-random", () => matchmaking.cancel(endpoint));
    socket.on("start-call", (payload: unknown) => matchmaking.startCall(endpoint, payload));
    socket.on("accept-call-random", (payload: unknown) => matchmaking.acceptRandom(endpoint, payload));
    // Friends' calls: every step is the token's learner's, along a call the service knows.
    const oneToOne = data.calling.oneToOne;
    const deliver = (deliveries: readonly Delivery[]) => {
      for (const { to, event, payload } of deliveries) emitTo(to, event, payload);
    };
    socket.on("joinOneToOneCall", (payload: unknown) => deliver(oneToOne.join(userId, payload, (id) => sockets.has(id))));
    socket.on("start-call-one-to-one", (payload: unknown) => deliver(oneToOne.startCall(userId, payload)));
    socket.on("accept-call", (payload: unknown) => deliver(oneToOne.answer(userId, payload, true)));
    socket.on("deny-call", (payload: unknown) => deliver(oneToOne.answer(userId, payload, false)));
    socket.on("cancel-call", (payload: unknown) => deliver(oneToOne.cancel(userId, payload)));

    for (const event of ["offer", "offer-answer", "ice-candidate"]) {
      socket.on(event, (payload: unknown) => {
        const friendCall = oneToOne.forward(userId, event, payload);
        if (friendCall) deliver(friendCall);
        else matchmaking.forward(endpoint, event, payload);
      });
    }
    socket.on("leave-call", () => {
      const ended = oneToOne.leave(userId);
      if (!ended) {
        matchmaking.leave(endpoint);
        return;
      }
      data.calling.addRecord(ended.record);
      deliver(ended.deliveries);
    });

    // Chat: the sender is this socket's learner; a message goes to its receiver's connections, and the stored copy
    // back to the sender's, which is how the sender learns it was taken (a refusal is "error-chat").
    socket.on("joinChat", (payload: unknown) => {
      const receiverId = isRecord(payload) ? payload.receiverId : undefined;
      socket.emit("chatJoined", typeof receiverId === "string" && data.social.canChat(userId, receiverId));
    });
    socket.on("sendMessage", (payload: unknown) => {
      const fields = isRecord(payload) ? payload : {};
      const { content, receiverId } = fields;
      if (typeof content !== "string" || content.trim() === "" || typeof receiverId !== "string") {
        socket.emit("error-chat", { error: "A message needs a text and a receiver" });
        return;
      }
      const added = data.social.addMessage(userId, receiverId, content);
      if ("refusal" in added) {
        socket.emit("error-chat", { error: added.refusal });
        return;
      }
      emitTo(receiverId, "receivedMessage", added.record);
      // The sender's own copy tells its screens the service took the message.
      emitTo(userId, "receivedMessage", added.record);
    });

    socket.on("disconnect", () => {
      matchmaking.disconnected(endpoint);
      own.delete(socket);
      if (own.size > 0) return;
      sockets.delete(userId);
      const gone = oneToOne.disconnected(userId);
      for (const record of gone.records) data.calling.addRecord(record);
      deliver(gone.deliveries);
      data.auth.setOnline(userId, false);
    });
  });

  function emitTo(userId: string, event: string, payload: unknown): number {
    const own = sockets.get(userId);
    if (!own) return 0;
    for (const socket of own) socket.emit(event, payload);
    return own.size;
  }

  return {
    emitTo,
    connectedCount(userId) {
      return sockets.get(userId)?.size ?? 0;
    },
    dropConnections(userId) {
      const own = [...(sockets.get(userId) ?? [])];
      // Closing the transport, not the socket: a server-side disconnect would tell the client not to come back.
      for (const socket of own) socket.conn.close();
      return own.length;
    },
    close: () => {
      data.calling.matchmaking.reset();
      return io.close();
    },
  };
}
