import type { IncomingMessage, ServerResponse } from "node:http";
// The gateway names a learner to a local fake by this digest of the token, never by the token.
import { tokenFingerprint } from "../gateway/token_fingerprint";
import { readJsonBody, sendJson } from "./http_io";
import { isRecord } from "./json_value";
import type { ServiceData } from "./service_data";
import type { UserRecord } from "./user_record";

export const DEMO_PREFIX = "/__demo";
/** Where the demo points the app's screen-recording updates (`screenRecording.serverUrl`). */
const SCREENS_PATH = `${DEMO_PREFIX}/screens`;
/** Where the demo's recogniser asks what the learner named by `?learner=` is expected to say. */
export const SPOKEN_ANSWER_PATH = `${DEMO_PREFIX}/speech/answer`;

function learnerByScreenUserId(data: ServiceData, userId: unknown): UserRecord | undefined {
  return data.auth.all().find(({ user }) => `user_id_${String(user.user_id)}` === userId)?.user;
}

function learnerByFingerprint(data: ServiceData, fingerprint: string | null): UserRecord | undefined {
  if (!fingerprint) return undefined;
  return data.auth.all().find(({ user }) => user.token !== "" && tokenFingerprint(user.token) === fingerprint)?.user;
}

/**
 * The demo's own endpoints, for its scripted recogniser: they only move and read which answer it "hears"
 * for a learner, never anything of the learner's account.
 */
export async function handleDemoControl(data: ServiceData, request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  const method = (request.method ?? "GET").toUpperCase();
  if (method === "POST" && url.pathname === SCREENS_PATH) {
    const read = await readJsonBody(request);
    const body = read.ok && isRecord(read.body) ? read.body : {};
    const learner = learnerByScreenUserId(data, body.userId);
    if (learner && body.action === "setCurrentScreenName" && typeof body.screenName === "string") {
      data.spokenAnswers.screenShown(learner._id, body.screenName);
    }
    sendJson(response, 200, { received: true });
    return;
  }
  if (method === "GET" && url.pathname === SPOKEN_ANSWER_PATH) {
    const learner = learnerByFingerprint(data, url.searchParams.get("learner"));
    sendJson(response, 200, { answer: learner ? data.spokenAnswers.answerFor(learner._id) : null });
    return;
  }
  sendJson(response, 404, { message: "Not found" });
}
