import type { RawData, WebSocket } from "ws";
import { parseJson, isRecord } from "./json_value";
import type { LearnerTokenChecker } from "./learner_token_checker";
import type { RateLimiter } from "./rate_limiter";
import { BYTES_PER_SECOND, decodeStartMessage, type StartMessage } from "./recognition_settings";
import type { RecognitionResult, RecognitionStream, RecognitionUpstream } from "./recognition_upstream";
import { tokenFingerprint } from "./token_fingerprint";

/**
 * Standard WebSocket close codes: normal closure, policy violation, message too big and internal
 * error. fail() also looks at the last one to decide whether to log and which close reason to
 * send.
 */
const CLOSE_DONE = 1000;
const CLOSE_REFUSED = 1008;
const CLOSE_TOO_BIG = 1009;
const CLOSE_UPSTREAM_FAILED = 1011;

interface SpeechStreamLimits {
  frameMaxBytes: number;
  /**
   * Applied twice: to the amount of audio, as a byte count, and to the time that passes after the
   * start message, as a timer.
   */
  streamMaxSeconds: number;
  /** How long a socket may stay without a checked token (start message and check together). */
  startTimeoutMs: number;
  /** Recognition streams one learner may hold open at once. */
  streamsPerLearner: number;
}

export interface SpeechStreamSessionOptions {
  checker: LearnerTokenChecker;
  limiter: RateLimiter;
  upstream: RecognitionUpstream;
  limits: SpeechStreamLimits;
  /** The open streams of every learner, shared by all sessions. */
  openStreams: Map<string, number>;
  log: (line: string) => void;
}

/**
 * held exists only while the token is checked and stream only after it, so the compiler forces
 * each handler to look at the phase first. Code that has awaited must read this.phase again,
 * because a timer or a socket event may have replaced it.
 */
type Phase =
  | { name: "awaiting-start" }
  /** The token is being checked; audio that arrives meanwhile is held. */
  | { name: "checking"; held: Buffer[]; ended: boolean }
  | { name: "streaming"; stream: RecognitionStream; ended: boolean }
  | { name: "closed" };

export type ServerMessage = ({ type: "result" } & RecognitionResult) | { type: "error"; message: string };

/**
 * ws hands over a message as a Buffer, an ArrayBuffer or a list of fragments; a Buffer is returned
 * as it is, and fragments are joined into one.
 */
function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
}

/** One browser socket relayed to one upstream recognition stream. */
export class SpeechStreamSession {
  private phase: Phase = { name: "awaiting-start" };
  /**
   * Counts held and forwarded audio alike, so waiting for the token check does not widen the
   * limit.
   */
  private audioBytes = 0;
  private readonly timers: NodeJS.Timeout[] = [];
  /** The learner whose open stream this session counts, once it holds one. */
  private counted: string | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly options: SpeechStreamSessionOptions,
    /** The browser's address, against which refused tokens count. */
    private readonly client: string,
  ) {
    socket.on("message", (data, isBinary) => this.onMessage(data, isBinary));
    socket.on("close", () => this.onSocketGone());
    socket.on("error", () => this.onSocketGone());
    const { startTimeoutMs } = options.limits;
    // This timer is not cleared when streaming begins; it then fires, finds another phase and does
    // nothing.
    this.after(startTimeoutMs, () => {
      // A socket that never shows a checked token is not kept: neither before its start message nor during a slow check.
      if (this.phase.name === "awaiting-start" || this.phase.name === "checking") {
        this.fail(CLOSE_REFUSED, `No valid start message within ${startTimeoutMs / 1000} s`);
      }
    });
  }

  private onMessage(data: RawData, isBinary: boolean): void {
    if (this.phase.name === "closed") return;
    if (isBinary) this.onAudio(toBuffer(data));
    else this.onText(toBuffer(data).toString("utf8"));
  }

  /**
   * The phase is judged before the size, and the frame before the total. With a limit of 60 s,
   * exactly 60 * BYTES_PER_SECOND bytes still pass and one byte more ends the session.
   */
  private onAudio(chunk: Buffer): void {
    const phase = this.phase;
    const { frameMaxBytes, streamMaxSeconds } = this.options.limits;
    if (phase.name === "awaiting-start") return this.fail(CLOSE_REFUSED, "Send the start message before any audio");
    if (phase.name === "closed") return;
    if (phase.ended) return this.fail(CLOSE_REFUSED, "Audio came after the end message");
    if (chunk.length > frameMaxBytes) return this.fail(CLOSE_TOO_BIG, `An audio frame is larger than ${frameMaxBytes} bytes`);
    this.audioBytes += chunk.length;
    if (this.audioBytes > streamMaxSeconds * BYTES_PER_SECOND) {
      return this.fail(CLOSE_REFUSED, `The stream carries more than ${streamMaxSeconds} s of audio`);
    }
    if (phase.name === "checking") phase.held.push(chunk);
    else phase.stream.writeAudio(chunk);
  }

  private onText(text: string): void {
    const message = parseJson(text);
    if (message === undefined) return this.fail(CLOSE_REFUSED, "Text messages must be JSON");
    const phase = this.phase;
    if (phase.name === "awaiting-start") {
      const decoded = decodeStartMessage(message);
      if (!decoded.ok) return this.fail(CLOSE_REFUSED, decoded.message);
      // begin() is not awaited, but it sets the "checking" phase before its first await, so a
      // second start message that follows at once is answered with "already started".
      this.begin(decoded.start).catch((error: unknown) => {
        this.options.log(`speech: the stream did not start (${error instanceof Error ? error.message : "unknown error"})`);
        this.fail(CLOSE_UPSTREAM_FAILED, "The stream could not be started");
      });
      return;
    }
    if (phase.name === "closed") return;
    if (isRecord(message) && message.type === "start") return this.fail(CLOSE_REFUSED, "The stream has already started");
    // The end message may have no other member: {"type":"end","x":1} is refused.
    if (!isRecord(message) || message.type !== "end" || Object.keys(message).length !== 1) {
      return this.fail(CLOSE_REFUSED, 'Expected audio frames or {"type": "end"}');
    }
    if (phase.ended) return;
    // While the token is being checked there is no stream to end, so only the flag is set and
    // begin() ends the stream after the held audio. A repeated end message changes nothing.
    phase.ended = true;
    if (phase.name === "streaming") phase.stream.end();
  }

  private async begin(start: StartMessage): Promise<void> {
    const { checker, limiter, limits } = this.options;
    this.phase = { name: "checking", held: [], ended: false };
    this.after(limits.streamMaxSeconds * 1000, () => this.fail(CLOSE_REFUSED, `The stream lasted more than ${limits.streamMaxSeconds} s`));

    const check = await checker.check(start.token, this.client);
    if (this.phase.name !== "checking") return;
    if (check === "limited") return this.fail(CLOSE_REFUSED, "Too many refused tokens; try again in a minute");
    if (check === "invalid") return this.fail(CLOSE_REFUSED, "The learner's token is not valid");
    if (check === "unavailable") return this.fail(CLOSE_UPSTREAM_FAILED, "The learner's token could not be checked; try again later");
    const learner = tokenFingerprint(start.token);
    const open = this.options.openStreams.get(learner) ?? 0;
    if (open >= limits.streamsPerLearner) return this.fail(CLOSE_REFUSED, `At most ${limits.streamsPerLearner} speech streams at once`);
    if (!limiter.take(learner)) return this.fail(CLOSE_REFUSED, "Too many speech streams; try again in a minute");
    this.options.openStreams.set(learner, open + 1);
    this.counted = learner;

    const { held, ended } = this.phase;
    let stream: RecognitionStream;
    try {
      stream = this.options.upstream.open(start.streamingConfig, {
        result: (result) => this.send({ type: "result", ...result }),
        error: (message) => this.fail(CLOSE_UPSTREAM_FAILED, message),
        end: () => this.finish(),
      }, learner);
    } catch (error) {
      this.options.log(`speech: the upstream stream did not open (${error instanceof Error ? error.message : "unknown error"})`);
      return this.fail(CLOSE_UPSTREAM_FAILED, "The speech service could not be reached");
    }
    // An upstream that failed at once has already closed the session.
    if (this.phase.name !== "checking") return;
    this.phase = { name: "streaming", stream, ended };
    for (const chunk of held) stream.writeAudio(chunk);
    if (ended) stream.end();
  }

  private send(message: ServerMessage): void {
    if (this.phase.name !== "closed" && this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  /** Reports the failure, drops the upstream stream and closes the socket. */
  private fail(code: number, message: string): void {
    if (this.phase.name === "closed") return;
    if (code === CLOSE_UPSTREAM_FAILED) this.options.log(`speech: ${message}`);
    // Must come before close(): once the phase is "closed", send() drops the message.
    this.send({ type: "error", message });
    this.close(code, code === CLOSE_UPSTREAM_FAILED ? "upstream failed" : "refused");
  }

  private finish(): void {
    if (this.phase.name !== "closed") this.close(CLOSE_DONE, "done");
  }

  private close(code: number, reason: string): void {
    // Releasing first means that the socket's own "close" event later finds nothing left to give
    // back.
    this.release();
    this.socket.close(code, reason);
  }

  private onSocketGone(): void {
    this.release();
  }

  /**
   * May run more than once per session: counted is cleared and the timer list emptied, so a second
   * run changes no count. A learner's count of 2 becomes 1, while a count of 1 removes the entry,
   * which keeps the map from growing with learners who have left.
   */
  private release(): void {
    if (this.counted !== undefined) {
      const left = (this.options.openStreams.get(this.counted) ?? 1) - 1;
      if (left > 0) this.options.openStreams.set(this.counted, left);
      else this.options.openStreams.delete(this.counted);
      this.counted = undefined;
    }
    if (this.phase.name === "streaming") this.phase.stream.cancel();
    this.phase = { name: "closed" };
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
