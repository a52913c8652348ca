/*
 * Answers synthesis requests with audio from the speaker it was given, or with a reply queued
 * beforehand. Each request is recorded first, then checked for its token, then matched against the
 * queue, and only then spoken. The records and queued replies last until reset, so a test can
 * queue a reply, send a request and read back what arrived.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { headerText, readBodyText, sendError, sendJson } from "../http_json";
import { isRecord, parseJson } from "../json_value";
import type { Speaker, SpokenFormat } from "./spoken_audio";

export interface RecordedSynthesis {
  body: unknown;
  /** Whether the request carried an access token that the fake token endpoint issued. */
  authorized: boolean;
}

export interface ScriptedReply {
  status: number;
  body: unknown;
}

/** A text-to-speech host: answers "/v1/text:synthesize" with spoken audio for a valid access token. */
export class FakeTtsUpstream {
  private readonly records: RecordedSynthesis[] = [];
  private readonly replies: ScriptedReply[] = [];
  lastFormat: SpokenFormat | undefined;

  constructor(
    private readonly isIssued: (token: string) => boolean,
    private readonly speak: Speaker,
  ) {}

  requests(): readonly RecordedSynthesis[] {
    return this.records;
  }

  /**
   * Each reply is used once, in order, by the next authorized request, whose body is then not
   * checked at all.
   */
  queueReply(reply: ScriptedReply): void {
    this.replies.push(reply);
  }

  reset(): void {
    this.records.splice(0);
    this.replies.splice(0);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A missing header or another scheme leaves this undefined, which counts as unauthorized.
    const bearer = /^Bearer (\S+)$/.exec(headerText(request, "authorization") ?? "")?.[1];
    const authorized = bearer !== undefined && this.isIssued(bearer);
    const read = await readBodyText(request, 1024 * 1024);
    const body = read.ok ? parseJson(read.text) : undefined;
    // Recorded before any check, so refused requests show up too; the body is undefined when it
    // could not be read.
    this.records.push({ body, authorized });

    // Comes before the queue is touched, so a request without a valid token does not use up a
    // scripted reply.
    if (!authorized) return sendError(response, 401, "Request had invalid authentication credentials.");
    const scripted = this.replies.shift();
    if (scripted) return sendJson(response, scripted.status, scripted.body);

    // Members of the wrong shape become empty objects, so a bad voice falls back to "en" and rate
    // 1, while missing or blank text is answered with 400.
    const input = isRecord(body) && isRecord(body.input) ? body.input : {};
    const voice = isRecord(body) && isRecord(body.voice) ? body.voice : {};
    const audioConfig = isRecord(body) && isRecord(body.audioConfig) ? body.audioConfig : {};
    if (typeof input.text !== "string" || input.text.trim() === "") return sendError(response, 400, "No text to synthesize.");
    const spoken = await this.speak(input.text, {
      languageCode: typeof voice.languageCode === "string" ? voice.languageCode : "en",
      speakingRate: typeof audioConfig.speakingRate === "number" ? audioConfig.speakingRate : 1,
    });
    this.lastFormat = spoken.format;
    sendJson(response, 200, { audioContent: spoken.bytes.toString("base64") });
  }
}
