import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import { headerText } from "./http_json";
import type { OriginPolicy } from "./origin_policy";
import { SpeechStreamSession, type SpeechStreamSessionOptions } from "./speech_stream_session";

const SPEECH_STREAM_PATH = "/speech/stream";

export interface SpeechSocket {
  close(): Promise<void>;
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Accepts WebSocket upgrades on the speech path from allowed origins, one session per socket. */
export function attachSpeechSocket(server: Server, policy: OriginPolicy, options: Omit<SpeechStreamSessionOptions, "openStreams">): SpeechSocket {
  const sessionOptions: SpeechStreamSessionOptions = { ...options, openStreams: new Map() };
  // Frames a little over the limit get a clear error from the session; far larger ones are cut off by ws.
  const wss = new WebSocketServer({ noServer: true, maxPayload: Math.max(options.limits.frameMaxBytes * 4, 256 * 1024) });

  server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? "/", "http://gateway").pathname;
    if (path !== SPEECH_STREAM_PATH) return refuseUpgrade(socket, 404, "Not Found");
    if (!policy.allows(headerText(request, "origin"))) return refuseUpgrade(socket, 403, "Forbidden");
    wss.handleUpgrade(request, socket, head, (ws) => {
      new SpeechStreamSession(ws, sessionOptions, request.socket.remoteAddress ?? "");
    });
  });

  return {
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}
