/*
 * Takes a request through a fixed order: read the body, find the learner, log, then reply. A
 * scripted reply wins over a body error, and a body error over routing. What outlasts the request
 * sits in the ServiceData passed in, which is how a test scripts replies and inspects the log.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { NOT_FOUND } from "./api_router";
import { headerText, JSON_TYPE, readJsonBody, sendJson, sendText } from "./http_io";
import type { LoggedHeaders } from "./request_log";
import { redact, redactRecord } from "./redact";
import type { ServiceData } from "./service_data";

export const API_PREFIX = "/api";
/** A lesson's question fetch, which starts the learner's script for the demo's recogniser. */
const LESSON_QUESTIONS = /^\/course\/questions\/chapter\/[^/]+$/;

/** Answers one request under "/api": logged first, then a scripted reply or the area's route. */
export async function handleApi(data: ServiceData, request: IncomingMessage, response: ServerResponse, url: URL) {
  const method = (request.method ?? "GET").toUpperCase();
  // "/api/course" becomes "/course", and a bare "/api" becomes "/".
  const path = url.pathname.slice(API_PREFIX.length) || "/";
  const query = Object.fromEntries(url.searchParams);
  const read = await readJsonBody(request);
  const learner = data.auth.learnerByToken(headerText(request, "x-auth-token"));
  // Collected before the route runs, to blank known tokens out of the logged query and body.
  const secrets = data.auth.tokens();

  const headers: LoggedHeaders = { "x-auth-token": headerText(request, "x-auth-token") ? "present" : "absent" };
  const localTime = headerText(request, "user-local-time");
  if (localTime !== undefined) headers["user-local-time"] = localTime;
  data.requests.add({
    kind: "http",
    method,
    path: url.pathname,
    query: redactRecord(query, secrets),
    headers,
    body: read.ok ? redact(read.body, secrets) : null,
    ...(learner ? { userId: learner._id } : {}),
  });

  // Comes before the body check, so a script answers even when the body could not be read.
  const script = data.scripts.take(method, path);
  if (script) {
    if (script.rawBody !== undefined) sendText(response, script.status, script.rawBody, JSON_TYPE);
    else sendJson(response, script.status, script.body);
    return;
  }
  if (!read.ok) {
    sendJson(response, read.status, { message: read.message });
    return;
  }
  const route = data.router.match(method, path);
  const reply = route
    ? route.handler({ method, path, params: route.params, query, headers: request.headers, body: read.body, learner, client: request.socket.remoteAddress ?? "" })
    : NOT_FOUND;
  // Scripted replies have returned by now, so only a real route's successful answer to a known
  // learner counts as a lesson fetch.
  if (learner && method === "GET" && reply.status === 200 && LESSON_QUESTIONS.test(path)) data.spokenAnswers.lessonFetched(learner._id, reply.body);
  sendJson(response, reply.status, reply.body);
}
