/*
 * Lets another process steer and inspect the fakes over HTTP. Each request is matched on its
 * method and path together, then either queues behaviour on a fake, reports what a fake has
 * recorded, or resets all three. Replies are JSON, with 400 for input that fails its checks and
 * 404 for an unknown control.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { readBodyText, sendJson } from "../http_json";
import { isRecord, parseJson } from "../json_value";
import type { FakeSpeechServer } from "./fake_speech_server";
import type { FakeTokenEndpoint } from "./fake_token_endpoint";
import type { FakeTtsUpstream } from "./fake_tts_upstream";
import { decodeSpeechScript } from "./speech_script";

export const CONTROL_PREFIX = "/__fake";

export interface ControlledFakes {
  speech: FakeSpeechServer;
  tts: FakeTtsUpstream;
  token: FakeTokenEndpoint;
}

/** The fakes' own controls, for the demo and browser roads that cannot reach them in process. */
export async function handleFakeControl(
  fakes: ControlledFakes,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  const read = await readBodyText(request, 256 * 1024);
  // An unreadable or blank body becomes undefined, which does no harm to the controls that take no
  // input, such as the reset.
  const body = read.ok && read.text.trim() !== "" ? parseJson(read.text) : undefined;
  // A POST to "/__fake/tts/reply" becomes "POST /tts/reply". The prefix is cut by length without
  // being compared, so callers must pass only paths that start with it.
  switch (`${request.method ?? "GET"} ${path.slice(CONTROL_PREFIX.length)}`) {
    case "POST /speech/script": {
      const decoded = decodeSpeechScript(body);
      if (!decoded.ok) return sendJson(response, 400, { message: decoded.message });
      fakes.speech.queueScript(decoded.steps);
      return sendJson(response, 200, { queued: decoded.steps.length });
    }
    case "GET /speech/streams":
      return sendJson(response, 200, fakes.speech.streams());
    case "GET /tts/requests":
      return sendJson(response, 200, fakes.tts.requests());
    case "POST /tts/reply":
      if (!isRecord(body) || !Number.isInteger(body.status) || (body.status as number) < 200 || (body.status as number) > 599) {
        return sendJson(response, 400, { message: 'Expected {"status": 200..599, "body": ...}' });
      }
      // A reply given without a body is queued with null.
      fakes.tts.queueReply({ status: body.status as number, body: body.body ?? null });
      return sendJson(response, 200, { queued: true });
    case "GET /token/issued":
      return sendJson(response, 200, { issued: fakes.token.issued });
    case "POST /reset":
      fakes.speech.reset();
      fakes.tts.reset();
      fakes.token.reset();
      return sendJson(response, 200, { reset: true });
    default:
      return sendJson(response, 404, { message: "No such control" });
  }
}
