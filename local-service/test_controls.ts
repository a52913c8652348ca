import type { IncomingMessage, ServerResponse } from "node:http";
import { readJsonBody, sendJson } from "./http_io";
import { isRecord } from "./json_value";
import { decodeScript } from "./scripted_replies";
import type { ServiceData } from "./service_data";
import type { Signalling } from "./signalling";

export const TEST_PREFIX = "/__test";

/** Test controls: the request log, dropped connections, scripted replies, server-sent socket events, config override, fixed codes, the clock, test Google accounts, reset. */
export async function handleTestControl(
  data: ServiceData,
  signalling: Signalling,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  const route = `${(request.method ?? "GET").toUpperCase()} ${url.pathname.slice(TEST_PREFIX.length)}`;
  const read = await readJsonBody(request);
  if (!read.ok) {
    sendJson(response, read.status, { message: read.message });
    return;
  }
  const body = read.body;
  switch (route) {
    case "GET /requests":
      sendJson(response, 200, data.requests.all());
      return;
    case "POST /requests/clear":
      data.requests.clear();
      sendJson(response, 200, { cleared: true });
      return;
    case "POST /script": {
      const decoded = decodeScript(body);
      if (!decoded.ok) {
        sendJson(response, 400, { message: decoded.message });
        return;
      }
      data.scripts.add(decoded.script);
      sendJson(response, 200, { scripted: true });
      return;
    }
    case "POST /emit": {
      if (!isRecord(body) || typeof body.userId !== "string" || typeof body.event !== "string") {
        sendJson(response, 400, { message: "Expected {userId, event, data}" });
        return;
      }
      // A ring the test sends stands for the caller's request, which the callee may then answer.
      if (body.event === "incoming-call-one-to-one" && isRecord(body.data) && typeof body.data.from === "string") {
        data.calling.oneToOne.open(body.data.from, body.userId);
      }
      sendJson(response, 200, { delivered: signalling.emitTo(body.userId, body.event, body.data ?? null) });
      return;
    }
    case "POST /drop":
      // A network drop: the learner's connections break under them, and their clients reconnect by themselves.
      if (!isRecord(body) || typeof body.userId !== "string") {
        sendJson(response, 400, { message: "Expected {userId}" });
        return;
      }
      sendJson(response, 200, { dropped: signalling.dropConnections(body.userId) });
      return;
    case "POST /config":
      if (!isRecord(body)) {
        sendJson(response, 400, { message: "Expected an object" });
        return;
      }
      data.config.mergeOverride(body);
      sendJson(response, 200, { configured: true });
      return;
    case "POST /otp":
      // Fixes the one-time code of a number, so a road can type it.
      if (!isRecord(body) || typeof body.phone !== "string" || typeof body.code !== "string") {
        sendJson(response, 400, { message: "Expected {phone, code}" });
        return;
      }
      data.auth.codes.fix(body.phone, body.code);
      sendJson(response, 200, { fixed: true });
      return;
    case "POST /clock":
      // Moves the service's clock ahead, so a test can age a code.
      if (!isRecord(body) || typeof body.advanceMs !== "number" || !Number.isFinite(body.advanceMs) || body.advanceMs < 0) {
        sendJson(response, 400, { message: "Expected {advanceMs}, a number of milliseconds to move ahead" });
        return;
      }
      data.clock.advance(body.advanceMs);
      sendJson(response, 200, { advanced: body.advanceMs });
      return;
    case "POST /google": {
      // Registers the ID token of a made-up Google account, the only kind this stand-in accepts.
      const fields = isRecord(body) ? body : {};
      const { idToken, email, googleId, name } = fields;
      if (typeof idToken !== "string" || typeof email !== "string" || typeof googleId !== "string" || typeof name !== "string") {
        sendJson(response, 400, { message: "Expected {idToken, email, googleId, name}" });
        return;
      }
      data.auth.google.register(idToken, { email, googleId, name });
      sendJson(response, 200, { registered: true });
      return;
    }
    case "GET /learners":
      sendJson(
        response,
        200,
        data.auth.all().map(({ role, user }) => ({
          role,
          id: user._id,
          userId: user.user_id,
          username: user.username,
          authType: user.authType,
          token: user.token,
          sockets: signalling.connectedCount(user._id),
          // What a friend's list shows of this learner.
          online: data.auth.isOnline(user._id),
        })),
      );
      return;
    case "POST /reset":
      data.reset();
      sendJson(response, 200, { reset: true });
      return;
    default:
      sendJson(response, 404, { message: "Not found" });
  }
}
