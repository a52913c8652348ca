import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import * as grpc from "@grpc/grpc-js";
import * as protoLoader from "@grpc/proto-loader";
import { isRecord } from "../json_value";
import { LEARNER_METADATA } from "../recognition_upstream";
import type { SpeechStep } from "./speech_script";
import { VoiceMeter } from "./voice_meter";

/** What one recognition stream brought to the fake. */
export interface RecordedStream {
  /** The streaming settings as the fake decoded them from the wire. */
  settings: unknown;
  audioBytes: number;
  /** How much of the audio was voiced, in milliseconds. */
  speechMs: number;
  /** The learner the gateway named (the digest of the token), if it named one. */
  learner?: string;
  /** The client half-closed: the end of the audio. */
  ended: boolean;
  cancelled: boolean;
}

export interface FakeSpeechServerOptions {
  host?: string;
  port?: number;
  /** Played by every stream for which no script was queued. */
  defaultScript?: readonly SpeechStep[];
  /**
   * Instead: the script of a stream without a queued one, for the learner the gateway named; asked once
   * the stream's audio is first voiced, so that silence asks nothing and is never heard.
   */
  scriptFor?: ScriptSource;
  /** Sees each audio chunk as it arrives, for latency measurements. */
  onAudio?: (chunk: Buffer) => void;
}

type Call = grpc.ServerDuplexStream<unknown, unknown>;

export type ScriptSource = (learner: string | undefined) => Promise<readonly SpeechStep[]>;

const CANCEL_GRACE_MS = 20;

/** The real Speech v1 service definition, from the protos that ship with the client libraries. */
function speechService(): grpc.ServiceDefinition {
  const require = createRequire(import.meta.url);
  const speechProtos = join(dirname(require.resolve("@google-cloud/speech/package.json")), "build", "protos");
  const gaxProtos = join(dirname(require.resolve("google-gax", { paths: [speechProtos] })), "..", "protos");
  const definition = protoLoader.loadSync("google/cloud/speech/v1/cloud_speech.proto", {
    includeDirs: [speechProtos, gaxProtos],
    longs: Number,
    enums: String,
    defaults: false,
    oneofs: true,
  });
  const service = definition["google.cloud.speech.v1.Speech"];
  if (!service || !("StreamingRecognize" in service)) throw new Error("The Speech v1 protos have no Speech service");
  return service as grpc.ServiceDefinition;
}

function grpcError(code: number, details: string): Error & { code: number; details: string } {
  return Object.assign(new Error(details), { code, details });
}

/** A gRPC Speech server on loopback that plays scripted responses to StreamingRecognize. */
export class FakeSpeechServer {
  private readonly server = new grpc.Server();
  private readonly queue: SpeechStep[][] = [];
  private readonly records: RecordedStream[] = [];
  private boundPort = 0;

  private constructor(
    readonly host: string,
    private readonly defaults: { script: readonly SpeechStep[] } | { scriptFor: ScriptSource },
    private readonly onAudio: ((chunk: Buffer) => void) | undefined,
  ) {
    this.server.addService(speechService(), { streamingRecognize: (call: Call) => this.play(call) });
  }

  static async start(options: FakeSpeechServerOptions = {}): Promise<FakeSpeechServer> {
    const defaults = options.scriptFor ? { scriptFor: options.scriptFor } : { script: options.defaultScript ?? [] };
    const fake = new FakeSpeechServer(options.host ?? "127.0.0.1", defaults, options.onAudio);
    fake.boundPort = await new Promise<number>((resolve, reject) => {
      fake.server.bindAsync(`${fake.host}:${options.port ?? 0}`, grpc.ServerCredentials.createInsecure(), (error, port) =>
        error ? reject(error) : resolve(port),
      );
    });
    return fake;
  }

  get port(): number {
    return this.boundPort;
  }

  /** The script for the next stream that opens; scripts queue up in order. */
  queueScript(steps: readonly SpeechStep[]): void {
    this.queue.push([...steps]);
  }

  streams(): readonly RecordedStream[] {
    return this.records;
  }

  reset(): void {
    this.queue.splice(0);
    this.records.splice(0);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.tryShutdown(() => resolve());
      // Streams a test left open would hold the shutdown forever.
      setTimeout(() => this.server.forceShutdown(), 1000).unref();
    });
  }

  private play(call: Call): void {
    const queued = this.queue.shift();
    const defaults = this.defaults;
    const steps = [...(queued ?? ("script" in defaults ? defaults.script : []))];
    const named = call.metadata.get(LEARNER_METADATA)[0];
    const learner = typeof named === "string" && named !== "" ? named : undefined;
    const record: RecordedStream = { settings: undefined, audioBytes: 0, speechMs: 0, ended: false, cancelled: false, ...(learner ? { learner } : {}) };
    this.records.push(record);
    const meter = new VoiceMeter();
    let over = false;
    // A script still to be asked for, or on its way, holds the end of the stream.
    let asking: "later" | "now" | "no" = queued === undefined && "scriptFor" in defaults ? "later" : "no";

    const fail = (code: number, details: string) => {
      over = true;
      call.emit("error", grpcError(code, details));
    };
    const heard = (step: SpeechStep) => !("afterSpeechMs" in step) || record.speechMs >= (step.afterSpeechMs ?? 0);
    const advance = () => {
      while (!over && steps[0] && (record.ended || (record.audioBytes >= (steps[0].afterAudioBytes ?? 0) && heard(steps[0])))) {
        const step = steps.shift() as SpeechStep;
        if ("error" in step) return fail(step.code ?? grpc.status.UNAVAILABLE, step.error);
        // What needed speech that never came is not answered, not even at the end of the audio.
        if (!heard(step)) continue;
        call.write({
          results: [
            {
              alternatives: [{ transcript: step.transcript }],
              isFinal: step.isFinal === true,
              ...(step.stability !== undefined ? { stability: step.stability } : {}),
            },
          ],
        });
      }
      if (!over && record.ended && steps.length === 0 && asking !== "now") {
        over = true;
        call.end();
      }
    };

    const askForScript = (source: ScriptSource) => {
      asking = "now";
      source(learner).then(
        (found) => steps.push(...found),
        () => undefined,
      ).finally(() => {
        asking = "no";
        advance();
      });
    };

    call.on("data", (request: unknown) => {
      if (over) return;
      const message = isRecord(request) ? request : {};
      if (record.settings === undefined) {
        if (!isRecord(message.streamingConfig)) return fail(grpc.status.INVALID_ARGUMENT, "The first request must carry streamingConfig");
        record.settings = message.streamingConfig;
      } else if (Buffer.isBuffer(message.audioContent)) {
        this.onAudio?.(message.audioContent);
        record.audioBytes += message.audioContent.length;
        meter.push(message.audioContent);
        record.speechMs = meter.voicedMs;
        if (asking === "later" && record.speechMs > 0 && "scriptFor" in defaults) askForScript(defaults.scriptFor);
      } else {
        return fail(grpc.status.INVALID_ARGUMENT, "Only audioContent may follow the streaming config");
      }
      advance();
    });
    call.on("end", () => {
      // A cancel also ends the reading side, a moment before grpc-js reports it; that is no end of the audio.
      setTimeout(() => {
        if (over) return;
        record.ended = true;
        advance();
      }, CANCEL_GRACE_MS);
    });
    // grpc-js reports every finished call as cancelled; only one the fake had not finished was.
    call.on("cancelled", () => {
      if (over) return;
      over = true;
      record.cancelled = true;
    });
    call.on("error", () => {
      over = true;
    });
  }
}
