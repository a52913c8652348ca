/*
 * Opens streaming recognition calls through the Speech client and turns their replies into the
 * caller's events. One client, built from either insecure or key-based options, serves each stream
 * that open() starts. Settings go out first as a request, audio chunks follow, and replies come
 * back through decodeRecognitionReply as results until an error, an end or a cancel closes the
 * stream's reporting.
 */
import * as grpc from "@grpc/grpc-js";
import { v1, type protos } from "@google-cloud/speech";
import { decodeRecognitionReply } from "./recognition_reply";
import type { StreamingSettings } from "./recognition_settings";
import { LEARNER_METADATA, type RecognitionEvents, type RecognitionStream, type RecognitionUpstream } from "./recognition_upstream";
import type { ServiceAccountKey } from "./service_account_key";

export interface SpeechEndpoint {
  host: string;
  port: number;
}

/**
 * The key is required unless insecure is literally true, so the compiler rejects a secured
 * endpoint without credentials.
 */
export type GoogleSpeechOptions =
  | { endpoint: SpeechEndpoint; insecure: true }
  | { endpoint: SpeechEndpoint; insecure?: false; key: ServiceAccountKey };

type StreamingConfigRequest = protos.google.cloud.speech.v1.IStreamingRecognitionConfig;

/** The wire form: the one wrapped member carries its value in an object. @internal */
export function toStreamingRequest(settings: StreamingSettings): StreamingConfigRequest {
  // Only undefined is left out: true becomes { value: true }, and false is still sent, as { value:
  // false }.
  const { enableSpokenPunctuation, ...config } = settings.config;
  return {
    ...settings,
    config: {
      ...config,
      ...(enableSpokenPunctuation === undefined ? {} : { enableSpokenPunctuation: { value: enableSpokenPunctuation } }),
    },
  };
}

function errorMessage(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : "the speech service failed";
}

/** StreamingRecognize through @google-cloud/speech, against Google or a local plaintext fake. */
export class GoogleSpeechUpstream implements RecognitionUpstream {
  private readonly client: v1.SpeechClient;
  /** Only a plaintext fake on this machine is told which learner a stream is for. */
  private readonly namesLearner: boolean;

  constructor(options: GoogleSpeechOptions) {
    this.namesLearner = options.insecure === true;
    const { host, port } = options.endpoint;
    // A fixed universe keeps the client from asking a cloud metadata server for one.
    this.client = options.insecure
      ? new v1.SpeechClient({
          apiEndpoint: host,
          port,
          sslCreds: grpc.credentials.createInsecure(),
          universeDomain: "googleapis.com",
        })
      : new v1.SpeechClient({
          apiEndpoint: host,
          port,
          universeDomain: "googleapis.com",
          credentials: { client_email: options.key.clientEmail, private_key: options.key.privateKeyPem },
          ...(options.key.projectId ? { projectId: options.key.projectId } : {}),
        });
  }

  open(settings: StreamingSettings, events: RecognitionEvents, learner: string): RecognitionStream {
    const call = this.client._streamingRecognize(this.namesLearner ? { otherArgs: { headers: { [LEARNER_METADATA]: learner } } } : undefined);
    let over = false;
    // Lets at most one closing event, error or end, reach the caller. The flag is set before the
    // report runs, so a callback that calls cancel() finds the stream already over.
    const finish = (report: () => void) => {
      if (over) return;
      over = true;
      report();
    };
    call.on("data", (data: unknown) => {
      if (over) return;
      const reply = decodeRecognitionReply(data);
      if (reply.kind === "error") {
        // Reported before cancelling, because a cancelled gRPC call emits an error of its own,
        // which finish then drops.
        finish(() => events.error(reply.message));
        call.cancel();
      } else {
        events.result(reply.result);
      }
    });
    call.on("error", (error: unknown) => finish(() => events.error(errorMessage(error))));
    call.on("end", () => finish(() => events.end()));
    // The service expects the configuration before any audio, so it is written before the caller
    // gets a stream to write to.
    call.write({ streamingConfig: toStreamingRequest(settings) });
    return {
      writeAudio(chunk) {
        if (!over && call.writable) call.write({ audioContent: chunk });
      },
      end() {
        // Half-closes only: over stays false, so results still on their way are delivered until
        // the call ends.
        if (!over && call.writable) call.end();
      },
      cancel() {
        if (over) return;
        // Set first so that the error caused by the cancellation is not reported; the caller hears
        // nothing more.
        over = true;
        call.cancel();
      },
    };
  }

  async close(): Promise<void> {
    await this.client.close();
  }
}
