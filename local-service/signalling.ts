import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import type { DefaultEventsMap } from "socket.io";
import { isRecord } from "./json_value";
import { redact } from "./redact";
import type { ServiceData } from "./service_data";

export const SIGNALLING_PATH = "/api/calling/socket";
export const SIGNALLING_NAMESPACE = "/api/calling/connection";

type LearnerSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { userId: string }>;

export interface Signalling {
  /** Sends an event to every socket of the learner; answers how many got it. */
  emitTo(userId: string, event: string, data: unknown): number;
  connectedCount(userId: string): number;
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

export function attachSignalling(httpServer: HttpServer, data: ServiceData): Signalling {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { userId: string }>(httpServer, {
    path: SIGNALLING_PATH,
    serveClient: false,
    cors: { origin: true, credentials: true },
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

    socket.on("disconnect", () => {
      own.delete(socket);
      if (own.size === 0) sockets.delete(userId);
    });
  });

  return {
    emitTo(userId, event, payload) {
      const own = sockets.get(userId);
      if (!own) return 0;
      for (const socket of own) socket.emit(event, payload);
      return own.size;
    },
    connectedCount(userId) {
      return sockets.get(userId)?.size ?? 0;
    },
    close: () => io.close(),
  };
}
